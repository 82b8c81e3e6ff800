/*
 * Tests the history service through its real API wrapper, against a fixture back end that records
 * what it is asked, or against a client whose list replies the test gives. The first group covers
 * loading pages: which rows are kept, how replies fail, and how a page that lands too late is
 * marked. The second covers the queue that fetches details after a load, with its order, limits,
 * batches and memory. That group runs on fake timers, which the `details` helper needs, and moves
 * the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { translate } from '@/core/i18n/translate';
import type { BackendReply } from '@/core/network/BackendSdk';
import { deferred } from '@/test/deferred';
import type { FixtureRow } from '@/test/historyBackEnd';
import { historyBackEnd } from '@/test/historyBackEnd';

import type { Transaction } from '../state/Transaction';
import type { HistoryClient } from './TransactionHistoryApi';
import { TransactionHistoryApiClass } from './TransactionHistoryApi';
import { TransactionHistoryServiceClass } from './TransactionHistoryService';

/**
 * The reference also sets the minute, so a higher one is a newer row: `1` gives 10:01 and `12`
 * gives 10:12. Lists come newest first, which is why tests expect `9` before `1`. Longer
 * references keep their last two digits, and `fields` comes last so that it can override anything.
 */
const row = (rrn: string, fields: Partial<FixtureRow> = {}): FixtureRow => ({
  type: 'PURCHASE',
  status: 'Settled',
  createdDate: `2026-12-01T10:${rrn.padStart(2, '0').slice(-2)}:00`,
  amount: 10,
  currency: 'EUR',
  merchantName: 'Café Lumière',
  meta: { authorizationResponseCode: '00', retrievalReferenceNumber: rrn },
  ...fields,
});
/**
 * Reads the first record alone when `meta` is a list, which is enough to tell these rows apart.
 */
const refOf = ({ meta }: Transaction) => (Array.isArray(meta) ? meta[0] : meta)?.retrievalReferenceNumber;
/** A top-up of 50 EUR whose details (none when null) credit 42.10 GBP. */
const topUp = (rrn: string, details: FixtureRow['details'] | null = { amount: 42.1, currency: 'GBP' }) =>
  row(rrn, { type: 'TOPUP', purseTransferType: 'CREDIT', amount: 50, ...(details ? { details } : {}) });

/**
 * Page 7 is there to be ignored by a fresh load, which must ask for page 1 whatever it is given.
 */
const REQUEST = {
  cardNumber: '5399120700064821',
  securityToken: 'tok',
  userId: '100001',
  fromDate: '01/12/2026',
  toDate: '28/12/2026',
  page: 7,
};
const IDS = { userId: REQUEST.userId, securityToken: REQUEST.securityToken, cardNumber: REQUEST.cardNumber };

/**
 * Each call builds a new service and back end, so no queue, memory or count passes from one
 * `setUp` to the next. When `client` is given it answers in place of the fixture back end, whose
 * `seen` then stays empty.
 */
function setUp(rows: FixtureRow[] = [], pageSize = 50, client?: HistoryClient, detailsBatchMsScrolling?: number) {
  const backEnd = historyBackEnd(rows, { pageSize });
  const service = new TransactionHistoryServiceClass({
    api: new TransactionHistoryApiClass(() => client ?? backEnd.client),
    detailsBatchMs: 0,
    detailsBatchMsScrolling,
  });
  /**
   * Asks for the rows' details and resolves with every row handed back within 30 ms of the
   * (fake) clock: every request and batch of these tests is done by then, however loaded the machine.
   */
  const details = async (asked: Transaction[], onScreen = false) => {
    const delivered: Transaction[] = [];
    service.requestDetails(asked, IDS, (rows) => delivered.push(...rows), onScreen);
    // Needs the fake clock, so `details` works just in tests that have switched it on. Rows that
    // land later are still pushed to the same array.
    await vi.advanceTimersByTimeAsync(30);
    return delivered;
  };
  return { service, backEnd, details };
}

