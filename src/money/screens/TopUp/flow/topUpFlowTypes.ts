import type { Picture } from '@/components/theme/ImageMap';
import type { Quote } from '@/money/services/MoneyApi';
import type { FeeFields, TopUpStep } from '@/money/state/TopUpFlowState';
import type { PurseAmount } from '@/purses/state/PurseState';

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
