import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../../core/store/binding';
import { TopUpFlowActions } from '../../../state/TopUpFlowActions';
import { TopUpFlowSelectors } from '../../../state/TopUpFlowSelectors';
import { HostedPageTopUpFlow } from './HostedPageTopUpFlow';
import type { HostedPageStepperOperations } from './hostedPageTypes';

/** Binds the hosted-page top-up to the store: the flow's slice and the flow's steps. */
export function HostedPageTopUpContainer(props: HostedPageStepperOperations): React.JSX.Element {
  const dispatch = useAppDispatch();
  const state = useAppSelector(TopUpFlowSelectors.getFlow);

  // A new flow for each time the view is made.
  const creation = useRef<{ targetCurrency?: string } | undefined>({ targetCurrency: props.targetCurrency });
  useLayoutEffect(() => {
    dispatch(TopUpFlowActions.shown('hostedPage', creation.current));
    creation.current = undefined;
    return () => dispatch(TopUpFlowActions.hidden());
  }, [dispatch]);

  const { targetCurrency: sceneCurrency } = props;
  useEffect(() => {
    dispatch(TopUpFlowActions.sceneCurrencyChanged(sceneCurrency));
  }, [dispatch, sceneCurrency]);

  const onChangeTarget = useCallback((typed: string) => dispatch(TopUpFlowActions.changeAmount('target', typed)), [dispatch]);
  const onChangeSource = useCallback((typed: string) => dispatch(TopUpFlowActions.changeAmount('source', typed)), [dispatch]);
  const onChangeTargetCurrency = useCallback((choice: { purseCurrency?: unknown } | undefined) => dispatch(TopUpFlowActions.changeTargetCurrency(choice)), [dispatch]);
  const topUp = useCallback(() => void dispatch(TopUpFlowActions.openHostedPage()), [dispatch]);
  const topUpComplete = useCallback(() => void dispatch(TopUpFlowActions.hostedPageReturned()), [dispatch]);

  return (
    <HostedPageTopUpFlow
      state={state}
      step={props.step}
      resetSteps={props.resetSteps}
      onChangeTarget={onChangeTarget}
      onChangeSource={onChangeSource}
      onChangeTargetCurrency={onChangeTargetCurrency}
      topUp={topUp}
      topUpComplete={topUpComplete}
    />
  );
}
