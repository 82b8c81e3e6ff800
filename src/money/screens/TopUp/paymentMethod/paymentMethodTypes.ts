import type { Picture } from '@/components/theme/ImageMap';
import type { PaymentMethod } from '@/money/state/PaymentMethods';
import type { SavedCardFields, SavedPaymentCard } from '@/money/state/SavedCardState';
import type { ScannedPaymentCard } from '@/platform/cardScanner/types';

import type { CardFormFlowProps } from '../cardForm/cardFormTypes';

/** The stepper's header: its title and, in a second record, the picture at its right (cleared without one). */
export type SetTitle = (heading: { title: string }, extra?: { rightIcon?: Picture }) => void;

/** What the flow hands the payment-method step; the card forms get the same figures. */
export interface PaymentMethodFlowProps extends CardFormFlowProps {
  setTitle: SetTitle;
  sourceValue?: string;
  loading?: boolean;
  submitting?: boolean;
}

/** What the step's container adds from the store and the device. */
export interface PaymentMethodStoreProps {
  savedCards: readonly SavedPaymentCard[];
  selectedPaymentMethod: PaymentMethod;
  isDebitPaymentEnabled: boolean;
  isCreditPaymentEnabled: boolean;
  isBankPaymentEnabled: boolean;
  deleteSavedCard: (card: SavedCardFields) => Promise<unknown>;
  paymentMethodSelected: (choice: { paymentType: PaymentMethod; card?: SavedPaymentCard }) => void;
  /** Whether the device has a card scanner: the scan is offered only then. */
  scanAvailable: boolean;
  /** One scan of the camera card scanner; rejects when cancelled or unavailable. */
  scanCard: () => Promise<ScannedPaymentCard>;
  editSavedCard: (card: SavedPaymentCard) => void;
}

export type PaymentMethodStepProps = PaymentMethodFlowProps & PaymentMethodStoreProps;
