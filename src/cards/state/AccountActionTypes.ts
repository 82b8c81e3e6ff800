/*
 * Names the account actions and gives the payload each one carries. The constant map supplies the
 * literal strings, the interfaces tie those strings to their fields, and AccountAction joins the
 * interfaces into one union. A reducer that switches on type therefore gets the matching payload
 * typed. An operation usually runs from an in-progress action to a success or an error action.
 */
import type { AccountDetails, AccountFailure, CardUpgradeResult } from './AccountState';

/**
 * "as const" keeps each value as its own literal type; widened to string, the union below could no
 * longer be told apart by type.
 */
export const AccountActionTypes = {
  FETCHING_ACCOUNT_DETAILS: 'FETCHING_ACCOUNT_DETAILS',
  REFRESHING_FETCH_ACCOUNT_DETAILS: 'REFRESHING_FETCH_ACCOUNT_DETAILS',
  FETCH_ACCOUNT_DETAILS_SUCCESS: 'FETCH_ACCOUNT_DETAILS_SUCCESS',
  FETCH_ACCOUNT_DETAILS_ERROR: 'FETCH_ACCOUNT_DETAILS_ERROR',
  UPDATING_ACCOUNT_DETAILS: 'UPDATING_ACCOUNT_DETAILS',
  UPDATE_ACCOUNT_DETAILS_SUCCESS: 'UPDATE_ACCOUNT_DETAILS_SUCCESS',
  UPDATE_ACCOUNT_DETAILS_ERROR: 'UPDATE_ACCOUNT_DETAILS_ERROR',
  ACTIVATING_CARD: 'ACTIVATING_CARD',
  ACTIVATE_CARD_SUCCESS: 'ACTIVATE_CARD_SUCCESS',
  ACTIVATE_CARD_ERROR: 'ACTIVATE_CARD_ERROR',
  SUSPENDING_CARD: 'SUSPENDING_CARD',
  SUSPEND_CARD_SUCCESS: 'SUSPEND_CARD_SUCCESS',
  SUSPEND_CARD_ERROR: 'SUSPEND_CARD_ERROR',
  UNSUSPENDING_CARD: 'UNSUSPENDING_CARD',
  UNSUSPEND_CARD_SUCCESS: 'UNSUSPEND_CARD_SUCCESS',
  UNSUSPEND_CARD_ERROR: 'UNSUSPEND_CARD_ERROR',
  SETTING_PIN: 'SETTING_PIN',
  SET_PIN_SUCCESS: 'SET_PIN_SUCCESS',
  SET_PIN_ERROR: 'SET_PIN_ERROR',
  GETTING_PIN: 'GETTING_PIN',
  GET_PIN_SUCCESS: 'GET_PIN_SUCCESS',
  GET_PIN_ERROR: 'GET_PIN_ERROR',
  CLEAR_USER_PIN: 'CLEAR_USER_PIN',
  REISSUING_CARD: 'REISSUING_CARD',
  REISSUE_CARD_SUCCESS: 'REISSUE_CARD_SUCCESS',
  REISSUE_CARD_SUCCESS_OVERLAY: 'REISSUE_CARD_SUCCESS_OVERLAY',
  REISSUE_CARD_ERROR: 'REISSUE_CARD_ERROR',
  CHANGE_PROGRAM_TYPE_IN_PROCESS: 'CHANGE_PROGRAM_TYPE_IN_PROCESS',
  CHANGE_PROGRAM_TYPE_SUCCESS: 'CHANGE_PROGRAM_TYPE_SUCCESS',
  CHANGE_PROGRAM_TYPE_ERROR: 'CHANGE_PROGRAM_TYPE_ERROR',
} as const;

type T = typeof AccountActionTypes;

/**
 * Actions with no payload. The errors of setting a PIN, revealing a PIN and reissuing are here
 * too, so their cause does not travel in the action.
 */
