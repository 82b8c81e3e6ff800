import type { Quote } from '@/money/services/MoneyApi';
import type { TopUpStep } from '@/money/state/TopUpFlowState';
import type { PurseAmount } from '@/purses/state/PurseState';

/** A hosted-page session: where the page is (session included) and what it pays for. */
export interface HostedPageSession {
  hostedPageUrl: string;
  orderId: string;
  quote: Quote;
  feeAmount?: PurseAmount;
  agentCommissionAmount?: PurseAmount;
  apwCommissionAmount?: PurseAmount;
}

/** What the stepper gives the flow. */
export interface HostedPageStepperOperations {
  step: TopUpStep;
  nextStep: () => void;
  resetSteps: () => void;
  /** The scene's purse currency (absent while another scene is on top). */
  targetCurrency?: string;
}
