/*
 * Runs the history thunks against a test store and a scripted back end, then checks what the slice
 * holds and which pages were asked for, in order. Each test gets both from `setUp`, stalls, fails
 * or changes the back end where it needs to, and reads the slice again after dispatching. A load
 * shows page 1 first, fetches the rest in a loop, and lets row details arrive later on their own.
 * The service is one object shared by all tests, so its state has to be reset between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FixtureRow } from '@/test/historyBackEnd';
import { historyBackEnd } from '@/test/historyBackEnd';
import { historyTestStore, HOLDER } from '@/test/historyTestStore';

import { TransactionHistoryService } from '../services/TransactionHistoryService';
import type { Transaction } from './Transaction';
import { TransactionHistoryActions } from './TransactionHistoryActions';

/**
 * Windows are written day first, while the rows carry ISO dates. Every fixture day used below, 1
 * to 22, falls inside this one.
 */
const DECEMBER = { fromDate: '01/12/2026', toDate: '28/12/2026' };

let sequence = 0;
/** A settled purchase of 10 EUR on the given day of December 2026. */
const row = (day: number, fields: Partial<FixtureRow> = {}): FixtureRow => {
  // Runs on across tests, so each row gets its own merchant name and reference. Only the seconds
  // wrap at 60, which keeps the timestamp valid.
  sequence += 1;
  return {
    type: 'PURCHASE',
    status: 'Settled',
    purseTransferType: 'DEBIT',
    createdDate: `2026-12-${String(day).padStart(2, '0')}T10:00:${String(sequence % 60).padStart(2, '0')}`,
    amount: 10,
    currency: 'EUR',
    merchantName: `Shop ${sequence}`,
    meta: { authorizationResponseCode: '00', retrievalReferenceNumber: `R${sequence}` },
    ...fields,
  };
};
/**
 * A transfer whose two sides appear only in its details: 100 GBP out, 116.8 EUR in. The details
 * tests recognise a filled row by the credit side.
 */
const move = (day: number) =>
  row(day, {
    type: 'PURSE_TRANSFER',
    purseTransferType: 'ALL',
    amount: 100,
    currency: 'GBP',
    details: {
      debitTransactionDetails: { amount: 100, currency: 'GBP' },
      creditTransactionDetails: { amount: 116.8, currency: 'EUR' },
    },
  });

const names = (rows: readonly Transaction[]) => rows.map((r) => r.merchantName);

/** A signed-in store over a back end of the given rows, `pageSize` a page. */
function setUp(rows: FixtureRow[], pageSize = 2, withoutTotals = false) {
  const t = historyTestStore();
  t.signIn();
  const backEnd = historyBackEnd(rows, { pageSize, withoutTotals });
  backEnd.install();
  const load = (settings = DECEMBER) =>
    t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory(settings));
  // `rows` is a function because the slice is replaced on change; an array taken once would go
  // stale.
  return { ...t, backEnd, load, rows: () => t.slice().transactionHistory };
}

beforeEach(() => TransactionHistoryService.reset());
afterEach(() => vi.restoreAllMocks());

