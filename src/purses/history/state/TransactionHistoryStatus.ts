export const TransactionHistoryStatus = {
  INITIAL: 'INITIAL',
  FETCHING_TRANSACTION_HISTORY: 'FETCHING_TRANSACTION_HISTORY',
  FETCHING_FRESH_TRANSACTION_HISTORY: 'FETCHING_FRESH_TRANSACTION_HISTORY',
  FETCH_TRANSACTION_HISTORY_ERROR: 'FETCH_TRANSACTION_HISTORY_ERROR',
  /** Only ever a row's `readyStatus`: that row's details are being loaded. */
  FETCHING_TRANSACTION_HISTORY_DETAILS: 'FETCHING_TRANSACTION_HISTORY_DETAILS',
  FETCH_TRANSACTION_HISTORY_DETAILS_ERROR: 'FETCH_TRANSACTION_HISTORY_DETAILS_ERROR',
  READY: 'READY',
} as const;

export type TransactionHistoryStatusValue = (typeof TransactionHistoryStatus)[keyof typeof TransactionHistoryStatus];

/** What a row's `readyStatus` may be. */
export type RowReadyStatus =
  | typeof TransactionHistoryStatus.READY
  | typeof TransactionHistoryStatus.INITIAL
  | typeof TransactionHistoryStatus.FETCHING_TRANSACTION_HISTORY_DETAILS;
