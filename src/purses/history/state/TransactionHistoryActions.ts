import { guardSignIn } from '../../../core/store/signInGuard';
import type { AppThunk, GetState } from '../../../core/store/types';
import { AuthSelectors } from '../../../auth/state/AuthSelectors';
import { TransactionHistoryApi } from '../services/TransactionHistoryApi';
import { TransactionHistoryService, type HistoryResult } from '../services/TransactionHistoryService';
import {
  TransactionHistoryActionTypes,
  type DetailsFetchResult,
  type FetchFreshTransactionHistorySuccessAction,
  type FetchingFreshTransactionHistoryAction,
  type FetchingTransactionHistoryAction,
  type FetchingTransactionHistoryDetailsAction,
  type FetchTransactionHistoryDetailsErrorAction,
  type FetchTransactionHistoryDetailsSuccessAction,
  type FetchTransactionHistoryErrorAction,
  type FetchTransactionHistorySuccessAction,
  type HistoryFetchResult,
  type HistorySettings,
  type UpdateTransactionHistorySettingsAction,
} from './TransactionHistoryActionTypes';
import { initialTransactionHistoryState, type TransactionHistoryState } from './TransactionHistoryState';
import type { Transaction } from './Transaction';
import { TransactionHistorySelectors } from './TransactionHistorySelectors';