describe('a window of several pages', () => {
  // Five rows, two a page: pages 1 to 3, newest first.
  const five = () => [row(20), row(15), row(10), row(5), row(1)];

  // Five rows at two a page make three pages. With a total, page 3 ends the load because 3 >= 3;
  // without one, only the empty page 4 does.
  it.each([
    ['a back end that gives the number of pages', false],
    ['a back end that does not, until a page brings nothing', true],
  ])('loads every page from %s, with the request fields of page 1', async (_name, withoutTotals) => {
    const fixture = five();
    const t = setUp(fixture, 2, withoutTotals);
    await t.load();
    expect(names(t.rows())).toEqual(names(fixture));
    expect(t.slice()).toMatchObject({ status: 'READY', allPagesLoaded: true, ...DECEMBER });
    expect(t.backEnd.pagesAsked()).toEqual(withoutTotals ? [1, 2, 3, 4] : [1, 2, 3]);
    const { page: _page, ...first } = t.backEnd.seen.lists[0];
    // Apart from the page number, later requests must repeat page 1's fields, otherwise the pages
    // would come from different windows.
    for (const asked of t.backEnd.seen.lists) expect(asked).toEqual({ ...first, page: asked.page });
    expect(first).toEqual({
      cardNumber: HOLDER.cardNumber,
      securityToken: HOLDER.securityToken,
      userId: HOLDER.userId,
      ...DECEMBER,
    });
  });

  it('shows page 1 as soon as it comes, while the later pages are on their way', async () => {
    const t = setUp(five());
    // Page 2's reply waits until `release` is called, which keeps the half-loaded state still long
    // enough to look at.
    const release = t.backEnd.hold(2);
    const load = t.load();
    await vi.waitFor(() => expect(t.rows()).toHaveLength(2));
    expect(t.slice()).toMatchObject({ status: 'FETCHING_TRANSACTION_HISTORY', allPagesLoaded: false, page: 1 });
    release();
    await load;
    expect(t.rows()).toHaveLength(5);
  });

  it('after a later page fails keeps the window and its rows; trying again asks only for the missing pages', async () => {
    const t = setUp(five());
    const failure = Object.assign(new Error('No internet connection'), { code: 'OFFLINE' });
    t.backEnd.fail(2, failure);
    // A failed call resolves with an outcome and does not reject, so callers must look at
    // `status`.
    await expect(t.load()).resolves.toEqual({ status: 'failed', error: failure });
    expect(t.slice()).toMatchObject({
      status: 'FETCH_TRANSACTION_HISTORY_ERROR',
      error: failure,
      page: 1,
      allPagesLoaded: false,
      ...DECEMBER,
    });
    expect(t.rows()).toHaveLength(2);

    await t.store.dispatch(TransactionHistoryActions.retryTransactionHistory());
    // Page 1, the failed page 2, then 2 and 3 from the retry. The slice still says page 1 after
    // the failure, so the loop resumes at 1 + 1.
    expect(t.backEnd.pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(t.slice()).toMatchObject({ status: 'READY', allPagesLoaded: true });
    expect(t.rows()).toHaveLength(5);
  });

  it('after page 1 fails keeps the rows and brings back the dates, direction and preset in force before it', async () => {
    const t = setUp(five());
    await t.load();
    const before = t.slice();
    const failure = Object.assign(new Error('Your request has timed out, please try again'), { code: 'RA98' });
    t.backEnd.fail(1, failure);
    // The cast is needed because `load` takes its parameter type from `DECEMBER`, which has the
    // two dates and nothing else.
    const load = t.load({
      fromDate: '28/09/2026',
      toDate: '28/12/2026',
      purseTransferType: 'CREDIT',
      timeRange: 'PAST_3_MONTH',
    } as never);
    // No await is needed: the thunk dispatches the new choices before its first await, so they
    // show while page 1 is still on its way.
    expect(t.slice()).toMatchObject({
      status: 'FETCHING_FRESH_TRANSACTION_HISTORY',
      fromDate: '28/09/2026',
      purseTransferType: 'CREDIT',
      timeRange: 'PAST_3_MONTH',
    });
    await expect(load).resolves.toEqual({ status: 'failed', error: failure });
    // Comparing with the whole earlier slice also proves that the rows, the page and
    // `allPagesLoaded` survive, not just the four choices.
    expect(t.slice()).toEqual({ ...before, status: 'FETCH_TRANSACTION_HISTORY_ERROR', error: failure });

    // Nothing is missing from the window on show: trying again loads it afresh.
    await t.store.dispatch(TransactionHistoryActions.retryTransactionHistory());
    expect(t.backEnd.pagesAsked().slice(-3)).toEqual([1, 2, 3]);
  });

  it('stops asking for the pages of a load that a newer one replaced', async () => {
    const t = setUp(five());
    const release = t.backEnd.hold(2);
    const first = t.load();
    // The newer load must start while page 2 of the first is in flight; any earlier and this would
    // test a different race.
    await vi.waitFor(() => expect(t.backEnd.pagesAsked()).toEqual([1, 2]));
    // From the 16th on only the row of the 20th is left, so this load ends after its single page.
    await t.load({ fromDate: '16/12/2026', toDate: '28/12/2026' });
    release();
    await first;
    expect(names(t.rows())).toEqual(names([t.backEnd.rows[0]]));
    // The late page 2 is discarded as superseded, and the first load never goes on to page 3.
    expect(t.backEnd.pagesAsked()).toEqual([1, 2, 1]);
  });

  it('drops a reply that lands after a log-out', async () => {
    const t = setUp(five());
    const release = t.backEnd.hold(1);
    const load = t.load();
    // The log-out has to come before the release, so that the reply meets a sign-in that has
    // already ended.
    t.store.dispatch({ type: 'LOGOUT_SUCCESS' });
    release();
    await load;
    expect(t.slice()).toMatchObject({ status: 'INITIAL', transactionHistory: [] });
    expect(t.backEnd.pagesAsked()).toEqual([1]);
  });
});

describe('the newest rows again', () => {
  it('takes page 1 in place of the newest held rows and keeps the older pages, showing nothing as loading', async () => {
    const fixture = [row(20), row(15), row(10), row(5), row(1)];
    const t = setUp(fixture);
    await t.load();
    // A new row, and one of page 1 that the back end no longer lists.
    const fresh = row(22, { merchantName: 'New shop' });
    // Page 1 now holds days 22 and 15. Day 15 is already held, and that overlap lets the page be
    // merged without a full reload.
    t.backEnd.rows.splice(0, 2, fresh, fixture[1]);
    // Emptied in place so that the fetching status of the first load does not count against the
    // refresh.
    t.store.seen.length = 0;
    await t.store.dispatch(TransactionHistoryActions.refreshNewestTransactionHistory());
    expect(names(t.rows())).toEqual(['New shop', ...names(fixture.slice(1))]);
    expect(t.backEnd.pagesAsked().slice(-1)).toEqual([1]);
    expect(t.store.seen).not.toContain('FETCHING_FRESH_TRANSACTION_HISTORY');
    expect(t.slice()).toMatchObject({ status: 'READY', allPagesLoaded: true });
  });

  it('loads the window afresh when a whole page of new rows meets none of the held ones', async () => {
    const t = setUp([row(5), row(1)]);
    await t.load();
    // Page 1 becomes days 22 and 21, neither of them held. Merging it would leave out day 20
    // without a trace, so the window is loaded again.
    t.backEnd.rows.unshift(row(22), row(21), row(20));
    await t.store.dispatch(TransactionHistoryActions.refreshNewestTransactionHistory());
    expect(t.rows()).toHaveLength(5);
    // The first load, the refresh that met no held row, then the three pages of the full reload.
    expect(t.backEnd.pagesAsked()).toEqual([1, 1, 1, 2, 3]);
  });

  it('before any load loads the whole window', async () => {
    const t = setUp([row(5), row(3), row(1)]);
    await t.store.dispatch(TransactionHistoryActions.refreshNewestTransactionHistory());
    expect(t.backEnd.pagesAsked()).toEqual([1, 2]);
    expect(t.rows()).toHaveLength(3);
  });
});

describe('details', () => {
  it('are asked only for the rows whose figures come from them, two at a time while off the screen, and land in the rows', async () => {
    // Thirteen transfers and one purchase on a single page. The purchase needs no details, hence
    // 13 requests for 14 rows.
    const fixture = [move(20), row(19), ...Array.from({ length: 12 }, (_, i) => move(18 - i))];
    const t = setUp(fixture, 50);
    await t.load();
    // The load resolves without waiting for details, so their arrival has to be polled for.
    await vi.waitFor(() => expect(t.rows().filter((r) => r.creditCurrency === 'EUR')).toHaveLength(13));
    expect(t.backEnd.seen.details).toHaveLength(13);
    expect(t.backEnd.seen.maxDetailsInFlight).toBe(2);
    expect(t.rows()[0]).toMatchObject({ readyStatus: 'READY', debitAmount: 100, creditAmount: 116.8 });
  });

  it('are not asked again by a later load of the same sign-in', async () => {
    const t = setUp([move(20), move(10)], 50);
    await t.load();
    await vi.waitFor(() => expect(t.rows().map((r) => r.creditAmount)).toEqual([116.8, 116.8]));
    await t.load();
    // No polling this time: the figures must already be there when the second load resolves.
    expect(t.rows().map((r) => r.creditAmount)).toEqual([116.8, 116.8]);
    // Gives an unwanted repeat request time to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(t.backEnd.seen.details).toHaveLength(2);
  });
});

describe('TransactionHistoryActions.updateTransactionFetchSettings', () => {
  it('changes direction and preset only, keeping the stored dates, and loads nothing', () => {
    const t = setUp([]);
    const { fromDate, toDate } = t.slice();
    t.store.dispatch(
      TransactionHistoryActions.updateTransactionFetchSettings({ purseTransferType: 'CREDIT', timeRange: 'TODAY' }),
    );
    expect(t.slice()).toMatchObject({
      status: 'READY',
      fromDate,
      toDate,
      purseTransferType: 'CREDIT',
      timeRange: 'TODAY',
    });
    // The held rows are only filtered again, so a change of direction or preset costs no request.
    expect(t.backEnd.pagesAsked()).toEqual([]);
  });
});

describe('the single-row details road', () => {
  it('fills in the row it was asked for', async () => {
    const t = setUp([row(5, { type: 'TOPUP', status: 'Pending', details: { amount: 5, currency: 'EUR' } })]);
    await t.load();
    // The row is taken from the store because the reply names no row; the held row's `uniqueKey`
    // is what ties the two together.
    const [held] = t.rows();
    await t.store.dispatch(TransactionHistoryActions.loadCardTransactionHistoryDetails({ transaction: held }));
    expect(t.rows()[0]).toMatchObject({ transactionDetails: { amount: 5, currency: 'EUR' }, readyStatus: 'READY' });
  });
});
