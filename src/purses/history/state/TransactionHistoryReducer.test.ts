/*
 * Drives the history reducer with actions from the real action creators and checks the state that
 * comes back. Most cases build their starting state with `held`, which sends rows through a
 * fresh-load success so that they carry a key and ready status, then apply one more action. Row
 * order and the surviving copy are read through `labels`. The last two groups check the starting
 * window: one through the root reducer under a set clock, the other by passing
 * `currentMonthWindow` a date directly.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildRootReducer } from '@/app/store/rootReducer';

import type { Transaction } from './Transaction';
import { TransactionHistoryActions } from './TransactionHistoryActions';
import { TransactionHistoryReducer } from './TransactionHistoryReducer';
import type { TransactionHistoryState } from './TransactionHistoryState';
import { currentMonthWindow, initialTransactionHistoryState, WINDOW_DATE_FORMAT } from './TransactionHistoryState';

const A = TransactionHistoryActions;

/** A row on 1 December 2026 at the given time, named by its one reference number. */
const row = (time: string, rrn: string, fields: Partial<Transaction> = {}): Transaction => ({
  type: 'PURCHASE',
  status: 'Settled',
  createdDate: `2026-12-01T${time}`,
  amount: 10,
  currency: 'EUR',
  meta: { authorizationResponseCode: '00', retrievalReferenceNumber: rrn },
  ...fields,
});

/**
 * The rows pass through the same merge as a real reply, so they come out keyed, without duplicates
 * and newest first: index 0 is the latest row, whatever the argument order. The status is READY
 * afterwards, and without a page total a non-empty list leaves `allPagesLoaded` false.
 */
const held = (...rows: Transaction[]): TransactionHistoryState => {
  const start = initialTransactionHistoryState();
  return TransactionHistoryReducer(start, A.fetchFreshCardTransactionHistorySuccess({ results: rows }));
};

/**
 * Merges a second fresh reply into a state that already has rows; it carries no page total.
 */
const fresh = (state: TransactionHistoryState, ...rows: Transaction[]) =>
  TransactionHistoryReducer(state, A.fetchFreshCardTransactionHistorySuccess({ results: rows }));

/** What tells rows apart in the tables: reference number and the marker field `tag`. */
const labels = (state: TransactionHistoryState) =>
  state.transactionHistory.map(
    (r) =>
      `${(r.meta as { retrievalReferenceNumber: string }).retrievalReferenceNumber}${r.tag ? `:${String(r.tag)}` : ''}`,
  );

// Runs after a failing case too, so a clock set in one case cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

// The key joins the creation time and the reference numbers with underscores, so two references
// `1` and `2` end in `_1_2`. For the ready status, present details win first, then an INITIAL mark
// on the row, and the row type decides last: that is why the purchase marked INITIAL stays INITIAL
// although a purchase otherwise needs no details.
describe('keys and ready status of stored rows', () => {
  it.each([
    ['one meta record', row('10:00:00', '111'), '2026-12-01T10:00:00_111', 'READY'],
    [
      'a meta list, in list order',
      row('10:00:00', '', { meta: [{ retrievalReferenceNumber: '1' }, { retrievalReferenceNumber: '2' }] }),
      '2026-12-01T10:00:00_1_2',
      'READY',
    ],
    ['a record without a reference', row('10:00:00', '', { meta: {} }), '2026-12-01T10:00:00_', 'READY'],
    ['a top-up without details', row('10:00:00', '5', { type: 'TOPUP' }), '2026-12-01T10:00:00_5', 'INITIAL'],
    [
      'a top-up with details',
      row('10:00:00', '5', { type: 'TOPUP', transactionDetails: { amount: 1 } }),
      '2026-12-01T10:00:00_5',
      'READY',
    ],
    ['a fee', row('10:00:00', '6', { type: 'FEE' }), '2026-12-01T10:00:00_6', 'INITIAL'],
    [
      'a purchase whose details did not come',
      row('10:00:00', '7', { readyStatus: 'INITIAL' }),
      '2026-12-01T10:00:00_7',
      'INITIAL',
    ],
  ])('%s', (_, given, uniqueKey, readyStatus) => {
    expect(held(given).transactionHistory[0]).toMatchObject({ uniqueKey, readyStatus });
  });
});

