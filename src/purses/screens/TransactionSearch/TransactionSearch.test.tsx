/*
 * Checks the merchant search from its date window up to the mounted view, against a fixture back
 * end that serves two rows a page. A search borrows the store's history for a thirteen-month load
 * and afterwards puts the sheet's own dates and filter back, so most cases compare the store
 * before, during and after that loan. The load cases fix the clock and dispatch the search
 * themselves, while the view cases run on the real date and let mounting and unmounting start the
 * requests. Held and failed pages set the moment at which something else happens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FixtureRow } from '@/test/historyBackEnd';
import { historyBackEnd } from '@/test/historyBackEnd';
import { historyTestStore, txRow } from '@/test/historyTestStore';

import { TransactionHistoryService } from '../../history/services/TransactionHistoryService';
import type { Transaction } from '../../history/state/Transaction';
import { TransactionHistoryActions } from '../../history/state/TransactionHistoryActions';
import type { HistorySettings } from '../../history/state/TransactionHistoryActionTypes';
import { TransactionSearchActions } from '../../history/state/TransactionSearchActions';
import { shownRows } from '../../history/view/historyPanelProps';
import { searchSections, thirteenMonthWindow } from '../../history/view/searchHistory';
import { TransactionSearchViewContainer } from '.';

afterEach(() => {
  // Puts back what was replaced with vi.spyOn, so one test's replacements do not reach the next.
  vi.restoreAllMocks();
});

/**
 * The choice a search has to put back: much narrower than the thirteen months, so a window left
 * behind by the search shows up in the comparison.
 */
const SHEET = {
  fromDate: '01/12/2026',
  toDate: '28/12/2026',
  purseTransferType: 'ALL',
  timeRange: 'CURRENT_MONTH',
} as const;
const NOW = DateTime.local(2026, 12, 28, 10);

/** A purchase `daysAgo` days before `from` (today unless given), at ten. */
const ago = (daysAgo: number, fields: Partial<FixtureRow> = {}, from: DateTime = DateTime.local()) =>
  txRow(from.startOf('day').minus({ days: daysAgo }).set({ hour: 10 }).toFormat("yyyy-MM-dd'T'HH:mm:ss"), fields);

/** A signed-in store over a back end of the rows, two a page. */
function setUp(rows: FixtureRow[]) {
  // The service is one import shared by the tests of this file, whereas the store and back end are
  // made anew below.
  TransactionHistoryService.reset();
  const t = historyTestStore();
  t.signIn();
  const backEnd = historyBackEnd(rows, { pageSize: 2 });
  backEnd.install();
  // Passing the fixed time makes the window 29/11/2025 to 28/12/2026 whatever the real day is.
  const search = (sheet: HistorySettings = SHEET) =>
    t.store.dispatch(TransactionSearchActions.loadThirteenMonths(sheet, NOW));
  return { ...t, backEnd, search };
}

const merchants = (rows: readonly Transaction[]) => rows.map((r) => r.merchantName);

describe('the thirteen months', () => {
  // Both results fit adding a day first and then taking off thirteen months: 29 March becomes 30
  // March, and February 2025 has no 30th, so it ends on the 28th. The other order would give 1
  // March.
  it.each([
    ['on 15 March: from 16 February of the year before', '2026-03-15', '16/02/2025'],
    ['on 29 March: from the last day of February of the year before', '2026-03-29', '28/02/2025'],
  ])('%s', (_name, today, from) => {
    expect(thirteenMonthWindow(DateTime.fromISO(today))).toEqual({
      fromDate: from,
      toDate: DateTime.fromISO(today).toFormat('dd/MM/yyyy'),
    });
  });
});

