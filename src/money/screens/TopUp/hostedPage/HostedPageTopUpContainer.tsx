/*
 * Connects the hosted-page top-up to the store: the flow's state is read with a selector and
 * handed down, and the view's events go back as dispatched actions. The step and resetSteps still
 * come from the parent's props.
 */
import React, { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { TopUpFlowActions } from '@/money/state/TopUpFlowActions';
import { TopUpFlowSelectors } from '@/money/state/TopUpFlowSelectors';

import { useFlowShown } from '../../useFlowShown';
import { useAmountEntry } from '../flow/useAmountEntry';
import { HostedPageTopUpFlow } from './HostedPageTopUpFlow';
import type { HostedPageStepperOperations } from './hostedPageTypes';

/**
 * Defined outside the component so that useFlowShown gets the same function at every render.
 */
const showHostedPageRoad = (creation?: { targetCurrency?: string }) => TopUpFlowActions.shown('hostedPage', creation);

/** Binds the hosted-page top-up to the store: the flow's slice and the flow's steps. */
export function HostedPageTopUpContainer(props: HostedPageStepperOperations): React.JSX.Element {
  const dispatch = useAppDispatch();
  const state = useAppSelector(TopUpFlowSelectors.getFlow);

  // A new flow for each time the view is made.
  useFlowShown({ targetCurrency: props.targetCurrency }, showHostedPageRoad, TopUpFlowActions.hidden);

  const { targetCurrency: sceneCurrency } = props;
  // Runs after the first render as well as on a change, so the action also receives the currency
  // the flow was started with and has to take that as nothing new.
  useEffect(() => {
    dispatch(TopUpFlowActions.sceneCurrencyChanged(sceneCurrency));
  }, [dispatch, sceneCurrency]);

  const amountEntry = useAmountEntry();
  // The promise is dropped with void, so callers learn the outcome from the flow's state and not
  // from a return value.
  const topUp = useCallback(() => void dispatch(TopUpFlowActions.openHostedPage()), [dispatch]);
  const topUpComplete = useCallback(() => void dispatch(TopUpFlowActions.hostedPageReturned()), [dispatch]);

  return (
    <HostedPageTopUpFlow
      state={state}
      step={props.step}
      resetSteps={props.resetSteps}
      amountEntry={amountEntry}
      topUp={topUp}
      topUpComplete={topUpComplete}
    />
  );
}
