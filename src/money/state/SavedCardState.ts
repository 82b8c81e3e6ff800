import type { PaymentMethod } from './PaymentMethods';
import { PaymentMethods } from './PaymentMethods';
import type { SavedCardListStatus, SavedCardStatusValue } from './SavedCardStatus';
import { SavedCardStatus } from './SavedCardStatus';

/** The fields of a saved card that travel back to the back end. */
export interface SavedCardFields {
  /** The card's identity: the number as the back end masks it. */
  maskedCardNumber: string;
  issuer?: string;
  cardName?: string;
  expiryDate?: string;
}

/** A saved card as the back end lists it, with the state of this app's requests for it. */
export interface SavedPaymentCard extends SavedCardFields {
  status: SavedCardStatusValue;
  /** The last failure of a request for this card. */
  error?: unknown;
  [field: string]: unknown;
}

export interface SavedCardState {
  status: SavedCardListStatus;
  /** Absent until the first load succeeds. */
  savedCards?: readonly SavedPaymentCard[];
  error?: unknown;
  selectedPaymentMethod: PaymentMethod;
  /** The card chosen to pay with; absent means the first saved card. */
  savedCardToUse?: SavedPaymentCard;
}

export const initialSavedCardState: SavedCardState = {
  status: SavedCardStatus.INITIAL,
  savedCards: undefined,
  error: undefined,
  selectedPaymentMethod: PaymentMethods.NONE,
  savedCardToUse: undefined,
};
