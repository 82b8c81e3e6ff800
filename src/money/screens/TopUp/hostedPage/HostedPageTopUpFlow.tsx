/*
 * Chooses between the two steps of a hosted-page top-up and shapes the flow's state into the props
 * each one takes. Step 1 gets the typed amounts and their handlers, any other step gets the order,
 * its fees and the page address.
 */
import React from 'react';

import type { TopUpFlowState } from '@/money/state/TopUpFlowState';
import { amountValue } from '@/purses/state/amountValue';

import { shownAmounts } from '../flow/topUpAmounts';
import type { AmountEntry } from '../flow/useAmountEntry';
import { HostedPageAmountFormContainer } from './HostedPageAmountFormContainer';
import type { HostedPageStepperOperations } from './hostedPageTypes';
import { HostedPageWebViewContainer } from './HostedPageWebViewContainer';

/**
 * The step comes from the parent's props and is not read from state, so the parent decides which
 * view is on show.
 */
export interface HostedPageTopUpFlowProps extends Pick<HostedPageStepperOperations, 'step' | 'resetSteps'> {
  state: TopUpFlowState;
  amountEntry: AmountEntry;
  topUp: () => void;
  topUpComplete: () => void;
}

/** The hosted-page top-up: the amount form, then the payment provider's page. */
export function HostedPageTopUpFlow(props: HostedPageTopUpFlowProps): React.JSX.Element {
  const { state } = props;
  if (props.step === 1) {
    // Order matters among these props: a later one wins, so targetAmount replaces any value of
    // that name from shownAmounts.
    return (
      <HostedPageAmountFormContainer
        {...shownAmounts(state)}
        targetAmount={amountValue(state.targetAmount)}
        {...props.amountEntry}
        topUp={props.topUp}
      />
    );
  }

  // What the page step shows to pay is the back end's quote, not the typed figure.
  const quoted = amountValue(state.quote?.sourceAmount);
  // Keyed by order, so a new orderId makes React mount a fresh page view and drop what the last
  // one held. The quoted cost is used when it is a finite number above zero; otherwise, as with
  // NaN, the state's sourceAmount is shown.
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
      topUpComplete={props.topUpComplete}
    />
  );
}
