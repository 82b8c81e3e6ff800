/*
 * Sits between the flow and the amount form, passing the flow's props through unchanged and adding
 * the one action that needs navigation.
 */
import React, { useCallback } from 'react';

import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import type { HostedPageAmountFormFlowProps } from './HostedPageAmountForm';
import { HostedPageAmountForm } from './HostedPageAmountForm';

/** Hands the flow's amounts on and opens the currency picker for the purse to load. */
export function HostedPageAmountFormContainer(props: HostedPageAmountFormFlowProps): React.JSX.Element {
  const { onChangeTargetCurrency } = props;
  // The flow's own handler travels with the scene as currencySelected, so a choice reaches the
  // flow without passing through the form.
  const openTargetCurrencyPicker = useCallback(() => {
    Navigation.push(SceneKeys.addCurrency, {
      title: Theme.translate('Choose currency'),
      currencySelected: onChangeTargetCurrency,
    });
  }, [onChangeTargetCurrency]);
  return <HostedPageAmountForm {...props} openTargetCurrencyPicker={openTargetCurrencyPicker} />;
}
