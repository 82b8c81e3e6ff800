import { PopupService } from '@/components/popup/PopupService';
import type { FormValues } from '@/core/forms/types';
import type { TopUpResult } from '@/money/services/MoneyApi';
import type { TopUpRequest } from '@/money/state/MoneyActions';
import { isOutcomeUnknown } from '@/purses/state/moneyOutcome';

import { openPaymentSummary } from '../summary/openSummary';
import type { PaymentDone } from '../summary/PaymentSummaryContainer';
import type { CardFormFlowProps } from './cardFormTypes';
import { cardTopUpRequest, totalFees, totalToPay } from './cardTopUpRequest';

export type CardTopUp = (request: TopUpRequest) => Promise<TopUpResult>;

/** The form's submit: pays with the card in the form and hands the reply to the flow. */
export function cardFormSubmit(flow: CardFormFlowProps, topup: CardTopUp, cardTypeOf: (values: FormValues) => string) {
  return async (values: FormValues): Promise<PaymentDone | undefined | void> => {
    let reply: TopUpResult;
    try {
      reply = await topup(cardTopUpRequest(values, flow, cardTypeOf(values)));
    } catch (error) {
      // No answer is no failure: the flow says so, and the summary closes without a result.
      if (isOutcomeUnknown(error) && flow.paymentOutcomeUnknown) return flow.paymentOutcomeUnknown(error);
      throw error;
    }
    return flow.paymentComplete(reply);
  };
}

export interface CardSummaryRequest {
  /** The number as the field shows it, blanks included. */
  cardNumberText: string;
  cardType: string;
  /** Validates and submits the form. */
  handleSubmit: () => Promise<PaymentDone | undefined | void>;
}

/** Opens the payment summary over the card form; the form stays beneath it. */
export function openCardSummary(
  flow: CardFormFlowProps,
  { cardNumberText, cardType, handleSubmit }: CardSummaryRequest,
): void {
  const close = () => void PopupService.close();
  openPaymentSummary({
    onAmountEdit: () => {
      close();
      flow.resetSteps();
    },
    goBack: close,
    handleSubmit,
    conversionRate: flow.conversionRate,
    amountToTopUp: flow.targetAmount,
    sourceAmount: flow.sourceAmount,
    totalCostIn: totalToPay(flow),
    topUpCurrencyCode: flow.targetCurrency,
    baseCurrencyCode: flow.sourceCurrency,
    previousBalance: flow.previousBalance,
    cardEnding: cardNumberText,
    foreignCurrencyLoadFee: totalFees(flow),
    // Back to the form, which keeps what the holder typed.
    onCardEndingEdit: close,
    cardType,
    orderFeeAmount: flow.orderFeeAmount,
  }).catch(() => undefined);
}
