/*
 * Joins the flow's props with the purses, saved cards and reload limit read from the store, and
 * adds the two helpers the amount step needs: one opens the currency picker, the other looks up a
 * purse.
 */
import React, { useCallback } from 'react';

import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppSelector } from '@/core/store/binding';
import { ReloadLimitSelectors } from '@/money/state/ReloadLimitSelectors';
import { SavedCardSelectors } from '@/money/state/SavedCardSelectors';
import { PurseSelectors } from '@/purses/state/PurseSelectors';

import { AmountStep } from './AmountStep';
import type { AmountStepFlowProps } from './amountStepTypes';

/** Binds the amount step to the store; the flow hands in the amounts and its operations. */
export function AmountStepContainer(props: AmountStepFlowProps): React.JSX.Element {
  const purses = useAppSelector(PurseSelectors.getPurses);
  const hasSavedCards = useAppSelector(SavedCardSelectors.hasSavedCards);
  const savedCardToUse = useAppSelector(SavedCardSelectors.getSavedCardToUse);
  const availableReloadLimit = useAppSelector(ReloadLimitSelectors.getAvailableReloadLimitForToday);
  const isLimitFetched = useAppSelector(ReloadLimitSelectors.isFetched);

  const { onChangeTargetCurrency } = props;
  // The flow's own handler goes along to the picker scene, so a choice reaches the flow directly
  // and comes back here as a new `targetCurrency`.
  const openTargetCurrencyPicker = useCallback(() => {
    Navigation.push(SceneKeys.addCurrency, {
      title: Theme.translate('Choose currency'),
      currencySelected: onChangeTargetCurrency,
    });
  }, [onChangeTargetCurrency]);

  // Matches the currency code exactly. A currency without a purse, or purses not there yet, give
  // `undefined`, and the balance line stays empty.
  const balanceForSelectedPurse = useCallback(
    (currency: string | undefined) =>
      currency ? purses?.find((purse) => purse.purseCurrency === currency) : undefined,
    [purses],
  );

  // The flow's props are spread first, so the store's values win over any of the same name.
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
