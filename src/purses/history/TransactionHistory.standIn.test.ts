// @vitest-environment node
// The history loads through the real store, back-end client and interceptor, against the stand-in.
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppStore } from '@/core/store/types';
import { signIn, standInAppForFile, startAppStore } from '@/test/standInApp';

import { DEMO_HOLDERS } from '../../../backend/testing';
import type { Transaction } from './state/Transaction';

const ALEX = DEMO_HOLDERS.alex;
// The kinds whose shown figures come from their details; the others are never asked for them.
const DETAILED = ['TOPUP', 'ADJUSTMENT', 'CASH_OUT', 'PURSE_TRANSFER'];

/**
 * The action modules are imported inside the callback, so they load when the helper calls it and
 * not with this file's own imports. Their exports are spread into one object, which is how the
 * tests reach `app.MoneyActions` and `app.TransactionHistoryActions`.
 */
const { standIn, app } = standInAppForFile(
  async () => ({
    ...(await import('../state/PurseActions')),
    ...(await import('@/money/state/MoneyActions')),
    ...(await import('./state/TransactionHistoryActions')),
  }),
  { log: false },
);
let store: AppStore;
/**
 * Taken while the file is evaluated, before a hook or test body runs. `listed` keeps asking
 * through this one even if the global `fetch` is replaced later.
 */
const realFetch = globalThis.fetch;

/**
 * A function, because `beforeEach` assigns a new store and `waitFor` has to see the newest state
 * at each try; a state kept in a constant would go stale.
 */
const state = () => store.getState();
const history = () => state().transactionHistory;

/** What the back end itself lists for the signed-in holder and a window, declined rows left out. */
async function listed(fromDate: string, toDate: string): Promise<Transaction[]> {
  const { userId, securityToken, cardNumber } = state().auth.authResult ?? {};
  // Asks for page 1 alone, so comparing with the app's rows holds as long as the window's rows fit
  // on one page of the back end.
  const res = await realFetch(`${standIn.url}/api/history/fetchCardTransactionHistory`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cardNumber, securityToken, userId, fromDate, toDate, page: 1 }),
  });
  expect(res.status).toBe(200);
  const { results } = (await res.json()) as { results: Transaction[] };
  // `meta` is one record or a list of them, and a single `DCL` in a list declines the whole row:
  // codes `00` and `DCL` together drop it.
  const declined = (row: Transaction) =>
    (Array.isArray(row.meta) ? row.meta : [row.meta]).some((m) => m?.authorizationResponseCode === 'DCL');
  return results.filter((row) => !declined(row));
}

beforeEach(async () => {
  standIn.standIn.reset();
  ({ store } = startAppStore(app));
  // Sign-in waits until the new store's settings are READY. The token check after it makes a
  // failed sign-in show up here, not later as a puzzling history failure.
  await vi.waitFor(() => expect(state().cachedSettings.status).toBe('READY'));
  await signIn(app, store, ALEX);
  expect(state().auth.authResult?.securityToken).toBeTypeOf('string');
});

