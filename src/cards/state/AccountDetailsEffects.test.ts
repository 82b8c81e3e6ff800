/*
 * Tests the middleware that loads the account details when the card tab is entered, in a store
 * with the real route and account reducers. The tests dispatch focus events and account actions,
 * then look at the recorded calls of a stubbed `fetchAccountDetails`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RouteReducer } from '@/core/route/RouteReducer';
import type { AppThunk } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';
import { createTestStore } from '@/test/harness';

import { AccountActions } from './AccountActions';
import { AccountDetailsEffects } from './AccountDetailsEffects';
import { AccountReducer } from './AccountReducer';

function setUp() {
  const loads: unknown[] = [];
  // Records the argument of each call and dispatches nothing, so the account status changes only
  // through the actions a test dispatches itself.
  vi.spyOn(AccountActions, 'fetchAccountDetails').mockImplementation(((arg?: unknown) => {
    loads.push(arg);
    return () => Promise.resolve({ status: 'failed', error: new Error('offline') });
  }) as () => AppThunk<Promise<Outcome>>);
  const store = createTestStore({
    slices: { route: RouteReducer, account: AccountReducer },
    chain: [{ name: 'effect', middleware: AccountDetailsEffects.loadAccountDetailsOnNavigateToAccountDetailsScreen }],
  });
  const focus = (routeName: string) => store.dispatch({ type: 'NAVIGATION_FOCUS', routeName, params: {} });
  return { store, loads, focus };
}

// The spy sits on the shared `AccountActions` object and would otherwise outlast its test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AccountDetailsEffects.loadAccountDetailsOnNavigateToAccountDetailsScreen', () => {
  it.each([
    ['right after a load', 0, { type: 'FETCH_ACCOUNT_DETAILS_SUCCESS', accountDetails: {} }],
    ['after a profile update', 1, { type: 'UPDATE_ACCOUNT_DETAILS_SUCCESS', newValues: {} }],
    ['after a failed lock', 1, { type: 'SUSPEND_CARD_ERROR', error: { message: 'x' } }],
    ['after a reissue', 1, { type: 'REISSUE_CARD_SUCCESS_OVERLAY' }],
    ['after an upgrade', 1, { type: 'CHANGE_PROGRAM_TYPE_SUCCESS', cardsUpgraded: [] }],
    ['while a load is running', 1, { type: 'FETCHING_ACCOUNT_DETAILS' }],
    ['before any load', 1, { type: 'NOTHING' }],
  ])('entering the card tab %s starts %i plain loads', async (_, count, before) => {
    const t = setUp();
    // Starting on another scene makes the later focus a real entry into the card tab.
    t.focus('myAccount');
    t.store.dispatch(before);
    t.focus('myCardScene');
    // Checks number and argument together: a count of 1 expects `[undefined]`, so a load started
    // with options would fail.
    expect(t.loads).toEqual(Array(count).fill(undefined));
  });

  it('starts nothing when the card tab is focused again or another scene is entered', () => {
    const t = setUp();
    t.focus('myCardScene');
    t.focus('myCardScene');
    t.focus('topUp');
    expect(t.loads).toHaveLength(1);
  });

  // The first entry follows a successful load and starts nothing; the second finds a suspension in
  // progress and starts one, which gives the total of 1.
  it('goes by the status before the scene changed', () => {
    const t = setUp();
    t.store.dispatch({ type: 'FETCH_ACCOUNT_DETAILS_SUCCESS', accountDetails: {} });
    t.focus('myCardScene');
    t.focus('myAccount');
    t.store.dispatch({ type: 'SUSPENDING_CARD' });
    t.focus('myCardScene');
    expect(t.loads).toHaveLength(1);
  });
});
