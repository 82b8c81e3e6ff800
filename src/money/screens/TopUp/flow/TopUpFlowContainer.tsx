import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../../core/store/binding';
import type { OutcomeUnknownError } from '../../../../purses/state/moneyOutcome';
import { PurseSelectors } from '../../../../purses/state/PurseSelectors';
import { TopUpFlowActions } from '../../../state/TopUpFlowActions';
import { TopUpFlowSelectors } from '../../../state/TopUpFlowSelectors';
import type { PurseChoice } from '../amount/amountStepTypes';
import { TopUpFlow } from './TopUpFlow';
import type { TopUpResult, TopUpSceneProps, TopUpStepperOperations } from './topUpFlowTypes';

export type TopUpFlowContainerProps = TopUpSceneProps & TopUpStepperOperations;

const sceneValues = ({ targetCurrency, targetValue, sourceValue, prefill, prefillLocal }: TopUpSceneProps): TopUpSceneProps => ({
  targetCurrency,
  targetValue,
  sourceValue,
  prefill,
  prefillLocal,
});

/** Binds the card top-up to the store: the flow's slice, the purses, and the flow's steps. */
export function TopUpFlowContainer(props: TopUpFlowContainerProps): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const state = useAppSelector(TopUpFlowSelectors.getFlow);
  const outcomePending = useAppSelector((root) => PurseSelectors.isOutcomePending(root, 'topup'));
  const purses = useAppSelector(PurseSelectors.getPurseList);

  // A new flow for each time the view is made; drawn again, it stays the same flow.
  const creation = useRef<TopUpSceneProps | undefined>(sceneValues(props));
  useLayoutEffect(() => {
    dispatch(TopUpFlowActions.shown('card', creation.current));
    creation.current = undefined;
    return () => dispatch(TopUpFlowActions.hidden());
  }, [dispatch]);

  const { targetCurrency, targetValue, sourceValue, prefill, prefillLocal, step } = props;
  const lastScene = useRef<TopUpSceneProps>(sceneValues(props));
  useEffect(() => {
    const next = { targetCurrency, targetValue, sourceValue, prefill, prefillLocal };
    const previous = lastScene.current;
    lastScene.current = next;
    dispatch(TopUpFlowActions.sceneChanged(previous, next));
  }, [dispatch, targetCurrency, targetValue, sourceValue, prefill, prefillLocal]);

  // Once for each entry into a step, however often the step is drawn again.
  useEffect(() => {
    dispatch(TopUpFlowActions.stepEntered(step));
  }, [dispatch, step]);

  const onChangeTarget = useCallback((typed: string) => dispatch(TopUpFlowActions.changeAmount('target', typed)), [dispatch]);
  const onChangeSource = useCallback((typed: string) => dispatch(TopUpFlowActions.changeAmount('source', typed)), [dispatch]);
  const onChangeTargetCurrency = useCallback((choice: PurseChoice) => dispatch(TopUpFlowActions.changeTargetCurrency(choice)), [dispatch]);
  const onChangeCVC = useCallback((cvc: string) => dispatch(TopUpFlowActions.changeCvc(cvc)), [dispatch]);
  const topUp = useCallback((options: { usingSavedCard: boolean }) => void dispatch(TopUpFlowActions.topUp(options)), [dispatch]);
  const openPaymentMethodSelector = useCallback(() => dispatch(TopUpFlowActions.openPaymentMethodSelector()), [dispatch]);
  const paymentComplete = useCallback((reply: TopUpResult) => dispatch(TopUpFlowActions.paymentComplete(reply)), [dispatch]);
  const paymentOutcomeUnknown = useCallback((error: OutcomeUnknownError) => dispatch(TopUpFlowActions.paymentOutcomeUnknown(error)), [dispatch]);
  const topupComplete = useCallback((result: { orderId: string; paRes: string }) => void dispatch(TopUpFlowActions.topupComplete(result)), [dispatch]);
  const purseBalanceOf = useCallback((currency: string) => purses.find((purse) => purse.purseCurrency === currency)?.purseAvailableBalance, [purses]);

  return (
    <TopUpFlow
      state={state}
      step={step}
      setTitle={props.setTitle}
      resetSteps={props.resetSteps}
      outcomePending={outcomePending}
      purseBalanceOf={purseBalanceOf}
      onChangeTarget={onChangeTarget}
      onChangeSource={onChangeSource}
      onChangeTargetCurrency={onChangeTargetCurrency}
      onChangeCVC={onChangeCVC}
      topUp={topUp}
      openPaymentMethodSelector={openPaymentMethodSelector}
      paymentComplete={paymentComplete}
      paymentOutcomeUnknown={paymentOutcomeUnknown}
      topupComplete={topupComplete}
    />
  );
}
