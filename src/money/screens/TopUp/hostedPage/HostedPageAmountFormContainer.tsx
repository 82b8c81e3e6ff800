import React, { useCallback } from 'react';
import { Navigation } from '../../../../core/navigation/Navigation';
import { SceneKeys } from '../../../../core/navigation/SceneKeys';
import { Theme } from '../../../../components/theme/Theme';
import { HostedPageAmountForm, type HostedPageAmountFormFlowProps } from './HostedPageAmountForm';

/** Hands the flow's amounts on and opens the currency picker for the purse to load. */
export function HostedPageAmountFormContainer(props: HostedPageAmountFormFlowProps): React.JSX.Element {
  const { onChangeTargetCurrency } = props;
  const openTargetCurrencyPicker = useCallback(() => {
    Navigation.push(SceneKeys.addCurrency, { title: Theme.translate('Choose currency'), currencySelected: onChangeTargetCurrency });
  }, [onChangeTargetCurrency]);
  return <HostedPageAmountForm {...props} openTargetCurrencyPicker={openTargetCurrencyPicker} />;
}
