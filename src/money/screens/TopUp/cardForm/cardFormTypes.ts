import type { TopUpResult } from '@/money/services/MoneyApi';
import type { OutcomeUnknownError } from '@/purses/state/moneyOutcome';
import type { PurseAmount } from '@/purses/state/PurseState';

import type { PaymentDone } from '../summary/PaymentSummaryContainer';

/** The named form that both card forms edit. */
export const CARD_DETAILS_FORM = 'CardDetailsForm';

/** What the flow hands the card forms (through the payment-method step). */
export interface CardFormFlowProps {
  /** The back end's top-up quote; its `quoteId` pays. */
  quote?: { quoteId?: string; [field: string]: unknown };
  sourceCurrency: string;
  sourceAmount: PurseAmount;
  targetCurrency: string;
  targetAmount: PurseAmount;
  feeAmount?: unknown;
  agentCommissionAmount?: unknown;
  apwCommissionAmount?: unknown;
  commissionAmount?: unknown;
  orderFeeAmount?: unknown;
  conversionRate?: number;
  /** Available balance of the target purse before the top-up: the balance the rest of the app shows. */
  previousBalance?: PurseAmount;
  /** The flow's handler of a payment reply. */
  paymentComplete: (reply: TopUpResult) => PaymentDone | undefined | void | Promise<PaymentDone | undefined | void>;
  /** Back to the amount step. */
  resetSteps: () => void;
  /** The payment got no answer: the flow says so and holds the top-up back. */
  paymentOutcomeUnknown?: (error: OutcomeUnknownError) => undefined;
}

/** A card as the scanner read it, handed over by the payment-method step. */
export interface ScannedCard {
  cardType: string;
  paymentCardNumber: string;
  cvc?: string;
  expiryDate?: string;
}