describe('the transaction history against the stand-in', () => {
  it('loads the current month on entering the currencies tab, newest first, then the details the rows need', async () => {
    const today = DateTime.local();
    // The window runs from the first of the month to today: on 15 March 2026 it would be
    // 01/03/2026 to 15/03/2026.
    expect(history()).toMatchObject({
      status: 'INITIAL',
      fromDate: today.startOf('month').toFormat('dd/MM/yyyy'),
      toDate: today.toFormat('dd/MM/yyyy'),
    });

    store.dispatch({ type: 'NAVIGATION_FOCUS', routeName: 'myAccount', params: {} });
    // Checked without waiting, so the focus event has to set the fetching status during the
    // dispatch itself.
    expect(history().status).toBe('FETCHING_FRESH_TRANSACTION_HISTORY');
    await vi.waitFor(() => expect(history()).toMatchObject({ status: 'READY', allPagesLoaded: true }), {
      timeout: 10000,
    });
    // READY tells that the rows are listed, not that their details have come. This second wait
    // lasts until no settled row of a detailed kind is without `transactionDetails`.
    const waitingForDetails = () =>
      history().transactionHistory.filter(
        (r) => r.status === 'Settled' && DETAILED.includes(r.type as string) && !r.transactionDetails,
      );
    await vi.waitFor(() => expect(waitingForDetails()).toEqual([]), { timeout: 10000 });

    const expected = await listed(history().fromDate as string, history().toDate as string);
    const rows = history().transactionHistory;
    // Both lists of keys are sorted, so this compares which rows there are and how often, leaving
    // order to the next check. A row with two records has a key such as `2026-12-01T10:00:00_1_2`.
    expect(rows.map((r) => r.uniqueKey).sort()).toEqual(
      expected
        .map(
          (r) =>
            `${r.createdDate}_${(Array.isArray(r.meta) ? r.meta : [r.meta]).map((m) => m?.retrievalReferenceNumber).join('_')}`,
        )
        .sort(),
    );
    const times = rows.map((r) => r.createdDate as string);
    // The copy matters: `sort` and `reverse` change an array in place, so without it the list
    // would be compared with itself.
    expect(times).toEqual([...times].sort().reverse());
    for (const row of rows) {
      const needsDetails = row.status === 'Settled' && DETAILED.includes(row.type as string);
      // Works both ways: a missing record fails, and so does one on a row that should not have
      // been asked for. The message names the row at fault.
      expect(row.transactionDetails !== undefined, `${row.type} ${row.status} ${row.uniqueKey}`).toBe(needsDetails);
      if (row.type === 'PURSE_TRANSFER' && needsDetails)
        expect(row).toMatchObject({ debitCurrency: expect.any(String), creditCurrency: expect.any(String) });
    }
    expect(rows.some((r) => r.readyStatus === 'INITIAL' && r.transactionDetails !== undefined)).toBe(false);
  });

  it('shows a money move made in the app once the newest rows come again after the purse credit', async () => {
    // A window around the last few days, so the move's row falls in it on any day of the month.
    const recent = {
      fromDate: DateTime.local().minus({ days: 3 }).toFormat('dd/MM/yyyy'),
      toDate: DateTime.local().toFormat('dd/MM/yyyy'),
    };
    await store.dispatch(
      app.TransactionHistoryActions.loadFreshCardTransactionHistory({ ...recent, timeRange: 'CUSTOM_DATE' }),
    );
    // Counted before the move, since the window may already hold transfers; the test then waits
    // for one more than this.
    const before = history().transactionHistory.filter((r) => r.type === 'PURSE_TRANSFER').length;

    await store.dispatch(
      app.MoneyActions.moveMoney({ sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceAmount: 25 }),
    );
    expect(history().status).toBe('READY');
    const moves = () => history().transactionHistory.filter((r) => r.type === 'PURSE_TRANSFER');
    await vi.waitFor(() => expect(moves()).toHaveLength(before + 1), { timeout: 10000 });
    // The new transfer is the newest row, so it stands at index 0. It can be listed before its
    // details are in, hence the separate wait for its own `readyStatus`.
    await vi.waitFor(() => expect(history().transactionHistory[0].readyStatus).toBe('READY'), { timeout: 10000 });

    expect(history()).toMatchObject({ ...recent, timeRange: 'CUSTOM_DATE' });
    // The 25 GBP sent must come back as the debit side. The credited amount is left unchecked, as
    // it depends on the exchange rate.
    expect(history().transactionHistory[0]).toMatchObject({
      type: 'PURSE_TRANSFER',
      status: 'Settled',
      debitCurrency: 'GBP',
      debitAmount: 25,
      creditCurrency: 'EUR',
      readyStatus: 'READY',
    });
  });
});
