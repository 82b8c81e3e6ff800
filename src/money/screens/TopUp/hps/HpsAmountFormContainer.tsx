/*
 * Wraps the amount form so that opening the currency picker becomes a navigation push, with the
 * flow's own change handler passed along as the picker scene's callback.
 */
import React, { useCallback } from 'react';
import { Navigation } from '../../../../core/navigation/Navigation';
import { SceneKeys } from '../../../../core/navigation/SceneKeys';
import { Theme } from '../../../../components/theme/Theme';
import { HpsAmountForm, type HpsAmountFormFlowProps } from './HpsAmountForm';

/** Hands the flow's amounts on and opens the currency picker for the purse to load. */
export function HpsAmountFormContainer(props: HpsAmountFormFlowProps): React.JSX.Element {
  const { onChangeTargetCurrency } = props;
  const openTargetCurrencyPicker = useCallback(() => {
    // The callback depends on the handler, so a push made after the flow swaps it carries the new
    // one.
    Navigation.push(SceneKeys.addCurrency, { title: Theme.translate('Choose currency'), currencySelected: onChangeTargetCurrency });
  }, [onChangeTargetCurrency]);
  return <HpsAmountForm {...props} openTargetCurrencyPicker={openTargetCurrencyPicker} />;
}
