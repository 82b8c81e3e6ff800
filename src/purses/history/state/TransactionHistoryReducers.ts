import { needsDetails } from './rowDetails';
import type { Transaction } from './Transaction';
import { createdOrder, isTransaction, newestFirst, transactionKey, transactionTypes } from './Transaction';
import type {
  FetchFreshTransactionHistorySuccessAction,
  FetchingFreshTransactionHistoryAction,
  FetchingTransactionHistoryDetailsAction,
  FetchTransactionHistoryDetailsErrorAction,
  FetchTransactionHistoryDetailsSuccessAction,
  FetchTransactionHistoryErrorAction,
  FetchTransactionHistorySuccessAction,
  HistoryFetchResult,
  HistorySettings,
  MergeTransactionHistoryDetailsAction,
  RefreshTransactionHistorySuccessAction,
  UpdateTransactionHistorySettingsAction,
} from './TransactionHistoryActionTypes';
import type { TransactionHistoryState } from './TransactionHistoryState';
import { TransactionHistoryStatus } from './TransactionHistoryStatus';

/** Types whose row is complete without a details record. */
const COMPLETE_WITHOUT_DETAILS: ReadonlySet<string> = new Set([
  transactionTypes.PURCHASE,
  transactionTypes.CASH_WITHDRAWAL,
  transactionTypes.REFUND,
]);

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const rowsOf = (fetchResult: HistoryFetchResult | undefined): readonly unknown[] =>
  Array.isArray(fetchResult?.results) ? fetchResult.results : [];

const keyOf = (row: Transaction): string => row.uniqueKey ?? transactionKey(row);

/** The first row of each key. */
function firstByKey(rows: readonly Transaction[]): Map<string, Transaction> {
  const first = new Map<string, Transaction>();
  for (const row of rows) if (!first.has(keyOf(row))) first.set(keyOf(row), row);
  return first;
}

/** Whether the reply's page is the window's last: the back end says so, or the page brought nothing new. */
function isLastPage(fetchResult: HistoryFetchResult | undefined, page: number, broughtNew: boolean): boolean {
  const totalPages = fetchResult?.totalPages;
  if (typeof totalPages === 'number') return page >= totalPages;
  return !broughtNew;
}

/**
 * The fetched copy of a held row takes its place, so a pending row that has settled shows
 * settled with its details. Only when the fetched copy came without the details the held one
 * already has (its details request failed this time) does the held row stay.
 */
function replacement(held: Transaction, fetched: Transaction): Transaction {
  const lostDetails =
    fetched.transactionDetails === undefined &&
    fetched.readyStatus === TransactionHistoryStatus.INITIAL &&
    held.transactionDetails !== undefined &&
    held.status === fetched.status &&
    held.type === fetched.type;
  return lostDetails ? held : fetched;
}

export class TransactionHistoryReducers {
  /** Gives every row its key and ready status; whatever is no record is left out. */
  _bootstrapTransactions = (rows: readonly unknown[]): Transaction[] =>
    rows.filter(isTransaction).map((row) => {
      let readyStatus: Transaction['readyStatus'];
      if (row.transactionDetails !== undefined) readyStatus = TransactionHistoryStatus.READY;
      // Marked by the service: its details were asked for and did not come.
      else if (row.readyStatus === TransactionHistoryStatus.INITIAL) readyStatus = TransactionHistoryStatus.INITIAL;
      else if (typeof row.type === 'string' && COMPLETE_WITHOUT_DETAILS.has(row.type))
        readyStatus = TransactionHistoryStatus.READY;
      else readyStatus = TransactionHistoryStatus.INITIAL;
      return { ...row, uniqueKey: transactionKey(row), readyStatus };
    });

