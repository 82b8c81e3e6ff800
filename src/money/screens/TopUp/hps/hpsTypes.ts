import type { AlertRequest, SuccessRequest } from '../../../../components/popup/types';
import type { Quote } from '../../../services/MoneyApi';
import type { PurseAmount } from '../../../../purses/state/PurseState';
import type { LocalQuote } from '../../../quotes/types';
import type { AmountSide, TopUpStep } from '../flow/topUpFlowTypes';

/** A hosted-page session: where the page is (session included) and what it pays for. */
export interface HpsSession {
  hpsUrl: string;
  orderId: string;
  quote: Quote;
  feeAmount?: PurseAmount;
  agentCommissionAmount?: PurseAmount;
  apwCommissionAmount?: PurseAmount;
}

/** What the container reads from the store and does for the hosted-page flow. */
export interface HpsTopUpOperations {
  /** The card's base currency: what every top-up is paid in. */
  sourceCurrency?: string;
  /** The holder's home currency: the purse a top-up starts with when the scene names none. */
  homeCurrency?: string;
  createLocalQuote: (request: { sourceCurrency: string; targetCurrency: string; amount: number; amountType: AmountSide }) => Promise<LocalQuote>;
  /** Fees, the back end's quote (asked from the side the holder typed) and a page session. */
  topUp: (request: { sourceCurrency: string; targetCurrency: string; sourceAmount: number; targetAmount: number; amountType: AmountSide }) => Promise<HpsSession>;
  /**
   * The page reported the success return: the purses and reload limits are read again.
   * Resolves true only when the back end's purses show the money arrived.
   */
  completeTopUp: (request: { targetCurrency: string; targetAmount: PurseAmount }) => Promise<boolean>;
  goToMyAccount: () => void;
}

/** What the stepper gives the flow. */
export interface HpsStepperOperations {
  step: TopUpStep;
  nextStep: () => void;
  resetSteps: () => void;
  /** The scene's purse currency (absent while another scene is on top). */
  targetCurrency?: string;
}

export interface HpsTopUpServices {
  alert: (request: AlertRequest) => Promise<unknown>;
  success: (request: SuccessRequest) => Promise<void>;
}

export interface HpsFlowState {
  sourceCurrency?: string;
  targetCurrency?: string;
  sourceValue: string;
  targetValue: string;
  sourceAmount: number;
  targetAmount: number;
  amountType: AmountSide;
  conversionRate?: number;
  loading: boolean;
  submitting: boolean;
  quote?: Quote;
  hpsUrl?: string;
  orderId?: string;
  feeAmount?: PurseAmount;
  agentCommissionAmount?: PurseAmount;
  apwCommissionAmount?: PurseAmount;
  /** The success return was seen for this session: later reports of it are ignored. */
  completing: boolean;
}
