/*
 * Joins the card top-up's view to the store: selectors supply the state, and each callback
 * dispatches a flow action. Scene values and the step come in as props, not from the store, so
 * effects report their changes to the flow. On mount the scene effect runs before the step effect,
 * in the order they are declared.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { TopUpResult } from '@/money/services/MoneyApi';
import { TopUpFlowActions } from '@/money/state/TopUpFlowActions';
import { TopUpFlowSelectors } from '@/money/state/TopUpFlowSelectors';
import type { OutcomeUnknownError } from '@/purses/state/moneyOutcome';
import { PurseSelectors } from '@/purses/state/PurseSelectors';

import { useFlowShown } from '../../useFlowShown';
import { TopUpFlow } from './TopUpFlow';
import type { TopUpSceneProps, TopUpStepperOperations } from './topUpFlowTypes';
import { useAmountEntry } from './useAmountEntry';

/**
 * Kept at module level so that its identity is the same on every render; it fixes the flow's kind
 * to 'card'.
 */
const showCardRoad = (creation?: TopUpSceneProps) => TopUpFlowActions.shown('card', creation);

export type TopUpFlowContainerProps = TopUpSceneProps & TopUpStepperOperations;

/**
 * Copies just the five scene values, so the step and the stepper's functions never reach the
 * flow's actions.
 */
const sceneValues = ({
  targetCurrency,
  targetValue,
  sourceValue,
  prefill,
  prefillLocal,
}: TopUpSceneProps): TopUpSceneProps => ({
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
  // Asks about top-ups only; an unknown outcome of another kind is not what this flag reports.
  const outcomePending = useAppSelector((root) => PurseSelectors.isOutcomePending(root, 'topup'));
  const purses = useAppSelector(PurseSelectors.getPurseList);

  // A new flow for each time the view is made; drawn again, it stays the same flow.
  useFlowShown(sceneValues(props), showCardRoad, TopUpFlowActions.hidden);

  const { targetCurrency, targetValue, sourceValue, prefill, prefillLocal, step } = props;
  // The initial value counts on the first render only, so the first run of the effect below
  // compares equal values.
  const lastScene = useRef<TopUpSceneProps>(sceneValues(props));
  // Depends on the single values because the props object is new on each render. If `targetValue`
  // goes from '50' to '80', the action gets the '50' scene as previous and the '80' scene as next.
  // The ref is moved on before dispatching, so the next change is measured from '80'.
  useEffect(() => {
    const next = { targetCurrency, targetValue, sourceValue, prefill, prefillLocal };
    const previous = lastScene.current;
    lastScene.current = next;
    dispatch(TopUpFlowActions.sceneChanged(previous, next));
  }, [dispatch, targetCurrency, targetValue, sourceValue, prefill, prefillLocal]);

  // Once for each entry into a step, however often the step is drawn again.
  useEffect(() => {
    // Steps 1, 2 and 1 again give three dispatches, since a return to a step is a new entry.
    dispatch(TopUpFlowActions.stepEntered(step));
  }, [dispatch, step]);

  const amountEntry = useAmountEntry();
  const onChangeCVC = useCallback((cvc: string) => dispatch(TopUpFlowActions.changeCvc(cvc)), [dispatch]);
  // `void` drops what the dispatch returns, so the view has nothing to wait for.
  const topUp = useCallback(
    (options: { usingSavedCard: boolean }) => void dispatch(TopUpFlowActions.topUp(options)),
    [dispatch],
  );
  const openPaymentMethodSelector = useCallback(
    () => dispatch(TopUpFlowActions.openPaymentMethodSelector()),
    [dispatch],
  );
  // Here the dispatch's result is returned, because the payment summary needs the `PaymentDone` or
  // undefined it yields.
  const paymentComplete = useCallback(
    (reply: TopUpResult) => dispatch(TopUpFlowActions.paymentComplete(reply)),
    [dispatch],
  );
  const paymentOutcomeUnknown = useCallback(
    (error: OutcomeUnknownError) => dispatch(TopUpFlowActions.paymentOutcomeUnknown(error)),
    [dispatch],
  );
  const topupComplete = useCallback(
    (result: { orderId: string; paRes: string }) => void dispatch(TopUpFlowActions.topupComplete(result)),
    [dispatch],
  );
  // Takes the first purse whose currency matches exactly, and is rebuilt when the purse list
  // changes so that it never reads an old balance.
  const purseBalanceOf = useCallback(
    (currency: string) => purses.find((purse) => purse.purseCurrency === currency)?.purseAvailableBalance,
    [purses],
  );

  return (
    <TopUpFlow
      state={state}
      step={step}
      setTitle={props.setTitle}
      resetSteps={props.resetSteps}
      outcomePending={outcomePending}
      purseBalanceOf={purseBalanceOf}
      amountEntry={amountEntry}
      onChangeCVC={onChangeCVC}
      topUp={topUp}
      openPaymentMethodSelector={openPaymentMethodSelector}
      paymentComplete={paymentComplete}
      paymentOutcomeUnknown={paymentOutcomeUnknown}
      topupComplete={topupComplete}
    />
  );
}
