import type { Picture } from '@/components/theme/ImageMap';
import type { PurseAmount } from '@/purses/state/PurseState';

import type { Quote } from '../../money/services/MoneyApi';
import type { AmountSide } from './amountSide';

export type TopUpStep = 1 | 2 | 3;

/**
 * How a top-up is paid: with a card typed or saved in the app (amounts, payment method,
 * 3-D Secure), or on the payment provider's hosted page (amounts, the page).
 */
export type PaymentRoad = 'card' | 'hostedPage';

export interface FeeFields {
  feeAmount?: PurseAmount;
  agentCommissionAmount?: PurseAmount;
  apwCommissionAmount?: PurseAmount;
  commissionAmount?: PurseAmount;
  orderFeeAmount?: PurseAmount;
}

/** One top-up as the flow holds it. */
export interface TopUpFlowFields extends FeeFields {
  sourceCurrency?: string;
  targetCurrency?: string;
  /** Text of the "Total cost in" field. */
  sourceValue: string;
  /** Text of the amount-to-load field. */
  targetValue: string;
  /** Amount to pay before fees. */
  sourceAmount: number;
  /** Amount to load: a number, or (card) the normalised text of a quote from the paying side. */
  targetAmount: number | string;
  amountType: AmountSide;
  conversionRate?: number;
  loading: boolean;
  submitting: boolean;
  quote?: Quote;
  cvc?: string;
  orderId?: string;
  /** The 3-D Secure check of a card payment. */
  acsUrl?: string;
  paReqMessage?: string;
  dtsReference?: unknown;
  /** The hosted payment page of the session, its session id included. */
  hostedPageUrl?: string;
  /** The hosted page's success return was seen for this session: later reports of it are ignored. */
  completing?: boolean;
  /** The purse's balance at the back end when the hosted page's session was made, to see the payment arrive. */
  balanceBefore?: { currency: string; balance: number };
}

export interface TopUpFlowHeader {
  /** Absent: the tab's own title. */
  title?: string;
  rightIcon?: Picture;
}

export interface TopUpFlowState extends TopUpFlowFields {
  road: PaymentRoad;
  step: TopUpStep;
  header: TopUpFlowHeader;
  /** The flow is on show; an outcome known later goes home only from here. */
  shown: boolean;
  /** The record a top-up starts from and returns to. */
  start: Partial<TopUpFlowFields>;
  /** The last currency the scene brought (hosted page): only a new one replaces the holder's choice. */
  sceneCurrency?: string;
}

/** The amounts of a flow before the holder types: paid in `sourceCurrency`, nothing chosen to load. */
export function emptyAmounts(sourceCurrency: string | undefined) {
  return {
    sourceCurrency,
    targetCurrency: undefined,
    sourceValue: '',
    targetValue: '',
    sourceAmount: 0,
    targetAmount: 0,
    amountType: 'source' as AmountSide,
    conversionRate: undefined,
    loading: false,
    submitting: false,
    quote: undefined,
  } satisfies Partial<TopUpFlowFields>;
}

export const initialTopUpFlowState: TopUpFlowState = Object.freeze({
  ...emptyAmounts(undefined),
  road: 'card',
  step: 1,
  header: {},
  shown: false,
  start: {},
  sceneCurrency: undefined,
});
