import React, { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { AppConfig } from '../../../../core/config/AppConfig';
import { Navigation } from '../../../../core/navigation/Navigation';
import type { RouteState } from '../../../../core/route/RouteState';
import { useAppDispatch, useAppSelector } from '../../../../core/store/binding';
import type { RootState } from '../../../../core/store/types';
import { AuthSelectors } from '../../../../auth/state/AuthSelectors';
import { PaymentMethods } from '../../../state/PaymentMethods';
import { SavedCardActions } from '../../../state/SavedCardActions';
import type { SavedCardState } from '../../../state/SavedCardState';
import { TopUpStepper } from './TopUpStepper';

const NO_PROPS: Readonly<Record<string, unknown>> = Object.freeze({});
const sceneProps = (state: RootState): Readonly<Record<string, unknown>> => (state.route as RouteState | undefined)?.currentScene?.props ?? NO_PROPS;
const allowsTopUp = (state: RootState): boolean => AuthSelectors.getProgramSettings(state).allowTopUp === true;
const topupUrlOf = (state: RootState): string | undefined => {
  const url = AuthSelectors.getProgramSettings(state).topupURL;
  return typeof url === 'string' && url !== '' ? url : undefined;
};
const selectedPaymentMethodOf = (state: RootState) => (state.topup as SavedCardState | undefined)?.selectedPaymentMethod ?? PaymentMethods.NONE;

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
  const props = useAppSelector(sceneProps);
  const allowTopUp = useAppSelector(allowsTopUp);
  const topupURL = useAppSelector(topupUrlOf);
  const selectedPaymentMethod = useAppSelector(selectedPaymentMethodOf);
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
