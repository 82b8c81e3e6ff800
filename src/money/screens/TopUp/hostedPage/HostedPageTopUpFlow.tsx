import React, { useEffect, useLayoutEffect } from 'react';
import { amountValue } from '../../../../purses/state/amountValue';
import { useFlowModel } from '../flow/useFlowModel';
import { HostedPageAmountFormContainer } from './HostedPageAmountFormContainer';
import { HostedPageTopUpModel } from './HostedPageTopUpModel';
import type { HostedPageStepperOperations, HostedPageTopUpOperations, HostedPageTopUpServices } from './hostedPageTypes';
import { HostedPageWebViewContainer } from './HostedPageWebViewContainer';

export interface HostedPageTopUpFlowProps extends HostedPageStepperOperations, HostedPageTopUpOperations {
  /** Replaces the popup service (tests). */
  services?: HostedPageTopUpServices;
}

/** The hosted-page top-up: the amount form, then the payment provider's page. */
export function HostedPageTopUpFlow(props: HostedPageTopUpFlowProps): React.JSX.Element {
  const [model, state] = useFlowModel(props, (operations) => new HostedPageTopUpModel(operations, props.services));

  useLayoutEffect(() => {
    model.attach();
  }, [model]);

  const { targetCurrency: sceneCurrency } = props;
  useEffect(() => {
    model.sceneCurrencyChanged(sceneCurrency);
  }, [model, sceneCurrency]);

  if (props.step === 1) {
    return (
      <HostedPageAmountFormContainer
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
        topUp={() => void model.topUp()}
      />
    );
  }

  // What the page step shows to pay is the back end's quote, not the typed figure.
  const quoted = amountValue(state.quote?.sourceAmount);
  return (
    <HostedPageWebViewContainer
      key={state.orderId ?? 'none'}
      resetSteps={props.resetSteps}
      loading={state.loading}
      submitting={state.submitting}
      orderId={state.orderId}
      sourceCurrency={state.sourceCurrency}
      targetCurrency={state.targetCurrency}
      feeAmount={state.feeAmount}
      agentCommissionAmount={state.agentCommissionAmount}
      apwCommissionAmount={state.apwCommissionAmount}
      hostedPageUrl={state.hostedPageUrl}
      sourceAmount={Number.isFinite(quoted) && quoted > 0 ? quoted : state.sourceAmount}
      topUpComplete={() => void model.topUpComplete()}
    />
  );
}
