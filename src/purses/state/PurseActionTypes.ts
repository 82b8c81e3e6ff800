/*
 * Defines the names and payloads of the purse actions. Each interface takes its type from the
 * constant object, and the union at the end joins them, so a test on type narrows an action to its
 * own payload. Loading the purses and changing the default purse each have a start, a success and
 * an error action.
 */
import type { Purse, PurseAmount, UnsettledMoney } from './PurseState';

/**
 * The const assertion keeps each value a literal type; as plain strings the members of the union
 * could not be told apart.
 */
export const PurseActionTypes = {
  MOVE_MONEY: 'MOVE_MONEY',
  DEBIT_PURSE_BALANCE: 'DEBIT_PURSE_BALANCE',
  CREDIT_PURSE_BALANCE: 'CREDIT_PURSE_BALANCE',
  FETCHING_PURSES: 'FETCHING_PURSES',
  FETCH_PURSE_SUCCESS: 'FETCH_PURSE_SUCCESS',
  FETCH_PURSE_ERROR: 'FETCH_PURSE_ERROR',
  CHANGING_DEFAULT_PURSE: 'CHANGING_DEFAULT_PURSE',
  CHANGE_DEFAULT_PURSE_SUCCESS: 'CHANGE_DEFAULT_PURSE_SUCCESS',
  CHANGE_DEFAULT_PURSE_ERROR: 'CHANGE_DEFAULT_PURSE_ERROR',
  TOP_UP_HPS_SUCCESS: 'TOP_UP_HPS_SUCCESS',
  MONEY_OUTCOME_UNKNOWN: 'MONEY_OUTCOME_UNKNOWN',
  MONEY_OUTCOME_SETTLED: 'MONEY_OUTCOME_SETTLED',
} as const;

type T = typeof PurseActionTypes;

/** Announces a completed money move. */
export interface MoveMoneyAction {
  /**
   * Both sides travel in one action, each currency with its own amount.
   */
  type: T['MOVE_MONEY'];
  sourceCurrency: string;
  targetCurrency: string;
  sourceAmount: PurseAmount;
  targetAmount: PurseAmount;
}

export interface DebitPurseBalanceAction {
  type: T['DEBIT_PURSE_BALANCE'];
  currency: string;
  amount: PurseAmount;
}

export interface CreditPurseBalanceAction {
  type: T['CREDIT_PURSE_BALANCE'];
  /**
   * Required here, while creditPurseBalance in PurseActions fills in false when the caller leaves
   * it out.
   */
  isTopup: boolean;
  currency: string;
  amount: PurseAmount;
}

export interface FetchingPursesAction {
  type: T['FETCHING_PURSES'];
}

export interface FetchPurseSuccessAction {
  type: T['FETCH_PURSE_SUCCESS'];
  purses: readonly Purse[];
}

export interface FetchPurseErrorAction {
  type: T['FETCH_PURSE_ERROR'];
  /**
   * Typed unknown because a rejected promise can carry anything, so a reader must narrow it first.
   */
  error: unknown;
}

export interface ChangingDefaultPurseAction {
  type: T['CHANGING_DEFAULT_PURSE'];
}

export interface ChangeDefaultPurseSuccessAction {
  type: T['CHANGE_DEFAULT_PURSE_SUCCESS'];
  /**
   * DefaultPurseEffects reads this to update the sign-in record.
   */
  currency: string;
}

export interface ChangeDefaultPurseErrorAction {
  type: T['CHANGE_DEFAULT_PURSE_ERROR'];
  error: unknown;
}

export interface TopUpHpsSuccessAction {
  type: T['TOP_UP_HPS_SUCCESS'];
  currency: string;
  amount: PurseAmount;
}

/** A move or top-up got no reply: its outcome is checked until known. */
export interface MoneyOutcomeUnknownAction {
  type: T['MONEY_OUTCOME_UNKNOWN'];
  operation: UnsettledMoney;
}

/** The check of an unknown outcome ended: `done` when the money was seen to move. */
export interface MoneyOutcomeSettledAction {
  type: T['MONEY_OUTCOME_SETTLED'];
  id: string;
  done: boolean;
}

/**
 * A new action has to be added here as well, or code typed with PurseAction will not accept it.
 */
export type PurseAction =
  | MoveMoneyAction
  | DebitPurseBalanceAction
  | CreditPurseBalanceAction
  | FetchingPursesAction
  | FetchPurseSuccessAction
  | FetchPurseErrorAction
  | ChangingDefaultPurseAction
  | ChangeDefaultPurseSuccessAction
  | ChangeDefaultPurseErrorAction
  | TopUpHpsSuccessAction
  | MoneyOutcomeUnknownAction
  | MoneyOutcomeSettledAction;
