/*
 * Routes each history action to the handler of its type on one shared handler object and returns
 * the state that handler gives back. The handlers hold the rules for merging, paging and details;
 * the switch just picks one by `action.type`. Starting a further page is the one case that passes
 * no action on, since it changes nothing but the status.
 */
import type { TransactionHistoryAction } from './TransactionHistoryActionTypes';
import { TransactionHistoryActionTypes } from './TransactionHistoryActionTypes';
import { TransactionHistoryReducersInstance } from './TransactionHistoryReducers';
import type { TransactionHistoryState } from './TransactionHistoryState';
import { initialTransactionHistoryState } from './TransactionHistoryState';

const r = TransactionHistoryReducersInstance;

/**
 * The default value is evaluated on each call that gets an undefined state, not once at load, so
 * the starting window is the current month of that moment.
 */
export function TransactionHistoryReducer(
  state: TransactionHistoryState = initialTransactionHistoryState(),
  action: TransactionHistoryAction,
): TransactionHistoryState {
  switch (action.type) {
    case TransactionHistoryActionTypes.FETCHING_TRANSACTION_HISTORY:
      return r.fetchingTransactionHistory(state);
    case TransactionHistoryActionTypes.FETCH_TRANSACTION_HISTORY_SUCCESS:
      return r.fetchCardTransactionHistorySuccess(state, action);
    case TransactionHistoryActionTypes.FETCH_TRANSACTION_HISTORY_ERROR:
      return r.fetchCardTransactionHistoryError(state, action);
    case TransactionHistoryActionTypes.FETCHING_FRESH_TRANSACTION_HISTORY:
      return r.fetchingFreshTransactionHistory(state, action);
    case TransactionHistoryActionTypes.FETCH_FRESH_TRANSACTION_HISTORY_SUCCESS:
      return r.fetchFreshCardTransactionHistorySuccess(state, action);
    case TransactionHistoryActionTypes.FETCHING_TRANSACTION_HISTORY_DETAILS:
      return r.fetchingCardTransactionHistoryDetails(state, action);
    case TransactionHistoryActionTypes.FETCH_TRANSACTION_HISTORY_DETAILS_SUCCESS:
      return r.fetchCardTransactionHistoryDetailsSuccess(state, action);
    case TransactionHistoryActionTypes.FETCH_TRANSACTION_HISTORY_DETAILS_ERROR:
      return r.fetchCardTransactionHistoryDetailsError(state, action);
    case TransactionHistoryActionTypes.UPDATE_TRANSACTION_HISTORY_SETTINGS:
      return r.updateTransactionHistorySettings(state, action);
    case TransactionHistoryActionTypes.REFRESH_TRANSACTION_HISTORY_SUCCESS:
      return r.refreshTransactionHistorySuccess(state, action);
    case TransactionHistoryActionTypes.MERGE_TRANSACTION_HISTORY_DETAILS:
      return r.mergeTransactionHistoryDetails(state, action);
    // Actions of other slices arrive here too; returning the same object tells the store that
    // nothing changed.
    default:
      return state;
  }
}