/** A client whose list replies are given by the test. */
const listedBy = (reply: () => Promise<BackendReply>): HistoryClient => ({
  fetchCardTransactionHistory: reply,
  fetchTransactionDetails: async () => ({ transactionDetails: {} }),
  fetchPurseTransactionHistory: async () => ({}),
});

describe('the pages of a window', () => {
  it('a fresh load asks for page 1 with the holder fields only; a continuing load for the page it is given', async () => {
    const { service, backEnd } = setUp([row('1'), row('2'), row('3')], 2);
    // Three rows at two a page make two pages: the newest, 3 and 2, fill the first and leave 1 for
    // the second.
    await expect(service.fetchFreshCardTransactionHistory(REQUEST)).resolves.toMatchObject({ page: 1, totalPages: 2 });
    const { results } = await service.fetchCardTransactionHistory({ ...REQUEST, page: 2 });
    expect(results.map(refOf)).toEqual(['1']);
    expect(backEnd.seen.lists).toEqual(
      [1, 2].map((page) => ({
        cardNumber: REQUEST.cardNumber,
        securityToken: 'tok',
        userId: '100001',
        fromDate: '01/12/2026',
        toDate: '28/12/2026',
        page,
      })),
    );
    // `toEqual` passes over keys whose value is undefined and does not look at order. Comparing
    // the key names also catches an extra field sent as undefined.
    expect(Object.keys(backEnd.seen.lists[0])).toEqual([
      'cardNumber',
      'securityToken',
      'userId',
      'fromDate',
      'toDate',
      'page',
    ]);
    // Loading pages asks for no details by itself; that takes a call of `requestDetails`.
    expect(backEnd.seen.details).toEqual([]);
  });

  it.each([
    ['one declined record', true, { authorizationResponseCode: 'DCL', retrievalReferenceNumber: '1' }],
    [
      'a list with a declined record',
      true,
      [
        { authorizationResponseCode: '00', retrievalReferenceNumber: '1' },
        { authorizationResponseCode: 'DCL', retrievalReferenceNumber: '2' },
      ],
    ],
    [
      'a list of approved records',
      false,
      [
        { authorizationResponseCode: '00', retrievalReferenceNumber: '1' },
        { authorizationResponseCode: '00', retrievalReferenceNumber: '2' },
      ],
    ],
    ['a lower-case code', false, { authorizationResponseCode: 'dcl', retrievalReferenceNumber: '1' }],
  ])('for %s the row is dropped: %s', async (_, dropped, meta) => {
    // Row 9 is approved in each case, so an empty result cannot pass for a dropped row.
    const { service } = setUp([row('1', { meta }), row('9')]);
    const { results } = await service.fetchFreshCardTransactionHistory(REQUEST);
    expect(results.map(refOf)).toEqual(dropped ? ['9'] : ['9', '1']);
  });

  it.each([
    ['a reply without results', {}],
    ['rows that are no records', { results: [null, 'x', 3] }],
  ])('reads %s as no rows', async (_, reply) => {
    // A missing list and a list without a single record both read as an empty page 1. A `results`
    // that is present but no list is an error instead, as the next test shows.
    const { service } = setUp(
      [],
      50,
      listedBy(async () => reply as BackendReply),
    );
    await expect(service.fetchFreshCardTransactionHistory(REQUEST)).resolves.toMatchObject({ results: [], page: 1 });
  });

  it('fails with the dictionary text when the results are no list, and passes a failed request on', async () => {
    const { service } = setUp(
      [],
      50,
      listedBy(async () => ({ results: 'oops' })),
    );
    await expect(service.fetchFreshCardTransactionHistory(REQUEST)).rejects.toMatchObject({
      code: 'INVALID_REPLY',
      message: translate('Error please try again'),
    });
    const failure = Object.assign(new Error('Connection Lost'), { code: 'RA99' });
    const failing = setUp(
      [],
      50,
      listedBy(() => Promise.reject(failure)),
    );
    // `toBe` asks for the very same error object, so its code and message reach the caller
    // unwrapped.
    await expect(failing.service.fetchFreshCardTransactionHistory(REQUEST)).rejects.toBe(failure);
  });

  // Both cases go on to start a second fresh load. The one that does nothing in between shows that
  // this load is enough to outdate the first, without a log-out.
  it.each([
    ['a log-out', (service: TransactionHistoryServiceClass) => service.reset()],
    ['a new fresh load alone', () => undefined],
  ])(
    "a page that lands after %s is marked as no one's, and its load asks for no further page",
    async (_, interrupt) => {
      // Holds the first reply back until the second load has started. The client hands out replies
      // in order of asking: the held one, then Holder B's row, then empty lists.
      const first = deferred<BackendReply>();
      const pages = [first.promise, Promise.resolve({ results: [row('2', { merchantName: 'Holder B' })] })];
      const { service } = setUp(
        [],
        50,
        listedBy(() => pages.shift() ?? Promise.resolve({ results: [] })),
      );
      const earlier = service.fetchFreshCardTransactionHistory(REQUEST);
      interrupt(service);
      const later = service.fetchFreshCardTransactionHistory(REQUEST);
      first.resolve({ results: [row('1', { merchantName: 'Holder A' })] });
      const stale = await earlier;
      expect(stale.superseded).toBe(true);
      // A continuing load passes the generation of the load it belongs to. With an outdated one it
      // resolves empty and marked, where a request would have brought an empty page without the
      // mark.
      await expect(
        service.fetchCardTransactionHistory({ ...REQUEST, page: 2 }, stale.generation),
      ).resolves.toMatchObject({ results: [], superseded: true });
      const { results, superseded } = await later;
      // The mark is left out of a current page, not set to false.
      expect(superseded).toBeUndefined();
      expect(results.map((r) => r.merchantName)).toEqual(['Holder B']);
    },
  );
});

