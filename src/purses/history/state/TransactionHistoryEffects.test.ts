/*
 * Checks which history thunk each store event sets off, with the effects running as middleware in
 * front of the route, purse and history reducers. Most tests replace the thunks on the shared
 * actions object, so a call can be counted without a back end, while the actions they dispatch
 * still pass through the reducer. That matters because the effect on entering the account screen
 * decides by the slice's status: a first entry or an earlier failure loads, a finished or running
 * load does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RouteReducer } from '@/core/route/RouteReducer';
import type { AppThunk, Middleware } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';
import { createTestStore } from '@/test/harness';

import { PurseActions } from '../../state/PurseActions';
import { PurseEffects } from '../../state/PurseEffects';
import { PurseReducer } from '../../state/PurseReducer';
import { TransactionHistoryApi } from '../services/TransactionHistoryApi';
import { TransactionHistoryActions } from './TransactionHistoryActions';
import type { HistorySettings } from './TransactionHistoryActionTypes';
import { TransactionHistoryEffects } from './TransactionHistoryEffects';
import { TransactionHistoryReducer } from './TransactionHistoryReducer';

/**
 * The stubs are plain async functions; this is the thunk type they are cast to.
 */
type Load = AppThunk<Promise<Outcome>>;
const DONE: Outcome = { status: 'done', value: undefined };

const E = TransactionHistoryEffects;

/**
 * The array order is the order of the middleware chain. The last test passes its own chain because
 * it depends on that order.
 */
function setUp(
  chain: Middleware[] = [
    E.loadFreshTransactionHistoryOnTopUpComplete,
    E.loadTransactionHistoryOnNavigateToMyAccountScreen,
  ],
) {
  const store = createTestStore({
    slices: { route: RouteReducer, purse: PurseReducer, transactionHistory: TransactionHistoryReducer },
    chain: chain.map((middleware, i) => ({ name: `entry${i + 1}`, middleware })),
  });
  const focus = (routeName: string) => store.dispatch({ type: 'NAVIGATION_FOCUS', routeName, params: {} });
  const credit = () => store.dispatch(PurseActions.creditPurseBalance({ currency: 'EUR', amount: 10 }));
  return { store, focus, credit, slice: () => store.getState().transactionHistory };
}

/** Replaces the fresh load by one that ends as the next outcome says; records each call's argument. */
function fakeLoads(outcomes: Array<'success' | 'error'> = []) {
  // Filled as calls happen, so a test can take the array first and check it at the end.
  const calls: Array<HistorySettings | null | undefined> = [];
  vi.spyOn(TransactionHistoryActions, 'loadFreshCardTransactionHistory').mockImplementation(
    (settings) =>
      (async (dispatch) => {
        calls.push(settings);
        // Dispatching the real fetching action takes the slice through the same statuses as a real
        // load, which the effect relies on.
        dispatch(TransactionHistoryActions.fetchingFreshTransactionHistory(settings ?? {}));
        // Uses up the caller's list one entry per call and succeeds once it is empty: with
        // `['error']` the first call fails and every later one succeeds.
        if ((outcomes.shift() ?? 'success') === 'success') {
          dispatch(TransactionHistoryActions.fetchFreshCardTransactionHistorySuccess({ results: [] }));
          return DONE;
        }
        dispatch(
          TransactionHistoryActions.fetchCardTransactionHistoryError({
            error: new Error('offline'),
            fromDate: 'a',
            toDate: 'b',
          }),
        );
        // Resolves with a failed outcome, as the real thunk does, so nothing is left as an
        // unhandled rejection.
        return { status: 'failed', error: new Error('offline') };
      }) as Load,
  );
  return calls;
}

// The spies sit on objects shared by the whole file; left in place they would reach into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TransactionHistoryEffects.loadFreshTransactionHistoryOnTopUpComplete', () => {
  it('asks for the newest rows after every purse credit, and after nothing else', async () => {
    const refresh = vi
      .spyOn(TransactionHistoryActions, 'refreshNewestTransactionHistory')
      .mockImplementation(() => (async () => DONE) as Load);
    const calls = fakeLoads();
    const t = setUp();
    t.credit();
    t.store.dispatch(PurseActions.debitPurseBalance({ currency: 'EUR', amount: 10 }));
    // Money reaches the EUR purse here too, but the effect answers to the credit action alone.
    t.store.dispatch({
      type: 'MOVE_MONEY',
      sourceCurrency: 'GBP',
      targetCurrency: 'EUR',
      sourceAmount: 1,
      targetAmount: 1,
    });
    t.credit();
    t.credit();
    // Only the three `credit()` calls count; the debit and the move add nothing.
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(calls).toEqual([]);
  });

  it('asks for page 1 of the window and keeps the choices the sheet shows, showing nothing as loading', async () => {
    // Only the API call is replaced here, so the real refresh thunk and service run and the
    // request itself can be checked.
    const lists = vi.spyOn(TransactionHistoryApi, 'fetchCardTransactionHistory').mockResolvedValue({ results: [] });
    const t = setUp();
    // Besides setting the choices, this takes the slice out of its initial status. From the
    // initial status a refresh would load the whole window and show it as loading.
    t.store.dispatch(
      TransactionHistoryActions.updateTransactionHistorySettings({
        fromDate: '28/09/2026',
        toDate: '28/12/2026',
        purseTransferType: 'DEBIT',
        timeRange: 'PAST_3_MONTH',
      }),
    );
    t.credit();
    // Read straight after the credit, while a fetching status would still be visible.
    expect(t.slice().status).toBe('READY');
    await vi.waitFor(() => expect(lists).toHaveBeenCalledTimes(1));
    expect(lists.mock.calls[0][0]).toMatchObject({ fromDate: '28/09/2026', toDate: '28/12/2026', page: 1 });
    expect(t.slice()).toMatchObject({ purseTransferType: 'DEBIT', timeRange: 'PAST_3_MONTH' });
  });
});

