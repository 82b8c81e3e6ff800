import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { Navigation } from '../../../../core/navigation/Navigation';
import { SceneKeys } from '../../../../core/navigation/SceneKeys';
import { Theme } from '../../../../components/theme/Theme';
import type { PurseState } from '../../../../purses/state/PurseState';
import { ReloadLimitSelectors } from '../../../state/ReloadLimitSelectors';
import { ReloadLimitsStatus, type ReloadLimitsState } from '../../../state/ReloadLimitsState';
import { SavedCardSelectors } from '../../../state/SavedCardSelectors';
import type { SavedCardState } from '../../../state/SavedCardState';
import { AmountStep } from './AmountStep';
import type { AmountStepFlowProps } from './amountStepTypes';

interface AmountStepState {
  purse?: PurseState;
  topup?: SavedCardState;
  reloadLimits?: ReloadLimitsState;
}

/** Binds the amount step to the store; the flow hands in the amounts and its operations. */
export function AmountStepContainer(props: AmountStepFlowProps): React.JSX.Element {
  const purses = useSelector((state: AmountStepState) => state.purse?.purses);
  const hasSavedCards = useSelector((state: AmountStepState) => SavedCardSelectors.hasSavedCards(state));
  const savedCardToUse = useSelector((state: AmountStepState) => SavedCardSelectors.getSavedCardToUse(state));
  const availableReloadLimit = useSelector((state: AmountStepState) => ReloadLimitSelectors.getAvailableReloadLimitForToday(state));
  const isLimitFetched = useSelector((state: AmountStepState) => state.reloadLimits?.status === ReloadLimitsStatus.FETCH_RELOAD_LIMITS_SUCCESS);

  const { onChangeTargetCurrency } = props;
  const openTargetCurrencyPicker = useCallback(() => {
    Navigation.push(SceneKeys.addCurrency, { title: Theme.translate('Choose currency'), currencySelected: onChangeTargetCurrency });
  }, [onChangeTargetCurrency]);

  const balanceForSelectedPurse = useCallback(
    (currency: string | undefined) => (currency ? purses?.find((purse) => purse.purseCurrency === currency) : undefined),
    [purses],
  );

  return (
    <AmountStep
      {...props}
      openTargetCurrencyPicker={openTargetCurrencyPicker}
      balanceForSelectedPurse={balanceForSelectedPurse}
      hasSavedCards={hasSavedCards}
      savedCardToUse={savedCardToUse}
      availableReloadLimit={availableReloadLimit}
      isLimitFetched={isLimitFetched}
    />
  );
}
