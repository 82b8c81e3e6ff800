import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { AmountStepContainer } from '../amount/AmountStepContainer';
import { PaymentMethodStepContainer } from '../paymentMethod/PaymentMethodStepContainer';
import { ThreeDSecureContainer } from '../threeDSecure/ThreeDSecureContainer';
import { TopUpFlowModel, type TopUpFlowServices } from './TopUpFlowModel';
import type { TopUpFlowOperations, TopUpSceneProps, TopUpStepperOperations } from './topUpFlowTypes';
import { useFlowModel } from './useFlowModel';

export interface TopUpFlowProps extends TopUpSceneProps, TopUpStepperOperations, TopUpFlowOperations {
  /** Replaces the popup and analytics services (tests). */
  services?: TopUpFlowServices;
}

const sceneValues = ({ targetCurrency, targetValue, sourceValue, prefill, prefillLocal }: TopUpSceneProps): TopUpSceneProps => ({
  targetCurrency,
  targetValue,
  sourceValue,
  prefill,
  prefillLocal,
});

/** The native card top-up: the amount step, the payment-method step and the 3-D Secure page. */
export function TopUpFlow(props: TopUpFlowProps): React.JSX.Element | null {
  const [model, state] = useFlowModel(props, (operations) => new TopUpFlowModel(operations, sceneValues(props), props.services));

  useLayoutEffect(() => {
    model.attach();
    return model.detach;
  }, [model]);

  const { targetCurrency: sceneTarget, targetValue: sceneValue, sourceValue: sceneSource, prefill, prefillLocal } = props;
  const lastScene = useRef<TopUpSceneProps>(sceneValues(props));
  useEffect(() => {
    const next = { targetCurrency: sceneTarget, targetValue: sceneValue, sourceValue: sceneSource, prefill, prefillLocal };
    const previous = lastScene.current;
    lastScene.current = next;
    model.sceneChanged(previous, next);
  }, [model, sceneTarget, sceneValue, sceneSource, prefill, prefillLocal]);

  // Once for each entry into a step, however often the step is drawn again.
  const { step } = props;
  useEffect(() => {
    model.stepEntered(step);
  }, [model, step]);

  if (step === 1) {
    return (
      <AmountStepContainer
        loading={state.loading}
        submitting={state.submitting}
        sourceCurrency={state.sourceCurrency}
        targetCurrency={state.targetCurrency}
        conversionRate={state.conversionRate}
        sourceValue={state.sourceValue}
        targetValue={state.targetValue}
        sourceAmount={state.sourceAmount}
        targetAmount={state.targetAmount}
        onChangeTarget={model.onChangeTarget}
        onChangeSource={model.onChangeSource}
        onChangeTargetCurrency={model.onChangeTargetCurrency}
        topUp={(options) => void model.topUp(options)}
        openPaymentMethodSelector={model.openPaymentMethodSelector}
        onChangeCVC={model.onChangeCVC}
        outcomePending={props.outcomePending === true}
      />
    );
  }

  if (step === 2) {
    if (!state.sourceCurrency || !state.targetCurrency) return null;
    return (
      <PaymentMethodStepContainer
        quote={state.quote}
        sourceCurrency={state.sourceCurrency}
        targetCurrency={state.targetCurrency}
        sourceAmount={state.sourceAmount}
        targetAmount={state.targetAmount}
        sourceValue={state.sourceValue}
        feeAmount={state.feeAmount}
        agentCommissionAmount={state.agentCommissionAmount}
        apwCommissionAmount={state.apwCommissionAmount}
        commissionAmount={state.commissionAmount}
        orderFeeAmount={state.orderFeeAmount}
        previousBalance={state.targetCurrency ? props.purseBalanceOf(state.targetCurrency) : undefined}
        conversionRate={state.conversionRate}
        loading={state.loading}
        submitting={state.submitting}
        paymentComplete={model.paymentComplete}
        paymentOutcomeUnknown={model.paymentOutcomeUnknown}
        setTitle={props.setTitle}
        resetSteps={props.resetSteps}
      />
    );
  }

  if (!state.orderId || !state.acsUrl || !state.paReqMessage) return null;
  return (
    <ThreeDSecureContainer
      key={state.orderId}
      orderId={state.orderId}
      acsUrl={state.acsUrl}
      paReqMessage={state.paReqMessage}
      dtsReference={state.dtsReference}
      topupComplete={(result) => void model.topupComplete(result)}
    />
  );
}