describe('the search load', () => {
  // The fixture's dates are fixed, so the clock the actions read is fixed with them.
  beforeEach(() => {
    // Only Date is replaced; setTimeout keeps running for real, so loads that wait on it can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW.toJSDate());
  });
  // The view tests make their rows from today's date, which must be the real one again by then.
  afterEach(() => vi.useRealTimers());

  // Newest first, two a page: December 2026, then the holder's older December, then before the thirteen months.
  const fixture = () => [
    ago(1, { merchantName: 'Cafe Nord' }, NOW),
    ago(3, { merchantName: 'Nord Cafe', currency: 'USD' }, NOW),
    ago(20, { merchantName: 'Bistro' }, NOW),
    txRow('2025-12-20T10:00:00', { merchantName: 'Old December, late' }),
    txRow('2025-12-02T10:00:00', { merchantName: 'Old December, early' }),
    txRow('2025-11-28T10:00:00', { merchantName: 'Before the thirteen months' }),
  ];

  it("loads every page of thirteen months of every purse, then puts the sheet's choice back", async () => {
    const t = setUp(fixture());
    const done = t.search();
    // Read before the promise is awaited: the wide window is in the store as soon as the search is
    // dispatched.
    expect(t.slice()).toMatchObject({
      status: 'FETCHING_FRESH_TRANSACTION_HISTORY',
      fromDate: '29/11/2025',
      toDate: '28/12/2026',
    });
    await expect(done).resolves.toEqual({ restored: true, sheetReloadDue: false });
    expect(t.backEnd.pagesAsked()).toEqual([1, 2, 3]);
    expect(t.backEnd.seen.lists[0]).toMatchObject({ fromDate: '29/11/2025', toDate: '28/12/2026' });
    // The sheet's dates are back, yet the store keeps the five rows of the wide window. The row of
    // 28 November 2025 falls one day before its start.
    expect(t.slice()).toMatchObject({ ...SHEET, status: 'READY', allPagesLoaded: true });
    expect(merchants(t.slice().transactionHistory)).toEqual(merchants(fixture().slice(0, 5)));
  });

  it('gives the sheet back exactly its own rows of an older window that the thirteen months cover', async () => {
    const december = {
      fromDate: '01/12/2025',
      toDate: '31/12/2025',
      purseTransferType: 'ALL',
      timeRange: 'CUSTOM_DATE',
    } as const;
    const t = setUp(fixture());
    await t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory(december));
    // Taken before the search, as the measure for what the sheet must show afterwards.
    const own = shownRows(t.slice().transactionHistory, { ...december, purseCurrency: 'EUR', allView: false });
    expect(merchants(own)).toEqual(['Old December, late', 'Old December, early']);

    await expect(t.search(december)).resolves.toEqual({ restored: true, sheetReloadDue: false });
    expect(t.slice()).toMatchObject({ ...december, status: 'READY', allPagesLoaded: true });
    // The store now also holds rows of December 2026, so the sheet gets its own two back only
    // because shownRows narrows by the full date.
    expect(shownRows(t.slice().transactionHistory, { ...december, purseCurrency: 'EUR', allView: false })).toEqual(own);
  });

  it("that finishes after a newer load started leaves that load's choice in place", async () => {
    const t = setUp(fixture());
    // Holding page one keeps the search unfinished while the newer load is dispatched; releasing
    // it earlier would test a different order.
    const release = t.backEnd.hold(1);
    const search = t.search();
    const newer = {
      fromDate: '28/09/2026',
      toDate: '28/12/2026',
      purseTransferType: 'DEBIT',
      timeRange: 'PAST_3_MONTH',
    } as const;
    const filter = t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory(newer));
    release();
    await expect(search).resolves.toEqual({ restored: false, sheetReloadDue: false });
    await filter;
    expect(t.slice()).toMatchObject({ ...newer, status: 'READY' });
  });

  it("that fails at once keeps the sheet's dates and rows, put back by the failed load itself", async () => {
    const t = setUp(fixture());
    t.backEnd.fail(1, Object.assign(new Error('boom'), { type: 'UNKNOWN_ERROR' }));
    await expect(t.search()).resolves.toEqual({ restored: false, sheetReloadDue: false });
    expect(t.slice()).toMatchObject({ ...SHEET, status: 'FETCH_TRANSACTION_HISTORY_ERROR' });
  });

  it("that fails at a later page puts the sheet's choice back and asks for its own rows again", async () => {
    const t = setUp(fixture());
    // Page one has already come in here, unlike in the case above, so the search itself restores
    // the choice and reports that the sheet's rows must be fetched again.
    t.backEnd.fail(2, Object.assign(new Error('boom'), { type: 'UNKNOWN_ERROR' }));
    await expect(t.search()).resolves.toEqual({ restored: true, sheetReloadDue: true });
    expect(t.slice()).toMatchObject(SHEET);
  });

  it("asks for the sheet's own rows again when its window reaches beyond the thirteen months", async () => {
    const t = setUp(fixture());
    // January 2025 lies before 29/11/2025, so the rows the search loaded cannot cover this window.
    const longAgo = { ...SHEET, fromDate: '01/01/2025', timeRange: 'CUSTOM_DATE' } as const;
    t.store.dispatch(TransactionHistoryActions.updateTransactionHistorySettings(longAgo));
    await expect(t.search(longAgo)).resolves.toEqual({ restored: true, sheetReloadDue: true });
    // The search only reports that a reload is due; asking for it is a separate dispatch.
    await t.store.dispatch(TransactionSearchActions.reloadSheetWindow(longAgo));
    await vi.waitFor(() => expect(t.slice().status).toBe('READY'));
    expect(t.backEnd.seen.lists.at(-1)).toMatchObject({ fromDate: '01/01/2025', toDate: '28/12/2026' });
  });
});