  /**
   * One row per key: the held rows the reply still holds, in held order, then the reply's new
   * rows in reply order; newest first. A held row the reply no longer holds leaves the list.
   */
  _mergeTransactionDetails = (held: readonly Transaction[], fetchedRows: readonly unknown[]): Transaction[] => {
    const fetched = this._bootstrapTransactions(fetchedRows);
    const firstFetched = new Map<string, Transaction>();
    for (const row of fetched)
      if (!firstFetched.has(row.uniqueKey as string)) firstFetched.set(row.uniqueKey as string, row);

    const merged: Transaction[] = [];
    const placed = new Set<string>();
    for (const row of held) {
      const key = row.uniqueKey ?? transactionKey(row);
      const copy = firstFetched.get(key);
      if (copy === undefined || placed.has(key)) continue;
      merged.push(replacement(row, copy));
      placed.add(key);
    }
    for (const row of fetched) {
      const key = row.uniqueKey as string;
      if (placed.has(key)) continue;
      merged.push(row);
      placed.add(key);
    }
    return newestFirst(merged);
  };

  fetchingTransactionHistory = (state: TransactionHistoryState): TransactionHistoryState => ({
    ...state,
    status: TransactionHistoryStatus.FETCHING_TRANSACTION_HISTORY,
  });

  /**
   * A further page of the window: its rows join the held ones, a fetched copy taking the place
   * of a held row of its key, newest first.
   */
  fetchCardTransactionHistorySuccess = (
    state: TransactionHistoryState,
    action: FetchTransactionHistorySuccessAction,
  ): TransactionHistoryState => {
    const fetched = firstByKey(this._bootstrapTransactions(rowsOf(action.fetchResult)));
    const merged: Transaction[] = [];
    for (const row of state.transactionHistory) {
      const copy = fetched.get(keyOf(row));
      merged.push(copy === undefined ? row : replacement(row, copy));
      fetched.delete(keyOf(row));
    }
    merged.push(...fetched.values());
    const page = typeof action.fetchResult?.page === 'number' ? action.fetchResult.page : state.page + 1;
    const broughtRows = rowsOf(action.fetchResult).length > 0;
    return {
      ...state,
      transactionHistory: fetched.size > 0 ? newestFirst(merged) : merged,
      page: broughtRows ? page : state.page,
      allPagesLoaded: !broughtRows || isLastPage(action.fetchResult, page, fetched.size > 0),
      error: undefined,
      status: TransactionHistoryStatus.READY,
    };
  };

  /** Keeps the list; the window, and after a fresh load also direction and preset, go back to what the action carries. */
  fetchCardTransactionHistoryError = (
    state: TransactionHistoryState,
    action: FetchTransactionHistoryErrorAction,
  ): TransactionHistoryState => ({
    ...state,
    status: TransactionHistoryStatus.FETCH_TRANSACTION_HISTORY_ERROR,
    error: action.error,
    fromDate: action.fromDate,
    toDate: action.toDate,
    purseTransferType: Object.hasOwn(action, 'purseTransferType') ? action.purseTransferType : state.purseTransferType,
    timeRange: Object.hasOwn(action, 'timeRange') ? action.timeRange : state.timeRange,
  });

  /** Each choice the action gives (not empty) replaces the stored one; the held list stays until the reply. */
  fetchingFreshTransactionHistory = (
    state: TransactionHistoryState,
    action: FetchingFreshTransactionHistoryAction,
  ): TransactionHistoryState => {
    const take = <K extends keyof HistorySettings>(key: K): HistorySettings[K] =>
      filled(action[key]) ? action[key] : state[key];
    return {
      ...state,
      status: TransactionHistoryStatus.FETCHING_FRESH_TRANSACTION_HISTORY,
      fromDate: take('fromDate'),
      toDate: take('toDate'),
      purseTransferType: take('purseTransferType'),
      timeRange: take('timeRange'),
    };
  };

  fetchFreshCardTransactionHistorySuccess = (
    state: TransactionHistoryState,
    action: FetchFreshTransactionHistorySuccessAction,
  ): TransactionHistoryState => {
    const rows = rowsOf(action.fetchResult);
    return {
      ...state,
      transactionHistory: this._mergeTransactionDetails(state.transactionHistory, rows),
      page: 1,
      allPagesLoaded: rows.length === 0 || isLastPage(action.fetchResult, 1, true),
      error: undefined,
      status: TransactionHistoryStatus.READY,
    };
  };

