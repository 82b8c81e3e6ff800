import type { SavedPaymentCard } from '@/money/state/SavedCardState';
import type { Purse, PurseAmount } from '@/purses/state/PurseState';

/** The currency picker's choice. */
export interface PurseChoice {
  purseCurrency: string;
  purseCurrentBalance?: PurseAmount;
}

/** What the top-up flow owns and hands to the amount step: the amounts, the currencies and its operations. */
export interface AmountStepFlowProps {
  /** A local quote is being computed. */
  loading: boolean;
  /** The fees and quote, or the payment, are under way. */
  submitting: boolean;
  sourceCurrency?: string;
  targetCurrency?: string;
  conversionRate?: number;
  /** Text of the "Total cost in" field. */
  sourceValue?: string;
  /** Text of the amount-to-load field. */
  targetValue?: string;
  /** Amount to pay before fees. */
  sourceAmount: number | string;
  targetAmount: number | string;
  onChangeTarget: (text: string) => void;
  onChangeSource: (text: string) => void;
  onChangeTargetCurrency: (choice: PurseChoice) => void;
  topUp: (options: { usingSavedCard: boolean }) => void;
  /** A top-up is still being checked: the step holds another back and says why. */
  outcomePending?: boolean;
  openPaymentMethodSelector: (options?: { usingSavedCard?: boolean }) => void;
  onChangeCVC: (text: string) => void;
}

/** What the amount step's container reads from the store. */
export interface AmountStepStoreProps {
  openTargetCurrencyPicker: () => void;
  balanceForSelectedPurse: (currency: string | undefined) => Purse | undefined;
  hasSavedCards: boolean;
  savedCardToUse?: SavedPaymentCard;
  availableReloadLimit: number;
  /** The reload limits were loaded successfully. */
  isLimitFetched: boolean;
}

export type AmountStepProps = AmountStepFlowProps & AmountStepStoreProps;