const sliceOf = (getState: GetState): TransactionHistoryState =>
  TransactionHistorySelectors.getTransactionHistoryState(getState()) ?? initialTransactionHistoryState();

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class TransactionHistoryActionsClass {
  fetchingTransactionHistory = (): FetchingTransactionHistoryAction => ({ type: TransactionHistoryActionTypes.FETCHING_TRANSACTION_HISTORY });

  fetchingFreshTransactionHistory = ({
    fromDate,
    toDate,
    purseTransferType,
    timeRange,
  }: HistorySettings = {}): FetchingFreshTransactionHistoryAction => ({
    type: TransactionHistoryActionTypes.FETCHING_FRESH_TRANSACTION_HISTORY,
    fromDate,
    toDate,
    purseTransferType,
    timeRange,
  });

  fetchCardTransactionHistorySuccess = (fetchResult: HistoryFetchResult): FetchTransactionHistorySuccessAction => ({
    type: TransactionHistoryActionTypes.FETCH_TRANSACTION_HISTORY_SUCCESS,
    fetchResult,
  });

  fetchFreshCardTransactionHistorySuccess = (fetchResult: HistoryFetchResult): FetchFreshTransactionHistorySuccessAction => ({
    type: TransactionHistoryActionTypes.FETCH_FRESH_TRANSACTION_HISTORY_SUCCESS,
    fetchResult,
  });

  /** Direction and preset are carried only when given, so the paging load leaves them alone. */
  fetchCardTransactionHistoryError = ({ error, ...settings }: HistorySettings & { error: unknown }): FetchTransactionHistoryErrorAction => ({
    type: TransactionHistoryActionTypes.FETCH_TRANSACTION_HISTORY_ERROR,
    error,
    fromDate: settings.fromDate,
    toDate: settings.toDate,
    ...(Object.hasOwn(settings, 'purseTransferType') ? { purseTransferType: settings.purseTransferType } : {}),
    ...(Object.hasOwn(settings, 'timeRange') ? { timeRange: settings.timeRange } : {}),
  });

  updateTransactionHistorySettings = ({
    fromDate,
    toDate,
    purseTransferType,
    timeRange,
  }: HistorySettings = {}): UpdateTransactionHistorySettingsAction => ({
    type: TransactionHistoryActionTypes.UPDATE_TRANSACTION_HISTORY_SETTINGS,
    fromDate,
    toDate,
    purseTransferType,
    timeRange,
  });

  fetchingCardTransactionHistoryDetails = ({ transaction }: { transaction: Transaction }): FetchingTransactionHistoryDetailsAction => ({
    type: TransactionHistoryActionTypes.FETCHING_TRANSACTION_HISTORY_DETAILS,
    transaction,
  });

  fetchCardTransactionHistoryDetailsSuccess = ({
    fetchResult,
    transaction,
  }: {
    fetchResult: DetailsFetchResult;
    transaction: Transaction;
  }): FetchTransactionHistoryDetailsSuccessAction => ({
    type: TransactionHistoryActionTypes.FETCH_TRANSACTION_HISTORY_DETAILS_SUCCESS,
    fetchResult,
    transaction,
  });

  fetchCardTransactionHistoryDetailsError = ({
    error,
    transaction,
  }: {
    error: unknown;
    transaction: Transaction;
  }): FetchTransactionHistoryDetailsErrorAction => ({
    type: TransactionHistoryActionTypes.FETCH_TRANSACTION_HISTORY_DETAILS_ERROR,
    error,
    transaction,
  });

  /**
   * Page 1 of the window from the stored choices, each replaced by the given one when that is
   * not empty. A failure brings back all four choices in force before the load.
   */
  loadFreshCardTransactionHistory =
    (settings?: HistorySettings | null): AppThunk =>
    async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, securityToken, cardNumber } = AuthSelectors.getAuthResult(getState());
      const before = sliceOf(getState);
      const previous: HistorySettings = {
        fromDate: before.fromDate,
        toDate: before.toDate,
        purseTransferType: before.purseTransferType,
        timeRange: before.timeRange,
      };
      const asked = settings ?? {};
      dispatch(this.fetchingFreshTransactionHistory(asked));
      let result: HistoryResult;
      try {
        result = await TransactionHistoryService.fetchFreshCardTransactionHistory({
          cardNumber,
          securityToken,
          userId,
          fromDate: filled(asked.fromDate) ? asked.fromDate : previous.fromDate,
          toDate: filled(asked.toDate) ? asked.toDate : previous.toDate,
          page: 1,
        });
      } catch (error) {
        guard.dispatch(this.fetchCardTransactionHistoryError({ error, ...previous }));
        throw error;
      }
      // A later fresh load, or a log-out, took over; its own reply lands instead.
      if (result.superseded) return;
      guard.dispatch(this.fetchFreshCardTransactionHistorySuccess(result));
    };

  /** Direction and preset only; the held rows are filtered again, nothing is loaded. */
  updateTransactionFetchSettings =
    (settings?: Pick<HistorySettings, 'purseTransferType' | 'timeRange'> | null): AppThunk<void> =>
    (dispatch, getState) => {
      const { fromDate, toDate } = sliceOf(getState);
      dispatch(
        this.updateTransactionHistorySettings({
          fromDate,
          toDate,
          purseTransferType: settings?.purseTransferType,
          timeRange: settings?.timeRange,
        }),
      );
    };

  /** The paging road: nothing in the app starts it. */
  loadCardTransactionHistory = (): AppThunk => async (dispatch, getState) => {
    const guard = guardSignIn(dispatch, getState);
    const { userId, securityToken, cardNumber } = AuthSelectors.getAuthResult(getState());
    const { page, fromDate, toDate } = sliceOf(getState);
    dispatch(this.fetchingTransactionHistory());
    let result: HistoryResult;
    try {
      result = await TransactionHistoryService.fetchCardTransactionHistory({ cardNumber, securityToken, userId, fromDate, toDate, page: page + 1 });
    } catch (error) {
      guard.dispatch(this.fetchCardTransactionHistoryError({ error, fromDate, toDate }));
      throw error;
    }
    if (result.superseded) return;
    guard.dispatch(this.fetchCardTransactionHistorySuccess(result));
  };

  /** The single-row details road: nothing in the app starts it. */
  loadCardTransactionHistoryDetails =
    ({ transaction }: { transaction: Transaction }): AppThunk =>
    async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, securityToken, cardNumber } = AuthSelectors.getAuthResult(getState());
      dispatch(this.fetchingCardTransactionHistoryDetails({ transaction }));
      let reply: unknown;
      try {
        reply = await TransactionHistoryApi.fetchTransactionDetails({ userId, securityToken, cardNumber, transaction });
      } catch (error) {
        guard.dispatch(this.fetchCardTransactionHistoryDetailsError({ error, transaction }));
        throw error;
      }
      // The reply names no row; the row it was asked for is the one it belongs to.
      const fetchResult: DetailsFetchResult = isRecord(reply) ? { ...reply } : {};
      if (fetchResult.uniqueKey === undefined) fetchResult.uniqueKey = transaction.uniqueKey;
      guard.dispatch(this.fetchCardTransactionHistoryDetailsSuccess({ fetchResult, transaction }));
    };
}

export const TransactionHistoryActions = new TransactionHistoryActionsClass();