export interface PlainAccountAction {
  type:
    | T['FETCHING_ACCOUNT_DETAILS']
    | T['REFRESHING_FETCH_ACCOUNT_DETAILS']
    | T['UPDATING_ACCOUNT_DETAILS']
    | T['ACTIVATING_CARD']
    | T['SUSPENDING_CARD']
    | T['UNSUSPENDING_CARD']
    | T['SETTING_PIN']
    | T['SET_PIN_SUCCESS']
    | T['SET_PIN_ERROR']
    | T['GETTING_PIN']
    | T['GET_PIN_ERROR']
    | T['CLEAR_USER_PIN']
    | T['REISSUING_CARD']
    | T['REISSUE_CARD_SUCCESS_OVERLAY']
    | T['REISSUE_CARD_ERROR']
    | T['CHANGE_PROGRAM_TYPE_IN_PROCESS'];
}

export interface FetchAccountDetailsSuccessAction {
  type: T['FETCH_ACCOUNT_DETAILS_SUCCESS'];
  accountDetails: AccountDetails;
}

/**
 * Failures that carry their cause for the state to keep.
 */
export interface AccountErrorAction {
  type:
    | T['FETCH_ACCOUNT_DETAILS_ERROR']
    | T['UPDATE_ACCOUNT_DETAILS_ERROR']
    | T['SUSPEND_CARD_ERROR']
    | T['UNSUSPEND_CARD_ERROR'];
  error: AccountFailure;
}

/** The changed fields as the caller gave them. */
export interface AccountDetailsChange {
  email?: string;
  mobileNumber?: string;
  /**
   * Other changed fields are allowed but typed unknown, so a reader has to check them before use.
   */
  [field: string]: unknown;
}

export interface UpdateAccountDetailsSuccessAction {
  type: T['UPDATE_ACCOUNT_DETAILS_SUCCESS'];
  newValues: AccountDetailsChange;
}

export interface ActivateCardSuccessAction {
  type: T['ACTIVATE_CARD_SUCCESS'];
  /** The activated card's full number: the card marked active is found by it. */
  cardNumber: string;
  cardStatus?: string;
  cardStatusCode?: string;
  cvc: string;
}

/**
 * Unlike the other error actions this one names the card, because failed attempts are counted per
 * card number.
 */
export interface ActivateCardErrorAction {
  type: T['ACTIVATE_CARD_ERROR'];
  cardNumber: string;
  error: AccountFailure;
  /**
   * 1 counts the failure as an attempt and 0 leaves the count alone, as for a failure while
   * offline.
   */
  increaseAttempt: 0 | 1;
}

/**
 * Carries no card number: the pair is applied to the account details as a whole, and a card's own
 * statusCode changes with the next fetch.
 */
export interface CardStatusChangedAction {
  type: T['SUSPEND_CARD_SUCCESS'] | T['UNSUSPEND_CARD_SUCCESS'];
  cardStatus?: string;
  cardStatusCode?: string;
}

/**
 * Holds the PIN in clear, already decrypted; CLEAR_USER_PIN removes it from the state.
 */
export interface GetPinSuccessAction {
  type: T['GET_PIN_SUCCESS'];
  pin: string;
}

/**
 * Reports one reissued card. Both fields are optional because the reply parser drops a value that
 * is no text.
 */
export interface ReissueCardSuccessAction {
  type: T['REISSUE_CARD_SUCCESS'];
  cardNumber?: string;
  expiryDate?: string;
}

/**
 * Success and error share a payload, a list of results, so an error can still say how the cards
 * fared.
 */
export interface ChangeProgramTypeResultAction {
  type: T['CHANGE_PROGRAM_TYPE_SUCCESS'] | T['CHANGE_PROGRAM_TYPE_ERROR'];
  cardsUpgraded: CardUpgradeResult[];
}

/**
 * A new action interface has to be added here, or reducers typed by this union will not accept it.
 */
export type AccountAction =
  | PlainAccountAction
  | FetchAccountDetailsSuccessAction
  | AccountErrorAction
  | UpdateAccountDetailsSuccessAction
  | ActivateCardSuccessAction
  | ActivateCardErrorAction
  | CardStatusChangedAction
  | GetPinSuccessAction
  | ReissueCardSuccessAction
  | ChangeProgramTypeResultAction;
