import type { AppDispatch, AppThunk, GetState } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';
import { callBackend } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';
import { guardSignIn, signInMark } from '@/session/signInGuard';

import { TransactionHistoryApi } from '../services/TransactionHistoryApi';
import type { HistoryRequest, HistoryResult } from '../services/TransactionHistoryService';
import { TransactionHistoryService } from '../services/TransactionHistoryService';
import type { Transaction } from './Transaction';
import { transactionKey } from './Transaction';
import type {
  DetailsFetchResult,
  FetchFreshTransactionHistorySuccessAction,
  FetchingFreshTransactionHistoryAction,
  FetchingTransactionHistoryAction,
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
import { TransactionHistoryActionTypes } from './TransactionHistoryActionTypes';
import { hasMissingPages, TransactionHistorySelectors } from './TransactionHistorySelectors';
import type { TransactionHistoryState } from './TransactionHistoryState';
import { initialTransactionHistoryState } from './TransactionHistoryState';
import { TransactionHistoryStatus } from './TransactionHistoryStatus';

/** How long after the last scroll a list counts as resting. */
const SCROLL_REST_MS = 400;

/** Pages of one window asked for at most, should a back end never say it has no more. */
const MAX_PAGES = 500;

/** The page says it is the window's last: no rows, or the back end's number of pages reached. */
const isLastPage = ({ results, page, totalPages }: HistoryResult): boolean =>
  results.length === 0 || (totalPages !== undefined && page >= totalPages);

/** What a page hands the slice. */
const fetchResultOf = ({ results, page, totalPages }: HistoryResult): HistoryFetchResult => ({
  results,
  page,
  ...(totalPages !== undefined ? { totalPages } : {}),
});

const sliceOf = (getState: GetState): TransactionHistoryState =>
  TransactionHistorySelectors.getTransactionHistoryState(getState()) ?? initialTransactionHistoryState();

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DONE: Outcome = { status: 'done', value: undefined };
const GONE: Outcome = { status: 'gone' };

export class TransactionHistoryActionsClass {
  fetchingTransactionHistory = (): FetchingTransactionHistoryAction => ({
    type: TransactionHistoryActionTypes.FETCHING_TRANSACTION_HISTORY,
  });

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

  fetchFreshCardTransactionHistorySuccess = (
    fetchResult: HistoryFetchResult,
  ): FetchFreshTransactionHistorySuccessAction => ({
    type: TransactionHistoryActionTypes.FETCH_FRESH_TRANSACTION_HISTORY_SUCCESS,
    fetchResult,
  });

  /** Direction and preset are carried only when given, so the paging load leaves them alone. */
  fetchCardTransactionHistoryError = ({
    error,
    ...settings
  }: HistorySettings & { error: unknown }): FetchTransactionHistoryErrorAction => ({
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

  refreshTransactionHistorySuccess = (fetchResult: HistoryFetchResult): RefreshTransactionHistorySuccessAction => ({
    type: TransactionHistoryActionTypes.REFRESH_TRANSACTION_HISTORY_SUCCESS,
    fetchResult,
  });

  mergeTransactionHistoryDetails = (rows: readonly Transaction[]): MergeTransactionHistoryDetailsAction => ({
    type: TransactionHistoryActionTypes.MERGE_TRANSACTION_HISTORY_DETAILS,
    rows,
  });

  fetchingCardTransactionHistoryDetails = ({
    transaction,
  }: {
    transaction: Transaction;
  }): FetchingTransactionHistoryDetailsAction => ({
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
   * The window from the stored choices, each replaced by the given one when that is not empty:
   * page 1 at once, then every further page, each shown as it arrives. Resolves once the window
   * is complete. A failure of page 1 brings back all four choices in force before the load; a
   * failure of a later page keeps the window and the rows that came.
   */
  loadFreshCardTransactionHistory =
    (settings?: HistorySettings | null): AppThunk<Promise<Outcome>> =>
    async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, securityToken, cardNumber } = SessionSelectors.getAuthResult(getState());
      const before = sliceOf(getState);
      const previous: HistorySettings = {
        fromDate: before.fromDate,
        toDate: before.toDate,
        purseTransferType: before.purseTransferType,
        timeRange: before.timeRange,
      };
      const asked = settings ?? {};
      dispatch(this.fetchingFreshTransactionHistory(asked));
      const request: HistoryRequest = {
        cardNumber,
        securityToken,
        userId,
        fromDate: filled(asked.fromDate) ? asked.fromDate : previous.fromDate,
        toDate: filled(asked.toDate) ? asked.toDate : previous.toDate,
        page: 1,
      };
      const page = await callBackend(dispatch, getState, {
        call: () => TransactionHistoryService.fetchFreshCardTransactionHistory(request),
        failed: (error) => this.fetchCardTransactionHistoryError({ error, ...previous }),
      });
      if (page.status !== 'done') return page;
      const first = page.value;
      // A later fresh load, or a log-out, took over; its own reply lands instead.
      if (first.superseded) return GONE;
      if (!guard.dispatch(this.fetchFreshCardTransactionHistorySuccess(fetchResultOf(first)))) return GONE;
      this.askDetails(dispatch, getState, first.results);
      if (!isLastPage(first) && !sliceOf(getState).allPagesLoaded)
        return this.loadRemainingPages(dispatch, getState, request, first.generation);
      return DONE;
    };

  /** Direction and preset only;  /** Direction and preset only; the held rows are filtered again, nothing is loaded. */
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

  /** The pages of the stored window after the last one held, each shown as it arrives. */
  loadCardTransactionHistory = (): AppThunk<Promise<Outcome>> => (dispatch, getState) => {
    const { userId, securityToken, cardNumber } = SessionSelectors.getAuthResult(getState());
    const { fromDate, toDate } = sliceOf(getState);
    return this.loadRemainingPages(
      dispatch,
      getState,
      { cardNumber, securityToken, userId, fromDate, toDate },
      TransactionHistoryService.currentGeneration(),
    );
  };

  /** Page 2 onwards of the load `generation`, until the window is complete or a newer load takes over. */
  private loadRemainingPages = async (
    dispatch: AppDispatch,
    getState: GetState,
    request: HistoryRequest,
    generation: number,
  ): Promise<Outcome> => {
    const guard = guardSignIn(dispatch, getState);
    for (;;) {
      const { allPagesLoaded, page } = sliceOf(getState);
      if (allPagesLoaded || page >= MAX_PAGES || !TransactionHistoryService.isCurrent(generation)) return DONE;
      if (!guard.isCurrent()) return GONE;
      const reply = await callBackend(dispatch, getState, {
        started: this.fetchingTransactionHistory(),
        call: () => TransactionHistoryService.fetchCardTransactionHistory({ ...request, page: page + 1 }, generation),
        failed: (error) =>
          this.fetchCardTransactionHistoryError({ error, fromDate: request.fromDate, toDate: request.toDate }),
      });
      if (reply.status !== 'done') return reply;
      const next = reply.value;
      if (next.superseded) return GONE;
      if (!guard.dispatch(this.fetchCardTransactionHistorySuccess(fetchResultOf(next)))) return GONE;
      this.askDetails(dispatch, getState, next.results);
      if (isLastPage(next)) return DONE;
    }
  };

  /**
   * Page 1 of the stored window again, after a money move or a top-up: the newest rows take
   * their place, the older pages stay as they are. Nothing is shown as loading meanwhile. Before
   * any load, the window is loaded.
   */
  refreshNewestTransactionHistory = (): AppThunk<Promise<Outcome>> => (dispatch, getState) =>
    // Nothing loaded yet: the whole window is the newest there is.
    sliceOf(getState).status === TransactionHistoryStatus.INITIAL
      ? dispatch(this.loadFreshCardTransactionHistory())
      : this.refreshFirstPage(dispatch, getState);

  private refreshFirstPage = async (dispatch: AppDispatch, getState: GetState): Promise<Outcome> => {
    const slice = sliceOf(getState);
    const guard = guardSignIn(dispatch, getState);
    const { userId, securityToken, cardNumber } = SessionSelectors.getAuthResult(getState());
    const { fromDate, toDate } = slice;
    const reply = await callBackend(dispatch, getState, {
      call: () =>
        TransactionHistoryService.fetchNewestCardTransactionHistory({
          cardNumber,
          securityToken,
          userId,
          fromDate,
          toDate,
          page: 1,
        }),
      // The rows on show stay; the failure is kept so that trying again loads the window.
      failed: (error) =>
        sliceOf(getState).status === TransactionHistoryStatus.READY
          ? this.fetchCardTransactionHistoryError({ error, fromDate, toDate })
          : undefined,
    });
    if (reply.status !== 'done') return reply;
    const result = reply.value;
    const now = sliceOf(getState);
    if (result.superseded || now.fromDate !== fromDate || now.toDate !== toDate) return GONE;
    const held = new Set(now.transactionHistory.map((row) => row.uniqueKey));
    const overlaps = result.results.some((row) => held.has(transactionKey(row)));
    if (!overlaps && held.size > 0 && (result.totalPages ?? 2) > 1) {
      // A whole page of new rows: more may lie between them and the held ones.
      return dispatch(this.loadFreshCardTransactionHistory());
    }
    if (!guard.dispatch(this.refreshTransactionHistorySuccess(fetchResultOf(result)))) return GONE;
    this.askDetails(dispatch, getState, result.results);
    return DONE;
  };

  /**
   * After a failed load: the pages still missing when the window's first pages are held,
   * otherwise the stored window afresh.
   */
  retryTransactionHistory = (): AppThunk<Promise<Outcome>> => (dispatch, getState) =>
    dispatch(
      hasMissingPages(sliceOf(getState)) ? this.loadCardTransactionHistory() : this.loadFreshCardTransactionHistory(),
    );

  /** The details of those rows that need them for what they show; rows on the screen go first. */
  loadTransactionDetails =
    (rows: readonly Transaction[], onScreen = false): AppThunk<void> =>
    (dispatch, getState) =>
      this.askDetails(dispatch, getState, rows, onScreen);

  /** A list of rows is being scrolled: the details of rows off the screen wait until it rests. */
  historyListScrolled = (): AppThunk<void> => () => TransactionHistoryService.holdOffScreenDetails(SCROLL_REST_MS);

  private askDetails(dispatch: AppDispatch, getState: GetState, rows: readonly Transaction[], onScreen = false): void {
    const { userId, securityToken, cardNumber } = SessionSelectors.getAuthResult(getState());
    TransactionHistoryService.requestDetails(
      rows,
      { userId, securityToken, cardNumber },
      this.deliverer(dispatch, getState),
      onScreen,
    );
  }

  private delivery: { mark: string | null; dispatch: AppDispatch; deliver: (rows: Transaction[]) => void } | undefined;

  /** One receiver per sign-in, so replies to requests from many rows land in the store together. */
  private deliverer(dispatch: AppDispatch, getState: GetState): (rows: Transaction[]) => void {
    const mark = signInMark(getState);
    if (this.delivery?.mark === mark && this.delivery.dispatch === dispatch) return this.delivery.deliver;
    const guard = guardSignIn(dispatch, getState);
    const deliver = (rows: Transaction[]) => void guard.dispatch(this.mergeTransactionHistoryDetails(rows));
    this.delivery = { mark, dispatch, deliver };
    return deliver;
  }

  /** The single-row details road: nothing in the app starts it. */
  loadCardTransactionHistoryDetails =
    ({ transaction }: { transaction: Transaction }): AppThunk<Promise<Outcome>> =>
    (dispatch, getState) => {
      const { userId, securityToken, cardNumber } = SessionSelectors.getAuthResult(getState());
      return callBackend(dispatch, getState, {
        started: this.fetchingCardTransactionHistoryDetails({ transaction }),
        call: () => TransactionHistoryApi.fetchTransactionDetails({ userId, securityToken, cardNumber, transaction }),
        done: (reply: unknown) => {
          // The reply names no row; the row it was asked for is the one it belongs to.
          const fetchResult: DetailsFetchResult = isRecord(reply) ? { ...reply } : {};
          if (fetchResult.uniqueKey === undefined) fetchResult.uniqueKey = transaction.uniqueKey;
          return this.fetchCardTransactionHistoryDetailsSuccess({ fetchResult, transaction });
        },
        failed: (error) => this.fetchCardTransactionHistoryDetailsError({ error, transaction }),
      });
    };
}

export const TransactionHistoryActions = new TransactionHistoryActionsClass();
