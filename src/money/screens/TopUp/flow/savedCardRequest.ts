import type { TopUpRequest } from '@/money/state/MoneyActions';
import type { SavedPaymentCard } from '@/money/state/SavedCardState';
import type { PurseAmount } from '@/purses/state/PurseState';

import type { SavedCardPayment } from './topUpFlowTypes';

const fee = (value: unknown): PurseAmount | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The top-up of a saved card: the card as the back end keeps it, its security code, the fixed
 * fields of every saved card, and the holder's names, which the back end asks of every payment.
 */
export function savedCardTopUpRequest(
  payment: SavedCardPayment,
  card: SavedPaymentCard | undefined,
  holder: { firstName?: unknown; lastName?: unknown } = {},
): TopUpRequest {
  return {
    quoteId: payment.quote?.quoteId,
    sourceCurrency: payment.sourceCurrency,
    sourceAmount: payment.sourceAmount,
    targetCurrency: payment.targetCurrency,
    targetAmount: payment.targetAmount,
    paymentCardNumber: card?.maskedCardNumber,
    firstName: textOf(holder.firstName),
    lastName: textOf(holder.lastName),
    expiryDate: textOf(card?.expiryDate),
    feeAmount: fee(payment.feeAmount),
    orderFeeAmount: fee(payment.orderFeeAmount),
    agentCommissionAmount: fee(payment.agentCommissionAmount),
    apwCommissionAmount: fee(payment.apwCommissionAmount),
    savePaymentCard: false,
    useSavedPaymentCard: true,
    issuer: textOf(card?.issuer),
    issueDate: '12/12',
    paymentMethod: 'DebitCard',
    cardName: textOf(card?.cardName),
    cvc: payment.cvc,
  };
}