describe('merge of a fresh reply into the held rows', () => {
  // The tag is no part of the key, so a held copy (`h`) and a fetched copy (`f`) of one row still
  // match, and the label shows which of the two survived.
  const p = (time: string, rrn: string, tag: string, fields: Partial<Transaction> = {}) =>
    row(time, rrn, { tag, ...fields });
  // Columns: case name, rows held before, rows of the reply, expected labels from newest to
  // oldest.
  it.each<[string, Transaction[], Transaction[], string[]]>([
    ['an empty reply empties the list', [p('09:00:00', '1', 'h')], [], []],
    [
      'newest first',
      [],
      [p('09:00:00', '1', 'f'), p('11:00:00', '2', 'f'), p('10:00:00', '3', 'f')],
      ['2:f', '3:f', '1:f'],
    ],
    [
      'a fetched row takes the place of its held copy',
      [p('09:00:00', '1', 'h'), p('10:00:00', '2', 'h')],
      [p('10:00:00', '2', 'f'), p('09:00:00', '1', 'f')],
      ['2:f', '1:f'],
    ],
    [
      'a held row the reply lacks leaves',
      [p('09:00:00', '1', 'h'), p('10:00:00', '2', 'h')],
      [p('10:00:00', '2', 'f')],
      ['2:f'],
    ],
    [
      'two fetched rows of one key: the first stays',
      [],
      [p('09:00:00', '1', 'first'), p('09:00:00', '1', 'second')],
      ['1:first'],
    ],
    // Held as [2, 1]; merged [2, 1, 3], turned round.
    [
      'equal times: the held order stays, new rows on top',
      [p('09:00:00', '1', 'h'), p('09:00:00', '2', 'h')],
      [p('09:00:00', '3', 'f'), p('09:00:00', '2', 'f'), p('09:00:00', '1', 'f')],
      ['3:f', '1:f', '2:f'],
    ],
    [
      'equal times of new rows: reverse of reply order',
      [],
      [p('09:00:00', '1', 'f'), p('09:00:00', '2', 'f'), p('09:00:00', '3', 'f')],
      ['3:f', '2:f', '1:f'],
    ],
    [
      'the same time written with or without seconds is one time',
      [],
      [p('09:30:00.000', '1', 'f'), p('09:30', '2', 'f'), p('09:29:59', '3', 'f')],
      ['2:f', '1:f', '3:f'],
    ],
    [
      'a row without a readable time goes last',
      [],
      [row('', '1', { createdDate: 'yesterday', tag: 'f' }), p('09:00:00', '2', 'f')],
      ['2:f', '1:f'],
    ],
    [
      'a fetched copy whose details failed keeps the held details',
      [p('09:00:00', '1', 'h', { type: 'TOPUP', transactionDetails: { amount: 50 } })],
      [p('09:00:00', '1', 'f', { type: 'TOPUP', readyStatus: 'INITIAL' })],
      ['1:h'],
    ],
    [
      'a settled copy replaces a held pending row',
      [p('09:00:00', '1', 'h', { status: 'Pending' })],
      [p('09:00:00', '1', 'f', { transactionDetails: { merchantCity: 'Paris' } })],
      ['1:f'],
    ],
  ])('%s', (_, before, reply, expected) => {
    // The held rows have been through one merge before the reply arrives, so their stored order is
    // the sorted one, not the order written in the table.
    expect(labels(fresh(held(...before), ...reply))).toEqual(expected);
  });

  // Status is not part of the key, so the pending and the settled copy meet under one key and the
  // fetched one wins.
  it('settles a held pending row with the details of the next reply', () => {
    const pending = held(row('09:00:00', '1', { status: 'Pending' }));
    // Makes sure the details seen below can come from the second reply alone.
    expect(pending.transactionHistory[0]).not.toHaveProperty('transactionDetails');
    const next = fresh(pending, row('09:00:00', '1', { transactionDetails: { merchantCity: 'Paris' } }));
    // Comparing the whole array also proves that there is one row, with no pending twin left
    // beside it.
    expect(next.transactionHistory).toEqual([
      expect.objectContaining({
        status: 'Settled',
        transactionDetails: { merchantCity: 'Paris' },
        readyStatus: 'READY',
        uniqueKey: '2026-12-01T09:00:00_1',
      }),
    ]);
  });

  it('leaves what is no record out and never changes the held list in place', () => {
    const before = held(row('09:00:00', '1'));
    const list = before.transactionHistory;
    // The cast lets a null and a string into the reply, which the row type would refuse; both are
    // filtered out before any key is built.
    const next = TransactionHistoryReducer(
      before,
      A.fetchFreshCardTransactionHistorySuccess({ results: [null, 'x', row('10:00:00', '2')] as Transaction[] }),
    );
    expect(labels(next)).toEqual(['2']);
    // Two checks are needed: this one shows the old state still points to its array, the next that
    // the array's content was not sorted or spliced.
    expect(before.transactionHistory).toBe(list);
    expect(labels(before)).toEqual(['1']);
  });
});

