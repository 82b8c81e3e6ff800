/*
 * Routes each saved-card action to its transition on the shared reducers instance and returns the
 * slice's next state. The load actions concern the list as a whole, the delete and rename actions
 * one card in it, and the last two the payment choice. The thunks send a started action before the
 * result, but nothing here depends on that order.
 */
import type { SavedCardAction } from './SavedCardActionTypes';
import { SavedCardActionTypes } from './SavedCardActionTypes';
import { SavedCardReducersInstance } from './SavedCardReducers';
import type { SavedCardState } from './SavedCardState';
import { initialSavedCardState } from './SavedCardState';

export function SavedCardReducer(
  state: SavedCardState = initialSavedCardState,
  action: SavedCardAction,
): SavedCardState {
  const r = SavedCardReducersInstance;
  switch (action.type) {
    case SavedCardActionTypes.FETCHING_SAVED_CARDS:
      // Gets the state alone, because the started action of a load carries no data.
      return r.fetchingSavedCards(state);
    case SavedCardActionTypes.FETCH_SAVED_CARDS_SUCCESS:
      return r.fetchSavedCardsSuccess(state, action);
    case SavedCardActionTypes.FETCH_SAVED_CARDS_ERROR:
      return r.fetchSavedCardsError(state, action);
    case SavedCardActionTypes.DELETING_SAVED_CARD:
      return r.deletingSavedCard(state, action);
    case SavedCardActionTypes.DELETE_SAVED_CARD_SUCCESS:
      return r.deleteSavedCardSuccess(state, action);
    case SavedCardActionTypes.DELETE_SAVED_CARD_ERROR:
      return r.deleteSavedCardError(state, action);
    case SavedCardActionTypes.UPDATING_SAVED_CARD:
      return r.updatingSavedCard(state, action);
    case SavedCardActionTypes.UPDATE_SAVED_CARD_SUCCESS:
      return r.updateSavedCardSuccess(state, action);
    case SavedCardActionTypes.UPDATE_SAVED_CARD_ERROR:
      return r.updateSavedCardError(state, action);
    case SavedCardActionTypes.UPDATE_SELECTED_PAYMENT_METHOD:
      return r.updateSelectedPaymentMethod(state, action);
    case SavedCardActionTypes.UPDATE_SAVED_CARD_TO_USE:
      return r.updateSavedCardToUse(state, action);
    // Returning the same object keeps the reference equal, so an action of another slice doesn't
    // count as a change.
    default:
      return state;
  }
}
