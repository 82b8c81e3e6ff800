import { describe, expect, it } from 'vitest';
import { translate } from '../../../core/i18n/translate';
import type { BackendArgs, BackendReply } from '../../../core/network/BackendSdk';
import type { Transaction } from '../state/Transaction';
import { TransactionHistoryApiClass, type HistoryClient } from './TransactionHistoryApi';
import { TransactionHistoryServiceClass } from './TransactionHistoryService';

const row = (rrn: string, fields: Partial<Transaction> = {}): Transaction => ({
  type: 'PURCHASE',
  status: 'Settled',
  createdDate: `2026-12-01T10:${rrn.padStart(2, '0').slice(-2)}:00`,
  amount: 10,
  currency: 'EUR',
  merchantName: 'Café Lumière',
  meta: { authorizationResponseCode: '00', retrievalReferenceNumber: rrn },
  ...fields,
});

const refOf = (transaction: unknown) => ((transaction as Transaction).meta as { retrievalReferenceNumber: string }).retrievalReferenceNumber;

interface FakeBackEnd {
  lists: BackendArgs[];
  details: string[];
  maxInFlight: number;
}

/**
 * A back end whose list answers `pages` in turn, and whose details answer `details(rrn)` after a
 * tick (a thrown error fails that one request).
 */