describe('transitions', () => {
  it('a fresh load takes only the given, non-empty choices and keeps the list until the reply', () => {
    const before = held(row('09:00:00', '1'));
    // The empty `fromDate` and the absent `purseTransferType` both count as not given, so the
    // stored values remain.
    const next = TransactionHistoryReducer(
      before,
      A.fetchingFreshTransactionHistory({ fromDate: '', toDate: '15/12/2026', timeRange: 'CUSTOM_DATE' }),
    );
    // The starting window depends on the day the test runs, so `fromDate` is compared with the
    // earlier state and not with a fixed date.
    expect(next).toMatchObject({
      status: 'FETCHING_FRESH_TRANSACTION_HISTORY',
      fromDate: before.fromDate,
      toDate: '15/12/2026',
      purseTransferType: 'ALL',
      timeRange: 'CUSTOM_DATE',
    });
    expect(next.transactionHistory).toBe(before.transactionHistory);
  });

  // The reducer does not remember the choices from before the load. The error action has to carry
  // them, or the screen would show the window of a load that failed.
  it('a failed fresh load goes back to the four choices it carries and keeps the rows', () => {
    const before = TransactionHistoryReducer(
      held(row('09:00:00', '1')),
      A.fetchingFreshTransactionHistory({
        fromDate: '01/09/2026',
        purseTransferType: 'CREDIT',
        timeRange: 'PAST_3_MONTH',
      }),
    );
    const error = new Error('offline');
    const next = TransactionHistoryReducer(
      before,
      A.fetchCardTransactionHistoryError({
        error,
        fromDate: '01/12/2026',
        toDate: '02/12/2026',
        purseTransferType: 'ALL',
        timeRange: 'CURRENT_MONTH',
      }),
    );
    expect(next).toMatchObject({
      status: 'FETCH_TRANSACTION_HISTORY_ERROR',
      error,
      fromDate: '01/12/2026',
      toDate: '02/12/2026',
      purseTransferType: 'ALL',
      timeRange: 'CURRENT_MONTH',
    });
    expect(labels(next)).toEqual(['1']);
  });

  it('a failed paging load keeps direction and preset', () => {
    // The window dates are stored unparsed, so single letters are enough to tell them apart.
    const before = TransactionHistoryReducer(
      initialTransactionHistoryState(),
      A.updateTransactionHistorySettings({
        fromDate: 'a',
        toDate: 'b',
        purseTransferType: 'DEBIT',
        timeRange: 'TODAY',
      }),
    );
    // The reducer asks whether the action owns the keys `purseTransferType` and `timeRange`, not
    // whether they have a value. An action that carried them as undefined would wipe DEBIT and
    // TODAY.
    const next = TransactionHistoryReducer(
      before,
      A.fetchCardTransactionHistoryError({ error: 'x', fromDate: 'c', toDate: 'd' }),
    );
    expect(next).toMatchObject({ fromDate: 'c', toDate: 'd', purseTransferType: 'DEBIT', timeRange: 'TODAY' });
  });

  it('a settings update sets exactly what it carries and keeps list and error', () => {
    const failed = TransactionHistoryReducer(
      held(row('09:00:00', '1')),
      A.fetchCardTransactionHistoryError({ error: 'x', fromDate: 'a', toDate: 'b' }),
    );
    const next = TransactionHistoryReducer(
      failed,
      A.updateTransactionHistorySettings({ fromDate: 'a', toDate: 'b', purseTransferType: 'CREDIT' }),
    );
    // A settings update sets READY but leaves the old error in place, so the error field alone
    // does not tell whether the last load failed.
    expect(next.status).toBe('READY');
    // Unlike in a fresh load, an absent choice overwrites the stored one: CURRENT_MONTH becomes
    // undefined here.
    expect(next.timeRange).toBeUndefined();
    expect(next.error).toBe('x');
    expect(next.transactionHistory).toBe(failed.transactionHistory);
  });

  it("a further page joins the held rows newest first, its copy of a held row taking that row's place", () => {
    let state = held(row('09:00:00', '1'));
    state = TransactionHistoryReducer(state, A.fetchingTransactionHistory());
    expect(state.status).toBe('FETCHING_TRANSACTION_HISTORY');
    // Row 1 is already held, so its copy takes the held position; rows 2 and 3 are new and cause a
    // new sort, giving 10:00, 09:00, 08:00. Page 2 of 3 leaves more to load.
    const page2 = {
      results: [row('08:00:00', '2'), row('09:00:00', '1', { tag: 'again' }), row('10:00:00', '3')],
      page: 2,
      totalPages: 3,
    };
    state = TransactionHistoryReducer(state, A.fetchCardTransactionHistorySuccess(page2));
    // A success sets the error to undefined, while the initial state has null.
    expect(state).toMatchObject({ page: 2, allPagesLoaded: false, status: 'READY', error: undefined });
    expect(labels(state)).toEqual(['3', '1:again', '2']);
    state = TransactionHistoryReducer(
      state,
      A.fetchCardTransactionHistorySuccess({ results: [row('07:00:00', '4')], page: 3, totalPages: 3 }),
    );
    // Page 3 has reached the total of 3, which completes the window.
    expect(state).toMatchObject({ page: 3, allPagesLoaded: true });
  });

  // An empty page does not advance the counter, so it stays at 1. The repeated row does advance it
  // to 2, but since nothing new came and no total is given, the page counts as the last.
  it.each([
    ['a page without rows', { results: [] }, 1],
    [
      'a page of rows already held, from a back end that gives no number of pages',
      { results: [row('09:00:00', '1')], page: 2 },
      2,
    ],
  ])('%s ends the paging', (_name, fetchResult, page) => {
    const state = TransactionHistoryReducer(
      held(row('09:00:00', '1')),
      A.fetchCardTransactionHistorySuccess(fetchResult),
    );
    expect(state).toMatchObject({ page, allPagesLoaded: true, status: 'READY' });
  });

  // Without a total, a first page that has rows is taken as not the last; a later page that brings
  // nothing new then ends the paging.
  it.each([
    ['the only page', { totalPages: 1 }, true],
    ['the first of two', { totalPages: 2 }, false],
    ['a page from a back end that gives no number of pages', {}, false],
  ])("a fresh load's page 1 that is %s leaves the window complete: %s", (_name, totals, complete) => {
    const state = TransactionHistoryReducer(
      initialTransactionHistoryState(),
      A.fetchFreshCardTransactionHistorySuccess({ results: [row('09:00:00', '1')], ...totals }),
    );
    expect(state).toMatchObject({ page: 1, allPagesLoaded: complete });
  });

  it('page 1 again replaces the held rows newer than its oldest one and keeps the older pages', () => {
    // `held` leaves `allPagesLoaded` false, so it is set by hand to show that a refresh does not
    // reset it.
    const state = {
      ...held(
        row('12:00:00', 'gone'),
        row('11:00:00', '5'),
        row('10:00:00', '4'),
        row('09:00:00', '3'),
        row('08:00:00', '2'),
      ),
      allPagesLoaded: true,
    };
    // The oldest row of the reply is at 10:00. The held 12:00 row is newer than that and missing
    // from the reply, so it leaves; the 09:00 and 08:00 rows are older, belong to later pages and
    // stay.
    const refreshed = TransactionHistoryReducer(
      state,
      A.refreshTransactionHistorySuccess({
        results: [row('13:00:00', 'new'), row('11:00:00', '5', { tag: 'again' }), row('10:00:00', '4')],
        page: 1,
        totalPages: 2,
      }),
    );
    expect(labels(refreshed)).toEqual(['new', '5:again', '4', '3', '2']);
    expect(refreshed).toMatchObject({ allPagesLoaded: true, status: state.status });
    // With a total of one page the reply is the whole window, so each held row it lacks leaves,
    // the older ones included.
    const whole = TransactionHistoryReducer(
      state,
      A.refreshTransactionHistorySuccess({
        results: [row('13:00:00', 'new'), row('10:00:00', '4')],
        page: 1,
        totalPages: 1,
      }),
    );
    expect(labels(whole)).toEqual(['new', '4']);
  });

  it('details land only in held rows of their key still without them', () => {
    // This raw row has no `uniqueKey`, so when it is sent again below, the reducer works the key
    // out from its time and reference.
    const topUp = row('09:00:00', '1', { type: 'TOPUP' });
    const state = held(topUp, row('10:00:00', '2', { type: 'TOPUP', transactionDetails: { amount: 1 }, tag: 'kept' }));
    const merged = TransactionHistoryReducer(
      state,
      A.mergeTransactionHistoryDetails([
        { ...topUp, amount: 42.1, transactionDetails: { amount: 10, currency: 'EUR' } },
        { ...row('10:00:00', '2', { type: 'TOPUP' }), amount: 99 },
        row('11:00:00', 'unheld'),
      ]),
    );
    // Row 1 takes the whole completed copy, so its amount changes from 10 to 42.1 as well. Row 2
    // already has details and ignores the offered 99, and the unheld row is not added.
    expect(
      merged.transactionHistory.map((r) => [
        labels({ ...merged, transactionHistory: [r] })[0],
        r.amount,
        r.readyStatus,
      ]),
    ).toEqual([
      ['2:kept', 10, 'READY'],
      ['1', 42.1, 'READY'],
    ]);
    // When no held row changes, the very same state object comes back.
    expect(TransactionHistoryReducer(state, A.mergeTransactionHistoryDetails([row('11:00:00', 'unheld')]))).toBe(state);
  });

  it('single-row details go to the rows of the key the reply names', () => {
    let state = held(row('09:00:00', '1', { type: 'TOPUP' }), row('10:00:00', '2', { type: 'TOPUP' }));
    // The list is newest first, so the 10:00 row comes out before the 09:00 one.
    const [second, first] = state.transactionHistory;
    state = TransactionHistoryReducer(state, A.fetchingCardTransactionHistoryDetails({ transaction: first }));
    expect(state.transactionHistory.map((r) => r.readyStatus)).toEqual([
      'INITIAL',
      'FETCHING_TRANSACTION_HISTORY_DETAILS',
    ]);

    // The reply's own `uniqueKey` decides where details go. The `transaction` in the action is no
    // fallback, so a reply without a key changes nothing.
    const unnamed = TransactionHistoryReducer(
      state,
      A.fetchCardTransactionHistoryDetailsSuccess({
        fetchResult: { transactionDetails: { a: 1 } },
        transaction: first,
      }),
    );
    expect(unnamed).toBe(state);

    state = TransactionHistoryReducer(
      state,
      A.fetchCardTransactionHistoryDetailsSuccess({
        fetchResult: { uniqueKey: first.uniqueKey, transactionDetails: { a: 1 } },
        transaction: first,
      }),
    );
    expect(state.transactionHistory[1]).toMatchObject({ transactionDetails: { a: 1 }, readyStatus: 'READY' });
    // This READY dates from the first load: starting and finishing a details request changes the
    // row's ready status, not the slice's status.
    expect(state.status).toBe('READY');

    // A details failure, by contrast, is recorded on the slice, together with the row it
    // concerned.
    state = TransactionHistoryReducer(
      state,
      A.fetchCardTransactionHistoryDetailsError({ error: 'x', transaction: second }),
    );
    expect(state).toMatchObject({ status: 'FETCH_TRANSACTION_HISTORY_DETAILS_ERROR', error: 'x', transaction: second });
  });
});

