import type { SavedCardState, SavedPaymentCard } from './SavedCardState';

type State = { topup?: SavedCardState };

export class SavedCardSelectorsClass {
  hasSavedCards = (state: State): boolean => (state.topup?.savedCards ?? []).length > 0;

  /** The chosen card, else the first listed one, else none. */
  getSavedCardToUse = (state: State): SavedPaymentCard | undefined => state.topup?.savedCardToUse ?? state.topup?.savedCards?.[0];
}

export const SavedCardSelectors = new SavedCardSelectorsClass();