describe('TransactionHistoryEffects.loadTransactionHistoryOnNavigateToMyAccountScreen', () => {
  it('loads on the first entry after sign-in, and not again after a successful load', async () => {
    const calls = fakeLoads(['success']);
    const t = setUp();
    t.focus('myAccount');
    await vi.waitFor(() => expect(t.slice().status).toBe('READY'));
    t.focus('moveMoney');
    t.focus('myAccount');
    t.focus('myAccount');
    // One call in spite of three entries. The empty settings object means that the stored dates
    // are used.
    expect(calls).toEqual([{}]);
  });

  it('loads again on entering after a failed load, until one succeeds', async () => {
    const calls = fakeLoads(['error', 'error', 'success']);
    const t = setUp();
    // Two failures, a success, then a fourth entry that finds the rows ready and asks for nothing:
    // three calls in all.
    for (let i = 0; i < 4; i += 1) {
      t.focus('myAccount');
      // An entry during a running load starts nothing, so each load must end before the next
      // entry.
      await vi.waitFor(() => expect(t.slice().status).not.toBe('FETCHING_FRESH_TRANSACTION_HISTORY'));
      // Moves away from the account screen, so that the next focus is a new entry.
      t.focus('myCardScene');
    }
    expect(calls).toHaveLength(3);
    expect(t.slice().status).toBe('READY');
  });

  it('after a failed later page asks for the missing pages only', () => {
    const calls = fakeLoads();
    const paging = vi
      .spyOn(TransactionHistoryActions, 'loadCardTransactionHistory')
      .mockImplementation(() => (async () => DONE) as Load);
    const t = setUp();
    // One page of two is held when the error comes, so there are missing pages to ask for and no
    // reason to reload the window.
    t.store.dispatch({
      type: 'FETCH_FRESH_TRANSACTION_HISTORY_SUCCESS',
      fetchResult: { results: [{ createdDate: 'x' }], totalPages: 2 },
    });
    t.store.dispatch({ type: 'FETCH_TRANSACTION_HISTORY_ERROR', error: 'x' });
    t.focus('myAccount');
    expect(paging).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  // In the first case the settings update replaces the error status, so the entry no longer sees a
  // failure to make good. In the second a load is already on its way.
  it.each([
    [
      'a settings update after a failure',
      [{ type: 'FETCH_TRANSACTION_HISTORY_ERROR', error: 'x' }, { type: 'UPDATE_TRANSACTION_HISTORY_SETTINGS' }],
    ],
    ['a load still running', [{ type: 'FETCHING_FRESH_TRANSACTION_HISTORY' }]],
  ])('does not load after %s', (_, actions) => {
    const calls = fakeLoads();
    const t = setUp();
    for (const action of actions) t.store.dispatch(action);
    t.focus('myAccount');
    expect(calls).toEqual([]);
  });

  it('starts the history load before the purse load of the same entry', () => {
    // The stubs push before any await, so the order is complete as soon as the focus dispatch
    // returns.
    const order: string[] = [];
    vi.spyOn(TransactionHistoryActions, 'loadFreshCardTransactionHistory').mockImplementation(
      () => (async () => (order.push('history'), DONE)) as Load,
    );
    vi.spyOn(PurseActions, 'loadPurses').mockImplementation(() => (async () => (order.push('purses'), DONE)) as Load);
    // The purse effect stands first in the chain, yet its load has to start second. Moving the
    // entries around can change which load goes out first.
    const t = setUp([
      PurseEffects.loadPursesOnNavigateToMyAccountScreen,
      E.loadFreshTransactionHistoryOnTopUpComplete,
      E.loadTransactionHistoryOnNavigateToMyAccountScreen,
    ]);
    t.focus('myAccount');
    expect(order).toEqual(['history', 'purses']);
  });
});