describe('the window the slice starts with', () => {
  it('is the current month of the moment the slice starts, again at every log-out', () => {
    // Faking just `Date` leaves the timer functions real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero in this constructor, so 10 is November.
    vi.setSystemTime(new Date(2026, 10, 20, 12));
    const reduce = buildRootReducer(
      { transactionHistory: TransactionHistoryReducer },
      { closePopups: () => {}, resetTransactionHistory: () => {} },
    );
    // An undefined state makes the reducer's default parameter build the initial state at this
    // moment.
    let state = reduce(undefined, { type: '@@INIT' });
    expect(state.transactionHistory).toEqual({
      status: 'INITIAL',
      transactionHistory: [],
      page: 1,
      fromDate: '01/11/2026',
      toDate: '20/11/2026',
      purseTransferType: 'ALL',
      timeRange: 'CURRENT_MONTH',
      allPagesLoaded: false,
      error: null,
    });

    state = reduce(
      state,
      A.updateTransactionHistorySettings({ fromDate: '01/06/2026', toDate: '20/11/2026', timeRange: 'PAST_6_MONTH' }),
    );
    // Moving the clock into December before the log-out shows that the window is worked out again
    // and not kept from the first start.
    vi.setSystemTime(new Date(2026, 11, 3, 8));
    // The history reducer has no case for this action and would return its state as it is, so the
    // reset has to come from the root reducer.
    state = reduce(state, { type: 'LOGOUT_SUCCESS' });
    expect(state.transactionHistory).toMatchObject({
      status: 'INITIAL',
      fromDate: '01/12/2026',
      toDate: '03/12/2026',
      timeRange: 'CURRENT_MONTH',
      purseTransferType: 'ALL',
    });
  });
});

describe('the window the slice starts with', () => {
  // The edge cases catch a window worked out in UTC: just after midnight on 1 January, a zone east
  // of Greenwich is still on 31 December in UTC. On the first of a month both ends of the window
  // are the same day.
  it.each([
    ['a day in the middle of a month', new Date(2026, 11, 15, 12, 30)],
    ['the first of a month, just after midnight', new Date(2026, 0, 1, 0, 0, 1)],
    ['the last moment of a leap day', new Date(2028, 1, 29, 23, 59, 59)],
  ])('is the current month up to today, as the date library writes it: %s', (_name, now) => {
    // Both the table's dates and this conversion use the local zone, so the expectation holds
    // wherever the test runs.
    const local = DateTime.fromJSDate(now);
    expect(currentMonthWindow(now)).toEqual({
      fromDate: local.startOf('month').toFormat(WINDOW_DATE_FORMAT),
      toDate: local.toFormat(WINDOW_DATE_FORMAT),
    });
  });
});