describe('details', () => {
  // The queue's waits (start, batches, the scroll hold) run on the fake clock, so no test races real time.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Real timers come back after each test, so the fake clock does not leak into whatever runs
    // next.
    vi.useRealTimers();
  });

  it('are asked only for the settled rows whose figures come from them, and complete each by its type', async () => {
    const move = row('3', {
      type: 'PURSE_TRANSFER',
      purseTransferType: 'ALL',
      amount: 100,
      currency: 'GBP',
      details: {
        debitTransactionDetails: { amount: 100, currency: 'GBP' },
        creditTransactionDetails: { amount: 116.8, currency: 'EUR' },
        fxRate: 1.168,
      },
    });
    const rows = [
      row('1', { details: { merchantCity: 'Paris' } }),
      topUp('2'),
      move,
      row('4', { type: 'FEE' }),
      row('5', { type: 'UNKNOWN_TYPE' }),
      topUp('6', null),
      row('7', { type: 'CASH_OUT', amount: '20.00', currency: 'GBP', details: { amount: 20, currency: 'GBP' } }),
      row('8', { type: 'REFUND', purseTransferType: 'CREDIT' }),
      row('9', { type: 'ADJUSTMENT', status: 'Pending' }),
    ];
    // `topUp` has no parameter for the status, so row 6, at index 5, is made pending here.
    rows[5].status = 'Pending';
    const { service, backEnd, details } = setUp(rows);
    const { results } = await service.fetchFreshCardTransactionHistory(REQUEST);
    const completed = await details(results);
    // Of the nine rows, 1, 4, 5 and 8 are of kinds that need no details, and 6 and 9 are still
    // pending, which leaves 2, 3 and 7. Sorted, as the order of asking is not the point here.
    expect(backEnd.seen.details.sort()).toEqual(['2', '3', '7']);
    const byRef = new Map(completed.map((r) => [refOf(r), r]));
    // The figures change places: the 42.10 GBP of the details become the row's own, and the 50 EUR
    // it was listed with move into `transactionDetails`.
    expect(byRef.get('2')).toMatchObject({
      amount: 42.1,
      currency: 'GBP',
      transactionDetails: { amount: 50, currency: 'EUR' },
    });
    // A transfer swaps nothing. Its two sides are copied to the row's debit and credit fields, and
    // the details stay as they came.
    expect(byRef.get('3')).toMatchObject({
      debitAmount: 100,
      debitCurrency: 'GBP',
      creditAmount: 116.8,
      creditCurrency: 'EUR',
      transactionDetails: move.details,
    });
    // The listed text `20.00` gives way to the number 20 and is itself kept, as text, in the
    // details.
    expect(byRef.get('7')).toMatchObject({ amount: 20, transactionDetails: { amount: '20.00', currency: 'GBP' } });
  });

  it.each([
    ['without an amount', { merchantCity: 'Paris' }],
    ['with an amount that is no number', { amount: 'lots', currency: 'GBP' }],
    ['with an empty amount', { amount: '', currency: 'GBP' }],
  ])("leave the row's own amount and currency when they come %s", async (_case, record) => {
    const { details } = setUp([topUp('1', record)]);
    const [completed] = await details([topUp('1')]);
    // Amount and currency are taken together or not at all. With `lots` GBP the row stays at 50
    // EUR; taking the currency alone would turn it into 50 GBP.
    expect(completed).toMatchObject({ amount: 50, currency: 'EUR' });
  });

  it('that fail, or are no record, leave the row as listed and are asked again only after the next fresh load', async () => {
    const { service, backEnd, details } = setUp([topUp('1', null), topUp('2', 'nonsense' as never)]);
    expect(await details([topUp('1'), topUp('2')])).toEqual([]);
    // Being on the screen does not bring a failed request back: the count after this call is still
    // one for each row.
    expect(await details([topUp('1'), topUp('2')], true)).toEqual([]);
    expect(backEnd.seen.details.sort()).toEqual(['1', '2']);
    // A fresh load forgets the failures. Row 1 is then asked a second time, while row 2, not
    // requested again, stays at one.
    await service.fetchFreshCardTransactionHistory(REQUEST);
    await details([topUp('1')]);
    expect(backEnd.seen.details.sort()).toEqual(['1', '1', '2']);
  });

  it('are asked two at a time for rows off the screen, six for rows on it, which go before those waiting', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => topUp(String(i + 1)));
    const { backEnd, details, service } = setUp(rows);
    // The twelve rows off the screen are requested first and not awaited, so they are already
    // queued when the eight on the screen arrive. Those eight still go first, in the order given,
    // 20 down to 13.
    service.requestDetails(rows.slice(0, 12), IDS, () => undefined);
    await details(rows.slice(12).reverse(), true);
    expect(backEnd.seen.details.slice(0, 8)).toEqual(['20', '19', '18', '17', '16', '15', '14', '13']);
    expect(backEnd.seen.maxDetailsInFlight).toBe(6);
    // Twenty different references among those asked: the rows that were overtaken are not lost.
    expect(new Set(backEnd.seen.details).size).toBe(20);

    // Needs a back end of its own, because the highest number in flight is kept: the 6 reached
    // above would hide the 2 expected here.
    const offScreen = setUp(rows);
    await offScreen.details(rows);
    expect(offScreen.backEnd.seen.maxDetailsInFlight).toBe(2);
  });

  it('of rows off the screen wait while the holder scrolls; those of rows on it do not', async () => {
    const rows = [topUp('1'), topUp('2')];
    const { backEnd, details, service } = setUp(rows);
    // The hold ends at 500 ms. `details` moves the clock to 30 and the next step to 430, when row
    // 1 must still be waiting; at 530 it has been asked for, and 30 ms later it is delivered.
    service.holdOffScreenDetails(500);
    const delivered: Transaction[] = [];
    service.requestDetails([rows[0]], IDS, (completed) => delivered.push(...completed));
    expect((await details([rows[1]], true)).map(refOf)).toEqual(['2']);
    expect(backEnd.seen.details).toEqual(['2']);
    await vi.advanceTimersByTimeAsync(400);
    expect(delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(backEnd.seen.details).toEqual(['2', '1']);
    await vi.advanceTimersByTimeAsync(30);
    expect(delivered.map(refOf)).toEqual(['1']);
  });

  it('of rows on the screen come together, less often, while the holder scrolls, and at once when the list rests', async () => {
    const rows = [topUp('1'), topUp('2'), topUp('3')];
    // The 300 ms is the batch wait while scrolling. It counts from the first row, at 0: nothing
    // has come at 250, and at 310 both rows arrive together. If the second row, at 100, started
    // the wait anew, the batch would not be there yet.
    const { service } = setUp(rows, 50, undefined, 300);
    const batches: string[][] = [];
    const deliver = (completed: Transaction[]) => batches.push(completed.map(refOf));
    service.holdOffScreenDetails(400);
    service.requestDetails([rows[0]], IDS, deliver, true);
    await vi.advanceTimersByTimeAsync(100);
    service.requestDetails([rows[1]], IDS, deliver, true);
    await vi.advanceTimersByTimeAsync(150);
    expect(batches).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    expect(batches).toEqual([['1', '2']]);
    // At rest: the next row on the screen is handed on without the scrolling wait.
    await vi.advanceTimersByTimeAsync(200);
    service.requestDetails([rows[2]], IDS, deliver, true);
    await vi.advanceTimersByTimeAsync(30);
    expect(batches).toEqual([['1', '2'], ['3']]);
  });

  it('of rows off the screen wait no longer than the hold, whatever the wall clock says meanwhile', async () => {
    // A busy phone, or a clock set back, can leave the wall clock behind when the hold's timer fires.
    const { backEnd, service } = setUp([topUp('1')]);
    service.holdOffScreenDetails(500);
    const delivered: Transaction[] = [];
    service.requestDetails([topUp('1')], IDS, (completed) => delivered.push(...completed));
    // Moves the date back a minute without touching the timers. A queue that compared the date
    // with the end of the hold would go on waiting when its timer fires.
    vi.setSystemTime(Date.now() - 60_000);
    await vi.advanceTimersByTimeAsync(530);
    expect(backEnd.seen.details).toEqual(['1']);
    expect(delivered.map(refOf)).toEqual(['1']);
  });

  it('are kept across loads of the same sign-in, completing rows as their page arrives, and forgotten at a log-out', async () => {
    const { service, backEnd, details } = setUp([topUp('1'), row('2')]);
    await details((await service.fetchFreshCardTransactionHistory(REQUEST)).results);
    const again = await service.fetchFreshCardTransactionHistory(REQUEST);
    // The row is complete as soon as the page arrives, before details are requested for this load,
    // and the request that follows hands back nothing new.
    expect(again.results.find((r) => refOf(r) === '1')).toMatchObject({ amount: 42.1, currency: 'GBP' });
    expect(await details(again.results)).toEqual([]);
    expect(backEnd.seen.details).toEqual(['1']);

    service.reset();
    const afterLogOut = await service.fetchFreshCardTransactionHistory(REQUEST);
    // After the log-out the row shows its listed 50 EUR again, and its details are asked for a
    // second time.
    expect(afterLogOut.results.find((r) => refOf(r) === '1')).toMatchObject({ amount: 50, currency: 'EUR' });
    await details(afterLogOut.results);
    expect(backEnd.seen.details).toEqual(['1', '1']);
  });

  it('that land after a log-out reach no one', async () => {
    const { service } = setUp([topUp('1')]);
    const delivered: Transaction[] = [];
    service.requestDetails([topUp('1')], IDS, (rows) => delivered.push(...rows));
    // Called in the same turn as the request, before a reply can land. Running the timers to the
    // end then shows that nothing is delivered late, not just that the wait was too short.
    service.reset();
    await vi.runAllTimersAsync();
    expect(delivered).toEqual([]);
  });
});
