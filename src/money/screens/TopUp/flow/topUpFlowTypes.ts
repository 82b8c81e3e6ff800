import type { Picture } from '../../../../components/theme/Theme';
import type { Quote, TopUpFees, TopUpResult } from '../../../services/MoneyApi';
import type { PurseAmount } from '../../../../purses/state/PurseState';
import type { LocalQuote } from '../../../quotes/types';
import type { SavedPaymentCard } from '../../../state/SavedCardState';

export type AmountSide = 'source' | 'target';
export type TopUpStep = 1 | 2 | 3;

/** The properties of the `topUp` scene: where a link, a message or a purse row sends the holder. */
export interface TopUpSceneProps {
  targetCurrency?: string;
  targetValue?: string;
  sourceValue?: string;
  prefill?: boolean;
  prefillLocal?: boolean;
}

/** What the stepper gives the flow. */
export interface TopUpStepperOperations {
  step: TopUpStep;
  nextStep: () => void;
  gotoStep: (step: TopUpStep) => void;
  resetSteps: () => void;
  setTitle: (heading: { title: string }, extra?: { rightIcon?: Picture }) => void;
}

export interface FeeFields {
  feeAmount?: PurseAmount;
  agentCommissionAmount?: PurseAmount;
  apwCommissionAmount?: PurseAmount;
  commissionAmount?: PurseAmount;
  orderFeeAmount?: PurseAmount;
}

/** The fees and the back end's quote of one top-up. */
export interface PreparedTopUp extends FeeFields {
  quote: Quote;
}

/** What the saved-card payment is made of. */
export interface SavedCardPayment extends FeeFields {
  quote?: Quote;
  sourceCurrency: string;
  /** The amount to pay with every fee. */
  sourceAmount: number;
  targetCurrency: string;
  targetAmount: PurseAmount;
  cvc?: string;
}

/** What the container reads from the store and does for the flow. */
export interface TopUpFlowOperations {
  /** The card's base currency: the currency of every top-up payment. */
  sourceCurrency?: string;
  /** The holder's home currency: the purse a top-up starts with when the scene names none. */
  homeCurrency?: string;
  namesExist: boolean;
  /** A top-up is still being checked: its outcome is not known, and another would be a blind retry. */
  outcomePending?: boolean;
  hasSavedCards: boolean;
  savedCardToUse?: SavedPaymentCard;
  /** `topupFeePercentage` of the programme's settings, when it has one. */
  programmeFeePercentage?: unknown;
  /** The purse's available balance: the one the rest of the app shows. */
  purseBalanceOf: (currency: string) => PurseAmount | undefined;
  createLocalQuote: (request: { sourceCurrency: string; targetCurrency: string; amount: number | string; amountType: AmountSide }) => Promise<LocalQuote>;
  /** Fees and the back end's quote, asked from the side the holder typed (`amountType`). */
  topUp: (request: { sourceCurrency: string; targetCurrency: string; sourceAmount: number; targetAmount: PurseAmount; amountType: AmountSide }) => Promise<PreparedTopUp>;
  topupWithSavedCard: (payment: SavedCardPayment) => Promise<TopUpResult>;
  completeTopup: (request: { orderId: string; paRes: string; targetCurrency: string; targetAmount: PurseAmount }) => Promise<unknown>;
  loadAccountDetails: () => void;
  fetchReloadLimits: () => void;
  checkForInAppRating: () => void;
  resetPrefill: () => void;
  goToMyAccount: () => void;
}

/** One top-up as the flow holds it. */
export interface TopUpFlowState extends FeeFields {
  sourceCurrency?: string;
  targetCurrency?: string;
  /** Text of the "Total cost in" field. */
  sourceValue: string;
  /** Text of the amount-to-load field. */
  targetValue: string;
  /** Amount to pay before fees. */
  sourceAmount: number;
  /** Amount to load: a number, or the normalised text of a quote from the paying side. */
  targetAmount: number | string;
  amountType: AmountSide;
  conversionRate?: number;
  loading: boolean;
  submitting: boolean;
  quote?: Quote;
  cvc?: string;
  orderId?: string;
  acsUrl?: string;
  paReqMessage?: string;
  dtsReference?: unknown;
}

export type { Quote, TopUpFees, TopUpResult };