describe('the search view', () => {
  // The last ten days, so the rows made from today fall in it on any day.
  const RECENT = {
    fromDate: DateTime.local().minus({ days: 10 }).toFormat('dd/MM/yyyy'),
    toDate: DateTime.local().toFormat('dd/MM/yyyy'),
    purseTransferType: 'ALL',
    timeRange: 'CUSTOM_DATE',
  } as const;
  function openSearch(rows: FixtureRow[], sheet: HistorySettings = RECENT) {
    const t = setUp(rows);
    // The store gets the same choice as the view's props, as it would have with the sheet open
    // behind the search.
    t.store.dispatch(TransactionHistoryActions.updateTransactionHistorySettings(sheet));
    const view = t.render(<TransactionSearchViewContainer selectedPurse={{ purseCurrency: 'EUR' }} {...sheet} />);
    return { ...t, view };
  }
  // Reads the first line of each drawn row: the merchant for a purchase, the type label for other
  // types.
  const names = () => screen.queryAllByTestId(/^transaction-item-type-/).map((node) => node.textContent);
  // Waits 20 real milliseconds inside act, so answers and the redraws they cause are done before
  // the next check.
  const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  it('shows the hint under the loading cover until every page is in, then every row of the thirteen months', async () => {
    const t = openSearch([
      ago(1, { merchantName: 'Cafe Nord' }),
      ago(30, { merchantName: 'Nord Cafe', currency: 'USD' }),
      ago(300, {
        type: 'TOPUP',
        purseTransferType: 'CREDIT',
        merchantName: '',
        transactionDetails: { amount: 5, currency: 'EUR' },
      }),
    ]);
    // Still in time after mounting, since page two is asked for only once page one has answered.
    const release = t.backEnd.hold(2);
    await settled();
    expect(screen.getByTestId('tx-search-infotext').textContent).toBe("Search by merchant name e.g. 'KFC'");
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    release();
    await settled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The second row is in another currency and, like the third, older than the sheet's ten days;
    // the top-up shows its label because it is not a purchase.
    expect(names()).toEqual(['Cafe Nord', 'Nord Cafe', 'Add Money']);
  });

  it('keeps the merchants whose name begins with the typed text, in any case; a blank counts', async () => {
    openSearch([ago(1, { merchantName: 'Cafe Nord' }), ago(2, { merchantName: 'Nord Cafe' })]);
    await settled();
    const field = screen.getByTestId('tx-search-input');
    fireEvent.change(field, { target: { value: 'cA' } });
    // "Nord Cafe" contains the text but does not begin with it.
    expect(names()).toEqual(['Cafe Nord']);
    fireEvent.change(field, { target: { value: 'ca ' } });
    expect(names()).toEqual([]);
    // Compares the raw text, since the blank at the end of the message is part of what is checked.
    expect(screen.getByTestId('empty-list-message').textContent).toBe('No transactions found for ca ');
  });

  it('shows the text of a failed load', async () => {
    const t = setUp([]);
    // Set before mounting, because the view asks for page one as it mounts.
    t.backEnd.fail(1, Object.assign(new Error('boom'), { type: 'UNKNOWN_ERROR' }));
    t.render(<TransactionSearchViewContainer selectedPurse={{ purseCurrency: 'EUR' }} {...RECENT} />);
    expect(await screen.findByTestId('tx-search-error-text')).toHaveTextContent('Please try again.');
  });

  it("loads the sheet's own older window again once the holder leaves, not while searching", async () => {
    const longAgo = { ...RECENT, fromDate: '01/01/2020' } as const;
    const t = openSearch([ago(1)], longAgo);
    await settled();
    expect(t.backEnd.seen.lists).toHaveLength(1);
    t.view.unmount();
    // Checked with no wait in between: the request goes out during the unmount itself.
    expect(t.backEnd.seen.lists).toHaveLength(2);
    expect(t.backEnd.seen.lists[1]).toMatchObject({ fromDate: '01/01/2020', toDate: RECENT.toDate });
  });

  it("leaving before the thirteen months came loads the sheet's window at once, and the search asks for no further page", async () => {
    const t = openSearch([ago(1), ago(2), ago(3)]);
    const release = t.backEnd.hold(2);
    await settled();
    expect(t.backEnd.pagesAsked()).toEqual([1, 2]);
    t.view.unmount();
    expect(t.slice()).toMatchObject({ ...RECENT, status: 'FETCHING_FRESH_TRANSACTION_HISTORY' });
    release();
    await vi.waitFor(() => expect(t.slice().status).toBe('READY'));
    // The three rows fill two pages in either window. The order shows that the sheet's load starts
    // after the search's second request and runs to its end.
    expect(t.backEnd.seen.lists.map((asked) => [asked.fromDate, asked.page])).toEqual([
      [thirteenMonthWindow().fromDate, 1],
      [thirteenMonthWindow().fromDate, 2],
      [RECENT.fromDate, 1],
      [RECENT.fromDate, 2],
    ]);
    expect(t.slice()).toMatchObject(RECENT);
  });

  it("groups a row under the day its detail shows in the programme's zone", () => {
    const late = txRow('2026-06-01T23:30:00', { merchantName: 'Late' });
    // London is an hour ahead of UTC in June, so 23:30 on the 1st, read as UTC, is 00:30 on the
    // 2nd.
    expect(searchSections([late], '', 'Europe/London').map((s) => s.title)).toEqual(['Tue 2 June']);
  });
});
