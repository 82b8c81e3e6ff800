import type { PurseTransferTypeValue } from './PurseTransferType';
import type { TimeRangeValue } from './TimeRange';
import type { Transaction } from './Transaction';

export const TransactionHistoryActionTypes = {
  FETCHING_TRANSACTION_HISTORY: 'FETCHING_TRANSACTION_HISTORY',
  FETCH_TRANSACTION_HISTORY_SUCCESS: 'FETCH_TRANSACTION_HISTORY_SUCCESS',
  FETCH_TRANSACTION_HISTORY_ERROR: 'FETCH_TRANSACTION_HISTORY_ERROR',
  FETCHING_FRESH_TRANSACTION_HISTORY: 'FETCHING_FRESH_TRANSACTION_HISTORY',
  FETCH_FRESH_TRANSACTION_HISTORY_SUCCESS: 'FETCH_FRESH_TRANSACTION_HISTORY_SUCCESS',
  FETCHING_TRANSACTION_HISTORY_DETAILS: 'FETCHING_TRANSACTION_HISTORY_DETAILS',
  FETCH_TRANSACTION_HISTORY_DETAILS_SUCCESS: 'FETCH_TRANSACTION_HISTORY_DETAILS_SUCCESS',
  FETCH_TRANSACTION_HISTORY_DETAILS_ERROR: 'FETCH_TRANSACTION_HISTORY_DETAILS_ERROR',
  UPDATE_TRANSACTION_HISTORY_SETTINGS: 'UPDATE_TRANSACTION_HISTORY_SETTINGS',
  REFRESH_TRANSACTION_HISTORY_SUCCESS: 'REFRESH_TRANSACTION_HISTORY_SUCCESS',
  MERGE_TRANSACTION_HISTORY_DETAILS: 'MERGE_TRANSACTION_HISTORY_DETAILS',
} as const;

type T = typeof TransactionHistoryActionTypes;

/** The sheet's four choices; any of them may be absent. */
export interface HistorySettings {
  fromDate?: string;
  toDate?: string;
  purseTransferType?: PurseTransferTypeValue;
  timeRange?: TimeRangeValue;
}

/** What a list load resolves with: one page of the window. */
export interface HistoryFetchResult {
  results?: readonly Transaction[];
  /** The page it is. */
  page?: number;
  /** The window's number of pages, when the back end says. */
  totalPages?: number;
}

/** The back end's reply to a single-row details load. */
export interface DetailsFetchResult {
  transactionDetails?: Transaction['transactionDetails'];
  uniqueKey?: string;
  [field: string]: unknown;
}

export interface FetchingTransactionHistoryAction {
  type: T['FETCHING_TRANSACTION_HISTORY'];
}

export interface FetchTransactionHistorySuccessAction {
  type: T['FETCH_TRANSACTION_HISTORY_SUCCESS'];
  fetchResult: HistoryFetchResult;
}

/**
 * A failed list load, with the window to go back to. A failed fresh load also carries the
 * direction and preset in force before it; the paging load leaves them out.
 */
export interface FetchTransactionHistoryErrorAction extends HistorySettings {
  type: T['FETCH_TRANSACTION_HISTORY_ERROR'];
  error: unknown;
}

export interface FetchingFreshTransactionHistoryAction extends HistorySettings {
  type: T['FETCHING_FRESH_TRANSACTION_HISTORY'];
}

export interface FetchFreshTransactionHistorySuccessAction {
  type: T['FETCH_FRESH_TRANSACTION_HISTORY_SUCCESS'];
  fetchResult: HistoryFetchResult;
}

export interface FetchingTransactionHistoryDetailsAction {
  type: T['FETCHING_TRANSACTION_HISTORY_DETAILS'];
  transaction: Transaction;
}

export interface FetchTransactionHistoryDetailsSuccessAction {
  type: T['FETCH_TRANSACTION_HISTORY_DETAILS_SUCCESS'];
  fetchResult: DetailsFetchResult;
  transaction: Transaction;
}

export interface FetchTransactionHistoryDetailsErrorAction {
  type: T['FETCH_TRANSACTION_HISTORY_DETAILS_ERROR'];
  error: unknown;
  transaction: Transaction;
}

export interface UpdateTransactionHistorySettingsAction extends HistorySettings {
  type: T['UPDATE_TRANSACTION_HISTORY_SETTINGS'];
}

/** Page 1 asked for again: its rows take their place among the held ones, older pages stay. */
export interface RefreshTransactionHistorySuccessAction {
  type: T['REFRESH_TRANSACTION_HISTORY_SUCCESS'];
  fetchResult: HistoryFetchResult;
}

/** Rows completed by their details, each as it was when asked for, with the details applied. */
export interface MergeTransactionHistoryDetailsAction {
  type: T['MERGE_TRANSACTION_HISTORY_DETAILS'];
  rows: readonly Transaction[];
}

export type TransactionHistoryAction =
  | FetchingTransactionHistoryAction
  | FetchTransactionHistorySuccessAction
  | FetchTransactionHistoryErrorAction
  | FetchingFreshTransactionHistoryAction
  | FetchFreshTransactionHistorySuccessAction
  | FetchingTransactionHistoryDetailsAction
  | FetchTransactionHistoryDetailsSuccessAction
  | FetchTransactionHistoryDetailsErrorAction
  | UpdateTransactionHistorySettingsAction
  | RefreshTransactionHistorySuccessAction
  | MergeTransactionHistoryDetailsAction;