function setUp(pages: Array<Transaction[] | BackendReply | Error>, details: (rrn: string) => Record<string, unknown> = () => ({ merchantCity: 'Paris' })) {
  const seen: FakeBackEnd = { lists: [], details: [], maxInFlight: 0 };
  let inFlight = 0;
  const client: HistoryClient = {
    fetchCardTransactionHistory: async (args = {}) => {
      seen.lists.push(args);
      const page = pages.shift() ?? [];
      if (page instanceof Error) throw page;
      return Array.isArray(page) ? { results: page } : page;
    },
    fetchTransactionDetails: async (args = {}) => {
      const rrn = refOf(args.transaction);
      seen.details.push(rrn);
      inFlight += 1;
      seen.maxInFlight = Math.max(seen.maxInFlight, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      return { transactionDetails: details(rrn) };
    },
    fetchPurseTransactionHistory: async () => ({}),
  };
  const service = new TransactionHistoryServiceClass({ api: new TransactionHistoryApiClass(client) });
  return { service, seen };
}

const REQUEST = { cardNumber: '5399120700064821', securityToken: 'tok', userId: '100001', fromDate: '01/12/2026', toDate: '28/12/2026', page: 7 };

describe('TransactionHistoryService', () => {
  it('asks for page 1 of the window with the holder fields only, whatever page it is given', async () => {
    const { service, seen } = setUp([[]]);
    await expect(service.fetchFreshCardTransactionHistory(REQUEST)).resolves.toEqual({ results: [] });
    expect(seen.lists).toEqual([{ cardNumber: REQUEST.cardNumber, securityToken: 'tok', userId: '100001', fromDate: '01/12/2026', toDate: '28/12/2026', page: 1 }]);
    expect(Object.keys(seen.lists[0])).toEqual(['cardNumber', 'securityToken', 'userId', 'fromDate', 'toDate', 'page']);
  });

  it.each([
    ['one declined record', true, { authorizationResponseCode: 'DCL', retrievalReferenceNumber: '1' }],
    ['a list with a declined record', true, [{ authorizationResponseCode: '00', retrievalReferenceNumber: '1' }, { authorizationResponseCode: 'DCL', retrievalReferenceNumber: '2' }]],
    ['a list of approved records', false, [{ authorizationResponseCode: '00', retrievalReferenceNumber: '1' }, { authorizationResponseCode: '00', retrievalReferenceNumber: '2' }]],
    ['a lower-case code', false, { authorizationResponseCode: 'dcl', retrievalReferenceNumber: '1' }],
  ])('for %s the row is dropped: %s', async (_, dropped, meta) => {
    const { service, seen } = setUp([[row('1', { meta }), row('9')]]);
    const { results } = await service.fetchFreshCardTransactionHistory(REQUEST);
    expect(results).toHaveLength(dropped ? 1 : 2);
    expect(seen.details).toHaveLength(dropped ? 1 : 2);
  });

  it('a reply of declined rows only gives no rows and asks for no details', async () => {
    const dcl = { authorizationResponseCode: 'DCL', retrievalReferenceNumber: '1' };
    const { service, seen } = setUp([[row('1', { meta: dcl }), row('2', { meta: { ...dcl, retrievalReferenceNumber: '2' } })]]);
    await expect(service.fetchFreshCardTransactionHistory(REQUEST)).resolves.toEqual({ results: [] });
    expect(seen.details).toEqual([]);
  });

  it('completes each settled row by its type and leaves fees, unknown kinds and pending rows alone', async () => {
    const rows = [
      row('1'),
      row('2', { type: 'TOPUP', amount: 50, currency: 'EUR' }),
      row('3', { type: 'PURSE_TRANSFER', purseTransferType: 'ALL', amount: 100, currency: 'GBP' }),
      row('4', { type: 'FEE' }),
      row('5', { type: 'UNKNOWN_TYPE' }),
      row('6', { status: 'Pending' }),
      row('7', { type: 'CASH_OUT', amount: '20.00', currency: 'GBP' }),
    ];
    const details: Record<string, Record<string, unknown>> = {
      1: { merchantCity: 'Paris' },
      2: { amount: 42.1, currency: 'GBP' },
      3: { debitTransactionDetails: { amount: 100, currency: 'GBP' }, creditTransactionDetails: { amount: 116.8, currency: 'EUR' }, fxRate: 1.168 },
      7: { amount: 20, currency: 'GBP' },
    };
    const { service, seen } = setUp([rows], (rrn) => details[rrn]);
    const { results } = await service.fetchFreshCardTransactionHistory(REQUEST);

    expect(seen.details.sort()).toEqual(['1', '2', '3', '7']);
    expect(results.map(refOf)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(results[0]).toEqual({ ...rows[0], transactionDetails: { merchantCity: 'Paris' } });
    expect(results[1]).toEqual({ ...rows[1], amount: 42.1, currency: 'GBP', transactionDetails: { amount: 50, currency: 'EUR' } });
    expect(results[2]).toEqual({ ...rows[2], debitAmount: 100, debitCurrency: 'GBP', creditAmount: 116.8, creditCurrency: 'EUR', transactionDetails: details[3] });
    expect(results.slice(3, 6)).toEqual(rows.slice(3, 6));
    expect(results[6]).toMatchObject({ amount: 20, transactionDetails: { amount: '20.00', currency: 'GBP' } });
  });

  it.each([
    ['without an amount', { merchantCity: 'Paris' }],
    ['with an amount that is no number', { amount: 'lots', currency: 'GBP' }],
    ['with an empty amount', { amount: '', currency: 'GBP' }],
  ])('keeps the row\'s own amount and currency when its details come %s', async (_case, details) => {
    const topUp = row('1', { type: 'TOPUP', amount: 50, currency: 'EUR' });
    const { service } = setUp([[topUp]], () => details);
    const { results } = await service.fetchFreshCardTransactionHistory(REQUEST);
    expect(results[0]).toMatchObject({ amount: 50, currency: 'EUR' });
  });

  it('keeps every row when one details request fails, that row without details and marked not ready', async () => {
    const rows = ['1', '2', '3', '4', '5'].map((rrn) => row(rrn));
    const { service } = setUp([rows], (rrn) => {
      if (rrn === '3') throw new Error('details unavailable');
      return { merchantCity: `City ${rrn}` };
    });
    const { results } = await service.fetchFreshCardTransactionHistory(REQUEST);
    expect(results.map((r) => r.transactionDetails?.merchantCity ?? r.readyStatus)).toEqual(['City 1', 'City 2', 'INITIAL', 'City 4', 'City 5']);
  });

  it('treats details that are no record as missing', async () => {
    const { service } = setUp([[row('1')]], () => 'nonsense' as unknown as Record<string, unknown>);
    const { results } = await service.fetchFreshCardTransactionHistory(REQUEST);
    expect(results[0]).toEqual({ ...row('1'), readyStatus: 'INITIAL' });
  });

  it('has at most six details requests waiting at a time', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => row(String(i + 1)));
    const { service, seen } = setUp([rows]);
    const { results } = await service.fetchFreshCardTransactionHistory(REQUEST);
    expect(seen.maxInFlight).toBe(6);
    expect(seen.details).toHaveLength(20);
    expect(results.every((r) => r.transactionDetails !== undefined)).toBe(true);
  });

  it('reuses details fetched since the last reset, asks again for failed ones, and forgets them all at a reset', async () => {
    let failing = true;
    const rows = [row('1'), row('2')];
    const { service, seen } = setUp([rows, rows, rows], (rrn) => {
      if (rrn === '2' && failing) throw new Error('busy');
      return { merchantCity: 'Paris' };
    });
    await service.fetchFreshCardTransactionHistory(REQUEST);
    expect(seen.details.sort()).toEqual(['1', '2']);

    failing = false;
    // A continuing load: the buffer holds both replies.
    const { results } = await service.fetchCardTransactionHistory(REQUEST);
    expect(results).toHaveLength(4);
    expect(results.every((r) => r.transactionDetails !== undefined)).toBe(true);
    expect(seen.details.sort()).toEqual(['1', '2', '2']);

    await service.fetchFreshCardTransactionHistory(REQUEST);
    expect(seen.details.sort()).toEqual(['1', '1', '2', '2', '2']);
  });

  it.each([
    ['a reply without results', {}, { results: [] }],
    ['rows that are no records', { results: [null, 'x', 3] }, { results: [] }],
  ])('reads %s as no rows', async (_, reply, expected) => {
    const { service } = setUp([reply as BackendReply]);
    await expect(service.fetchFreshCardTransactionHistory(REQUEST)).resolves.toEqual(expected);
  });

  it('fails with the dictionary text when the results are no list', async () => {
    const { service } = setUp([{ results: 'oops' }]);
    await expect(service.fetchFreshCardTransactionHistory(REQUEST)).rejects.toMatchObject({ code: 'INVALID_REPLY', message: translate('Error please try again') });
  });

  it('passes a failed list request on, asking for no details', async () => {
    const failure = Object.assign(new Error('Connection Lost'), { code: 'RA99' });
    const { service, seen } = setUp([failure]);
    await expect(service.fetchFreshCardTransactionHistory(REQUEST)).rejects.toBe(failure);
    expect(seen.details).toEqual([]);
  });

  it.each([
    ['a log-out', (service: TransactionHistoryServiceClass) => service.reset()],
    ['a new fresh load alone', () => undefined],
  ])('a list reply that lands after %s joins no later load\'s rows', async (_, interrupt) => {
    let answerFirst: (reply: BackendReply) => void = () => undefined;
    const pages: Array<Promise<BackendReply>> = [
      new Promise((resolve) => (answerFirst = resolve)),
      Promise.resolve({ results: [row('2', { merchantName: 'Holder B' })] }),
    ];
    const client: HistoryClient = {
      fetchCardTransactionHistory: () => pages.shift() ?? Promise.resolve({ results: [] }),
      fetchTransactionDetails: async () => ({ transactionDetails: {} }),
      fetchPurseTransactionHistory: async () => ({}),
    };
    const service = new TransactionHistoryServiceClass({ api: new TransactionHistoryApiClass(client) });
    const first = service.fetchFreshCardTransactionHistory(REQUEST);
    interrupt(service);
    const second = service.fetchFreshCardTransactionHistory(REQUEST);
    answerFirst({ results: [row('1', { merchantName: 'Holder A' })] });

    await expect(first).resolves.toMatchObject({ superseded: true });
    const { results, superseded } = await second;
    expect(superseded).toBeUndefined();
    expect(results.map((r) => r.merchantName)).toEqual(['Holder B']);
  });
});
