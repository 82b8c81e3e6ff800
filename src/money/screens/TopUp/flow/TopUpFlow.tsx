/*
 * Picks the one screen of the card top-up that is drawn, from the step number and the flow's
 * state, and keeps nothing of its own. Step 1 shows the amounts, step 2 the payment method, and
 * any other step falls through to the 3-D Secure page. Values go down from the state, while typed
 * input and payment results go back up through the callbacks in the props. A step whose required
 * values are missing draws nothing.
 */
import React from 'react';

import type { TopUpResult } from '@/money/services/MoneyApi';
import type { TopUpFlowState } from '@/money/state/TopUpFlowState';
import type { OutcomeUnknownError } from '@/purses/state/moneyOutcome';
import type { PurseAmount } from '@/purses/state/PurseState';

import { AmountStepContainer } from '../amount/AmountStepContainer';
import { PaymentMethodStepContainer } from '../paymentMethod/PaymentMethodStepContainer';
import type { PaymentDone } from '../summary/PaymentSummaryContainer';
import { ThreeDSecureContainer } from '../threeDSecure/ThreeDSecureContainer';
import { shownAmounts } from './topUpAmounts';
import type { TopUpStepperOperations } from './topUpFlowTypes';
import type { AmountEntry } from './useAmountEntry';

/** What the card road's container hands its view: the flow's fields, the stepper and the holder's steps. */
export interface TopUpFlowProps extends Pick<TopUpStepperOperations, 'step' | 'setTitle' | 'resetSteps'> {
  state: TopUpFlowState;
  outcomePending: boolean;
  /**
   * Gives undefined when the holder has no purse in that currency, so a previous balance may be
   * absent.
   */
  purseBalanceOf: (currency: string) => PurseAmount | undefined;
  amountEntry: AmountEntry;
  onChangeCVC: (cvc: string) => void;
  topUp: (options: { usingSavedCard: boolean }) => void;
  openPaymentMethodSelector: () => void;
  paymentComplete: (reply: TopUpResult) => PaymentDone | undefined;
  /**
   * Typed to return exactly undefined, so a payment handler can return this call directly where a
   * result or undefined is expected.
   */
  paymentOutcomeUnknown: (error: OutcomeUnknownError) => undefined;
  topupComplete: (result: { orderId: string; paRes: string }) => void;
}

/** The native card top-up: the amount step, the payment-method step and the 3-D Secure page. */
export function TopUpFlow(props: TopUpFlowProps): React.JSX.Element | null {
  const { state, step } = props;

  if (step === 1) {
    return (
      <AmountStepContainer
        {...shownAmounts(state)}
        targetAmount={state.targetAmount}
        {...props.amountEntry}
        topUp={props.topUp}
        openPaymentMethodSelector={props.openPaymentMethodSelector}
        onChangeCVC={props.onChangeCVC}
        outcomePending={props.outcomePending === true}
      />
    );
  }

  if (step === 2) {
    // The state may lack either currency; this check also narrows both to plain strings for the
    // step below.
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
        paymentComplete={props.paymentComplete}
        paymentOutcomeUnknown={props.paymentOutcomeUnknown}
        setTitle={props.setTitle}
        resetSteps={props.resetSteps}
      />
    );
  }

  // All three values are needed to open the page, and an empty string counts as missing. The
  // `dtsReference` is not checked, so it may arrive undefined.
  if (!state.orderId || !state.acsUrl || !state.paReqMessage) return null;
  // The order id is also the key: a second order mounts a fresh page instead of reusing the one
  // opened for the first.
  return (
    <ThreeDSecureContainer
      key={state.orderId}
      orderId={state.orderId}
      acsUrl={state.acsUrl}
      paReqMessage={state.paReqMessage}
      dtsReference={state.dtsReference}
      topupComplete={props.topupComplete}
    />
  );
}
