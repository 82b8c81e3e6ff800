/*
 * Makes the saved-card actions and runs the three requests behind them: loading the list, deleting
 * a card and renaming one. Each thunk gives callBackend a started action, the request, and makers
 * for the success and error actions, and returns the promise of its outcome. The delete and the
 * rename differ only in their makers and their API method, so both go through one private helper.
 */
import type { AppAction } from '@/core/store/appAction';
import type { AppThunk, GetState } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';
import { callBackend } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';

import { SavedCardApi } from '../services/SavedCardApi';
import type { PaymentMethod } from './PaymentMethods';
import type {
  DeleteSavedCardErrorAction,
  DeleteSavedCardSuccessAction,
  DeletingSavedCardAction,
  FetchingSavedCardsAction,
  FetchSavedCardsErrorAction,
  FetchSavedCardsSuccessAction,
  UpdateSavedCardErrorAction,
  UpdateSavedCardSuccessAction,
  UpdateSavedCardToUseAction,
  UpdateSelectedPaymentMethodAction,
  UpdatingSavedCardAction,
} from './SavedCardActionTypes';
import { SavedCardActionTypes } from './SavedCardActionTypes';
import type { SavedCardFields, SavedPaymentCard } from './SavedCardState';

/** The holder's and the card's fields of a delete or a rename. */
function cardRequest(getState: GetState, card: SavedCardFields): Record<string, unknown> {
  const { cardHolderId, securityToken, userId } = SessionSelectors.getAuthResult(getState());
  // Picking the fields by name keeps a listed card's own `status` and `error` out of the request.
  const { maskedCardNumber, issuer, cardName, expiryDate } = card;
  return { cardHolderId, securityToken, userId, maskedCardNumber, issuer, cardName, expiryDate };
}

export class SavedCardActionsClass {
  fetchingSavedCards = (): FetchingSavedCardsAction => ({ type: SavedCardActionTypes.FETCHING_SAVED_CARDS });

  /**
   * Takes the list unchecked: the transition turns a value that is no list into an empty one and
   * drops entries without a masked number.
   */
  fetchSavedCardSuccess = (savedCards: unknown): FetchSavedCardsSuccessAction => ({
    type: SavedCardActionTypes.FETCH_SAVED_CARDS_SUCCESS,
    savedCards,
  });

  fetchSavedCardError = (error: unknown): FetchSavedCardsErrorAction => ({
    type: SavedCardActionTypes.FETCH_SAVED_CARDS_ERROR,
    error,
  });

  deletingSavedCard = (savedCard: SavedCardFields): DeletingSavedCardAction => ({
    type: SavedCardActionTypes.DELETING_SAVED_CARD,
    savedCard,
  });

  deleteSavedCardSuccess = (savedCard: SavedCardFields): DeleteSavedCardSuccessAction => ({
    type: SavedCardActionTypes.DELETE_SAVED_CARD_SUCCESS,
    savedCard,
  });

  /**
   * Takes one object because `changeCard` hands the card and the error over together.
   */
  deleteSavedCardError = ({
    savedCard,
    error,
  }: {
    savedCard: SavedCardFields;
    error: unknown;
  }): DeleteSavedCardErrorAction => ({
    type: SavedCardActionTypes.DELETE_SAVED_CARD_ERROR,
    savedCard,
    error,
  });

  updatingSavedCard = (savedCard: SavedCardFields): UpdatingSavedCardAction => ({
    type: SavedCardActionTypes.UPDATING_SAVED_CARD,
    savedCard,
  });

  updateSavedCardSuccess = (savedCard: SavedCardFields): UpdateSavedCardSuccessAction => ({
    type: SavedCardActionTypes.UPDATE_SAVED_CARD_SUCCESS,
    savedCard,
  });

  updateSavedCardError = ({
    savedCard,
    error,
  }: {
    savedCard: SavedCardFields;
    error: unknown;
  }): UpdateSavedCardErrorAction => ({
    type: SavedCardActionTypes.UPDATE_SAVED_CARD_ERROR,
    savedCard,
    error,
  });

  updateSelectedPaymentMethod = (paymentMethod: PaymentMethod): UpdateSelectedPaymentMethodAction => ({
    type: SavedCardActionTypes.UPDATE_SELECTED_PAYMENT_METHOD,
    paymentMethod,
  });

  updateSavedCardToUse = (card: SavedPaymentCard | undefined): UpdateSavedCardToUseAction => ({
    type: SavedCardActionTypes.UPDATE_SAVED_CARD_TO_USE,
    card,
  });

  loadSavedCards = (): AppThunk<Promise<Outcome>> => (dispatch, getState) => {
    const { cardNumber, userId, securityToken, cardHolderId } = SessionSelectors.getAuthResult(getState());
    return callBackend(dispatch, getState, {
      started: this.fetchingSavedCards(),
      call: () => SavedCardApi.fetchSavedCards({ cardNumber, userId, securityToken, cardHolderId }),
      // A reply of { results: [a, b] } passes its list on. For null, a string or a record without
      // `results` the action carries undefined, which ends as an empty list and not as an error.
      done: (reply: unknown) =>
        this.fetchSavedCardSuccess(
          typeof reply === 'object' && reply !== null ? (reply as { results?: unknown }).results : undefined,
        ),
      failed: this.fetchSavedCardError,
    });
  };

  /**
   * The API method is looked up when this is called, not when the module loads, so a spy set on
   * SavedCardApi beforehand is the one that runs. The action makers are arrow fields, which can be
   * passed on without losing `this`.
   */
  deleteSavedCard = (card: SavedCardFields): AppThunk<Promise<Outcome>> =>
    this.changeCard(
      card,
      this.deletingSavedCard,
      SavedCardApi.deleteSavedCard,
      this.deleteSavedCardSuccess,
      this.deleteSavedCardError,
    );

  /** The card carries its new `cardName`. */
  updateSavedCard = (card: SavedCardFields): AppThunk<Promise<Outcome>> =>
    this.changeCard(
      card,
      this.updatingSavedCard,
      SavedCardApi.updateSavedCard,
      this.updateSavedCardSuccess,
      this.updateSavedCardError,
    );

  /** A delete or a rename of one saved card: the card is marked while its request runs. */
  private changeCard(
    card: SavedCardFields,
    started: (card: SavedCardFields) => AppAction,
    request: (args: Record<string, unknown>) => Promise<unknown>,
    done: (card: SavedCardFields) => AppAction,
    failed: (failure: { savedCard: SavedCardFields; error: unknown }) => AppAction,
  ): AppThunk<Promise<Outcome>> {
    return (dispatch, getState) =>
      callBackend(dispatch, getState, {
        started: started(card),
        // The session is read inside `call`, so the request takes the holder's fields at the
        // moment it is made, not when the thunk was created.
        call: () => request(cardRequest(getState, card)),
        // The reply is ignored. After a rename the slice takes the new name from the card the
        // caller passed in, so that card must already carry it.
        done: () => done(card),
        // Adds the card to the bare error, since the error alone wouldn't tell which entry of the
        // list to mark.
        failed: (error) => failed({ savedCard: card, error }),
      });
  }
}

export const SavedCardActions = new SavedCardActionsClass();
