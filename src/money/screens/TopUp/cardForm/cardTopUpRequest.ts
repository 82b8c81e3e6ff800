import type { FormValues } from '@/core/forms/types';
import { issuerOfCardType, paymentMethodOfCardType } from '@/money/paymentCards/CardTypes';
import { QuoteCalculator } from '@/money/quotes/QuoteCalculator';
import type { TopUpRequest } from '@/money/state/MoneyActions';
import type { PurseAmount } from '@/purses/state/PurseState';

import type { CardFormFlowProps } from './cardFormTypes';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the holder's card is charged: the amount to pay with every fee. */
export function totalToPay(
  flow: Pick<CardFormFlowProps, 'sourceAmount' | 'feeAmount' | 'commissionAmount' | 'orderFeeAmount'>,
): number {
  return QuoteCalculator.calculateTotalToPayWithFees({
    sourceAmount: flow.sourceAmount,
    feeAmount: flow.feeAmount,
    commissionAmount: flow.commissionAmount,
    orderFeeAmount: flow.orderFeeAmount,
  });
}

export function totalFees(flow: Pick<CardFormFlowProps, 'feeAmount' | 'commissionAmount' | 'orderFeeAmount'>): number {
  return QuoteCalculator.calculateTotalFees({
    feeAmount: flow.feeAmount,
    commissionAmount: flow.commissionAmount,
    orderFeeAmount: flow.orderFeeAmount,
  });
}

/** The name on card without the account's last name (its first occurrence), trimmed. */
export function firstNameOf(nameOnCard: unknown, lastName: unknown): string {
  const name = textOf(nameOnCard);
  const last = textOf(lastName);
  return (last ? name.replace(last, '') : name).trim();
}

/** The fee figures as the back end gave them; anything else is not sent. */
const feeOf = (value: unknown): PurseAmount | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The top-up of a typed or scanned card, from the form's values and the flow's figures. */
export function cardTopUpRequest(values: FormValues, flow: CardFormFlowProps, cardType: string): TopUpRequest {
  const saveCard = values.saveCard;
  return {
    quoteId: flow.quote?.quoteId,
    sourceCurrency: flow.sourceCurrency,
    sourceAmount: totalToPay(flow),
    targetCurrency: flow.targetCurrency,
    targetAmount: flow.targetAmount,
    paymentCardNumber: textOf(values.paymentCardNumber).replace(/\s/g, ''),
    firstName: firstNameOf(values.firstName, values.lastName),
    lastName: typeof values.lastName === 'string' ? values.lastName : undefined,
    cvc: textOf(values.cvc),
    expiryDate: textOf(values.expiryDate),
    feeAmount: feeOf(flow.feeAmount),
    orderFeeAmount: feeOf(flow.orderFeeAmount),
    agentCommissionAmount: feeOf(flow.agentCommissionAmount),
    apwCommissionAmount: feeOf(flow.apwCommissionAmount),
    savePaymentCard: saveCard === undefined ? undefined : saveCard === true,
    useSavedPaymentCard: false,
    issuer: issuerOfCardType(cardType),
    paymentMethod: paymentMethodOfCardType(cardType),
    cardName: cardType,
  };
}
