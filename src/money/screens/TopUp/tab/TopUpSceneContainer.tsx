import React, { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { AppConfig } from '../../../../core/config/AppConfig';
import { Navigation } from '../../../../core/navigation/Navigation';
import { RouteSelectors } from '../../../../core/route/RouteSelectors';
import { useAppDispatch, useAppSelector } from '../../../../core/store/binding';
import type { RootState } from '../../../../core/store/types';
import { AuthSelectors } from '../../../../auth/state/AuthSelectors';
import { PaymentMethods } from '../../../state/PaymentMethods';
import { SavedCardActions } from '../../../state/SavedCardActions';
import { SavedCardSelectors } from '../../../state/SavedCardSelectors';
import { TopUpStepper } from './TopUpStepper';

const allowsTopUp = (state: RootState): boolean => AuthSelectors.getProgramSettings(state).allowTopUp === true;
const topupUrlOf = (state: RootState): string | undefined => AuthSelectors.getProgramSettings(state).topupURL || undefined;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined);

const goback = (): void => {
  Keyboard.dismiss();
  Navigation.pop();
};

/**
 * The scene `topUp`. The pre-fill comes from whichever scene is current, as the route slice
 * has it, so a link, a stored message or a purse row reaches a flow that already exists.
 */
export function TopUpSceneContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const props = useAppSelector(RouteSelectors.getCurrentSceneProps);
  const allowTopUp = useAppSelector(allowsTopUp);
  const topupURL = useAppSelector(topupUrlOf);
  const selectedPaymentMethod = useAppSelector(SavedCardSelectors.getSelectedPaymentMethod);
  const resetSelectedPaymentMethod = useCallback(() => {
    dispatch(SavedCardActions.updateSelectedPaymentMethod(PaymentMethods.NONE));
  }, [dispatch]);
  return (
    <TopUpStepper
      targetCurrency={text(props.targetCurrency)}
      targetValue={text(props.targetValue)}
      sourceValue={text(props.sourceValue)}
      prefill={props.prefill === true}
      prefillLocal={props.prefillLocal === true}
      allowTopUp={allowTopUp}
      topupURL={topupURL}
      topUpHps={AppConfig.topUpHps}
      selectedPaymentMethod={selectedPaymentMethod}
      resetSelectedPaymentMethod={resetSelectedPaymentMethod}
      goback={goback}
    />
  );
}