  /**
   * Page 1 again: its rows take the place of the held ones newer than its oldest row (a row
   * that page no longer lists leaves); older held rows, of the later pages, stay. When page 1 is
   * the whole window it is merged as a fresh load is. Status, page and completeness stay.
   */
  refreshTransactionHistorySuccess = (
    state: TransactionHistoryState,
    action: RefreshTransactionHistorySuccessAction,
  ): TransactionHistoryState => {
    const fetched = this._bootstrapTransactions(rowsOf(action.fetchResult));
    const totalPages = action.fetchResult?.totalPages;
    const whole = fetched.length === 0 || (typeof totalPages === 'number' && totalPages <= 1);
    if (whole)
      return { ...state, transactionHistory: this._mergeTransactionDetails(state.transactionHistory, fetched) };
    const oldest = fetched.reduce((least, row) => Math.min(least, createdOrder(row)), Number.POSITIVE_INFINITY);
    const copies = firstByKey(fetched);
    const merged: Transaction[] = [];
    for (const row of state.transactionHistory) {
      const copy = copies.get(keyOf(row));
      if (copy !== undefined) merged.push(replacement(row, copy));
      else if (createdOrder(row) <= oldest) merged.push(row);
      copies.delete(keyOf(row));
    }
    merged.push(...copies.values());
    return { ...state, transactionHistory: newestFirst(merged) };
  };

  /** Rows completed by their details take the place of held rows of their key still without them. */
  mergeTransactionHistoryDetails = (
    state: TransactionHistoryState,
    action: MergeTransactionHistoryDetailsAction,
  ): TransactionHistoryState => {
    const completed = firstByKey(Array.isArray(action.rows) ? action.rows.filter(isTransaction) : []);
    if (completed.size === 0) return state;
    let changed = false;
    const transactionHistory = state.transactionHistory.map((row) => {
      const copy = completed.get(keyOf(row));
      if (copy === undefined || !needsDetails(row)) return row;
      changed = true;
      return { ...copy, uniqueKey: row.uniqueKey, readyStatus: TransactionHistoryStatus.READY };
    });
    return changed ? { ...state, transactionHistory } : state;
  };

  fetchingCardTransactionHistoryDetails = (
    state: TransactionHistoryState,
    action: FetchingTransactionHistoryDetailsAction,
  ): TransactionHistoryState => {
    const key = action.transaction?.uniqueKey;
    if (key === undefined) return state;
    return {
      ...state,
      transactionHistory: state.transactionHistory.map((row) =>
        row.uniqueKey === key
          ? { ...row, readyStatus: TransactionHistoryStatus.FETCHING_TRANSACTION_HISTORY_DETAILS }
          : row,
      ),
    };
  };

  fetchCardTransactionHistoryDetailsSuccess = (
    state: TransactionHistoryState,
    action: FetchTransactionHistoryDetailsSuccessAction,
  ): TransactionHistoryState => {
    const key = action.fetchResult?.uniqueKey;
    if (key === undefined) return state;
    return {
      ...state,
      transactionHistory: state.transactionHistory.map((row) =>
        row.uniqueKey === key
          ? {
              ...row,
              transactionDetails: action.fetchResult.transactionDetails,
              readyStatus: TransactionHistoryStatus.READY,
            }
          : row,
      ),
    };
  };

  fetchCardTransactionHistoryDetailsError = (
    state: TransactionHistoryState,
    action: FetchTransactionHistoryDetailsErrorAction,
  ): TransactionHistoryState => ({
    ...state,
    status: TransactionHistoryStatus.FETCH_TRANSACTION_HISTORY_DETAILS_ERROR,
    error: action.error,
    transaction: action.transaction,
  });

  /** The four choices exactly as given (an absent one becomes absent); the list and the error stay. */
  updateTransactionHistorySettings = (
    state: TransactionHistoryState,
    action: UpdateTransactionHistorySettingsAction,
  ): TransactionHistoryState => ({
    ...state,
    status: TransactionHistoryStatus.READY,
    fromDate: action.fromDate,
    toDate: action.toDate,
    purseTransferType: action.purseTransferType,
    timeRange: action.timeRange,
  });
}

export const TransactionHistoryReducersInstance = new TransactionHistoryReducers();
