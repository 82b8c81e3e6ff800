/*
 * Defines the actions of the saved-card slice: their type texts, their shapes, and the union the
 * reducer switches over. The list load, the delete and the rename each have a started, a success
 * and an error action. Those of the delete and the rename carry the card they concern, so that the
 * right entry of the list can be changed. Two further actions carry the payment choice.
 */
import type { PaymentMethod } from './PaymentMethods';
import type { SavedCardFields, SavedPaymentCard } from './SavedCardState';

/**
 * `as const` keeps each value a literal type, so a switch on `action.type` narrows the union to
 * one action. Changing a started text needs care, since it also appears as a status on the slice
 * or on a card.
 */
export const SavedCardActionTypes = {
  FETCHING_SAVED_CARDS: 'FETCHING_SAVED_CARDS',
  FETCH_SAVED_CARDS_SUCCESS: 'FETCH_SAVED_CARDS_SUCCESS',
  FETCH_SAVED_CARDS_ERROR: 'FETCH_SAVED_CARDS_ERROR',
  DELETING_SAVED_CARD: 'DELETING_SAVED_CARD',
  DELETE_SAVED_CARD_SUCCESS: 'DELETE_SAVED_CARD_SUCCESS',
  DELETE_SAVED_CARD_ERROR: 'DELETE_SAVED_CARD_ERROR',
  UPDATING_SAVED_CARD: 'UPDATING_SAVED_CARD',
  UPDATE_SAVED_CARD_SUCCESS: 'UPDATE_SAVED_CARD_SUCCESS',
  UPDATE_SAVED_CARD_ERROR: 'UPDATE_SAVED_CARD_ERROR',
  UPDATE_SELECTED_PAYMENT_METHOD: 'UPDATE_SELECTED_PAYMENT_METHOD',
  UPDATE_SAVED_CARD_TO_USE: 'UPDATE_SAVED_CARD_TO_USE',
} as const;

type T = typeof SavedCardActionTypes;

export interface FetchingSavedCardsAction {
  type: T['FETCHING_SAVED_CARDS'];
}

export interface FetchSavedCardsSuccessAction {
  type: T['FETCH_SAVED_CARDS_SUCCESS'];
  /** As the back end sent it: checked by the transition. */
  savedCards?: unknown;
}

export interface FetchSavedCardsErrorAction {
  type: T['FETCH_SAVED_CARDS_ERROR'];
  error: unknown;
}

/**
 * K ties the shape to one type text, so the delete and the rename can share it and still be told
 * apart in a switch.
 */
export interface SavedCardRequestAction<K extends T[keyof T]> {
  type: K;
  savedCard: SavedCardFields;
}

/**
 * The card travels with the error because the failure is marked on that card in the list.
 */
export interface SavedCardFailureAction<K extends T[keyof T]> extends SavedCardRequestAction<K> {
  error: unknown;
}

export type DeletingSavedCardAction = SavedCardRequestAction<T['DELETING_SAVED_CARD']>;
export type DeleteSavedCardSuccessAction = SavedCardRequestAction<T['DELETE_SAVED_CARD_SUCCESS']>;
export type DeleteSavedCardErrorAction = SavedCardFailureAction<T['DELETE_SAVED_CARD_ERROR']>;
export type UpdatingSavedCardAction = SavedCardRequestAction<T['UPDATING_SAVED_CARD']>;
export type UpdateSavedCardSuccessAction = SavedCardRequestAction<T['UPDATE_SAVED_CARD_SUCCESS']>;
export type UpdateSavedCardErrorAction = SavedCardFailureAction<T['UPDATE_SAVED_CARD_ERROR']>;

export interface UpdateSelectedPaymentMethodAction {
  type: T['UPDATE_SELECTED_PAYMENT_METHOD'];
  paymentMethod: PaymentMethod;
}

export interface UpdateSavedCardToUseAction {
  type: T['UPDATE_SAVED_CARD_TO_USE'];
  card: SavedPaymentCard | undefined;
}

export type SavedCardAction =
  | FetchingSavedCardsAction
  | FetchSavedCardsSuccessAction
  | FetchSavedCardsErrorAction
  | DeletingSavedCardAction
  | DeleteSavedCardSuccessAction
  | DeleteSavedCardErrorAction
  | UpdatingSavedCardAction
  | UpdateSavedCardSuccessAction
  | UpdateSavedCardErrorAction
  | UpdateSelectedPaymentMethodAction
  | UpdateSavedCardToUseAction;
