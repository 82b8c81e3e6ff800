/*
 * Reads the saved cards, their load status and the payment choices from the topup slice. A missing
 * slice is tolerated: the slice and status selectors then give undefined, the others a default.
 */
import type { RootState } from '@/core/store/types';

import type { PaymentMethod } from './PaymentMethods';
import { PaymentMethods } from './PaymentMethods';
import type { SavedCardState, SavedPaymentCard } from './SavedCardState';
import type { SavedCardListStatus } from './SavedCardStatus';

type State = RootState;

/**
 * One shared array, so repeated reads before the load return the same reference and comparisons by
 * identity see no change.
 */
const NO_CARDS: readonly SavedPaymentCard[] = Object.freeze([]);

export class SavedCardSelectorsClass {
  getSavedCardState = (state: State): SavedCardState | undefined => state.topup;

  getStatus = (state: State): SavedCardListStatus | undefined => state.topup?.status;

  /** The saved cards as loaded; an empty list before the first load. */
  getSavedCards = (state: State): readonly SavedPaymentCard[] => state.topup?.savedCards ?? NO_CARDS;

  getSelectedPaymentMethod = (state: State): PaymentMethod => state.topup?.selectedPaymentMethod ?? PaymentMethods.NONE;

  /**
   * False both before the first load and for a loaded but empty list.
   */
  hasSavedCards = (state: State): boolean => (state.topup?.savedCards ?? []).length > 0;

  /** The chosen card, else the first listed one, else none. */
  getSavedCardToUse = (state: State): SavedPaymentCard | undefined =>
    state.topup?.savedCardToUse ?? state.topup?.savedCards?.[0];
}

export const SavedCardSelectors = new SavedCardSelectorsClass();
