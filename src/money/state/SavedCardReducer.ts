import { SavedCardActionTypes, type SavedCardAction } from './SavedCardActionTypes';
import { SavedCardReducersInstance } from './SavedCardReducers';
import { initialSavedCardState, type SavedCardState } from './SavedCardState';

export function SavedCardReducer(state: SavedCardState = initialSavedCardState, action: SavedCardAction | { type: string }): SavedCardState {
  const a = action as SavedCardAction;
  const r = SavedCardReducersInstance;
  switch (a.type) {
    case SavedCardActionTypes.FETCHING_SAVED_CARDS:
      return r.fetchingSavedCards(state);
    case SavedCardActionTypes.FETCH_SAVED_CARDS_SUCCESS:
      return r.fetchSavedCardsSuccess(state, a);
    case SavedCardActionTypes.FETCH_SAVED_CARDS_ERROR:
      return r.fetchSavedCardsError(state, a);
    case SavedCardActionTypes.DELETING_SAVED_CARD:
      return r.deletingSavedCard(state, a);
    case SavedCardActionTypes.DELETE_SAVED_CARD_SUCCESS:
      return r.deleteSavedCardSuccess(state, a);
    case SavedCardActionTypes.DELETE_SAVED_CARD_ERROR:
      return r.deleteSavedCardError(state, a);
    case SavedCardActionTypes.UPDATING_SAVED_CARD:
      return r.updatingSavedCard(state, a);
    case SavedCardActionTypes.UPDATE_SAVED_CARD_SUCCESS:
      return r.updateSavedCardSuccess(state, a);
    case SavedCardActionTypes.UPDATE_SAVED_CARD_ERROR:
      return r.updateSavedCardError(state, a);
    case SavedCardActionTypes.UPDATE_SELECTED_PAYMENT_METHOD:
      return r.updateSelectedPaymentMethod(state, a);
    case SavedCardActionTypes.UPDATE_SAVED_CARD_TO_USE:
      return r.updateSavedCardToUse(state, a);
    default:
      return state;
  }
}
