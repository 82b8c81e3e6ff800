import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransactionHistoryApi } from '../services/TransactionHistoryApi';
import { TransactionHistoryService } from '../services/TransactionHistoryService';
import { TransactionHistoryActions } from './TransactionHistoryActions';
import { TransactionHistoryReducer } from './TransactionHistoryReducer';
import type { Transaction } from './Transaction';
import { createTestStore } from '../../../test/harness';

const HOLDER = { userId: '100001', securityToken: 'tok-1', cardNumber: '5399120700064821', username: 'alex.morgan@example.com' };

interface AuthView {
  authResult?: typeof HOLDER;
}

/** Signed in by a SIGNED_IN action; a log-out drops the slice back to signed out. */
const authReducer = (state: AuthView = {}, action: { type: string; authResult?: typeof HOLDER }): AuthView =>
  action.type === 'SIGNED_IN' ? { authResult: action.authResult } : state;

const row = (rrn: string, fields: Partial<Transaction> = {}): Transaction => ({
  type: 'PURCHASE',
  status: 'Settled',
  createdDate: `2026-12-0${rrn}T10:00:00`,
  amount: 10,
  currency: 'EUR',
  meta: { authorizationResponseCode: '00', retrievalReferenceNumber: rrn },
  ...fields,
});

function setUp() {
  const store = createTestStore({
    slices: { auth: authReducer, transactionHistory: TransactionHistoryReducer },
    logoutSteps: { closePopups: () => {}, resetTransactionHistory: () => TransactionHistoryService.reset() }
  });
  store.dispatch({ type: 'SIGNED_IN', authResult: HOLDER });
  const lists = vi.spyOn(TransactionHistoryApi, 'fetchCardTransactionHistory');
  const details = vi.spyOn(TransactionHistoryApi, 'fetchTransactionDetails');
  const slice = () => store.getState().transactionHistory;
  return { store, lists, details, slice };
}

beforeEach(() => {
  TransactionHistoryService.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TransactionHistoryActions.loadFreshCardTransactionHistory', () => {
  it('loads the stored window for the signed-in holder and stores the rows newest first', async () => {
    const t = setUp();
    t.lists.mockResolvedValue({ results: [row('1'), row('2', { type: 'FEE' })] });
    t.details.mockResolvedValue({ transactionDetails: { merchantCity: 'Lyon' } });
    const { fromDate, toDate } = t.slice();

    await t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory());

    expect(t.lists).toHaveBeenCalledWith({ cardNumber: HOLDER.cardNumber, securityToken: HOLDER.securityToken, userId: HOLDER.userId, fromDate, toDate, page: 1 });
    expect(t.details).toHaveBeenCalledWith({ userId: HOLDER.userId, securityToken: HOLDER.securityToken, cardNumber: HOLDER.cardNumber, transaction: row('1') });
    expect(t.slice()).toMatchObject({ status: 'READY', page: 1, fromDate, toDate });
    expect(t.slice().transactionHistory.map((r) => [r.type, r.readyStatus, r.transactionDetails])).toEqual([
      ['FEE', 'INITIAL', undefined],
      ['PURCHASE', 'READY', { merchantCity: 'Lyon' }],
    ]);
  });

  it('uses the stored dates for a date given as empty text', async () => {
    const t = setUp();
    t.lists.mockResolvedValue({ results: [] });
    const { fromDate } = t.slice();
    await t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory({ fromDate: '', toDate: '15/12/2026' }));
    expect(t.lists.mock.calls[0][0]).toMatchObject({ fromDate, toDate: '15/12/2026' });
    expect(t.slice()).toMatchObject({ fromDate, toDate: '15/12/2026' });
  });

  it('shows a pending row as settled, with its details, once the next load finds it settled', async () => {
    const t = setUp();
    t.details.mockResolvedValue({ transactionDetails: { merchantCity: 'Paris' } });
    t.lists.mockResolvedValueOnce({ results: [row('1', { status: 'Pending' }), row('2')] });
    await t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory());
    expect(t.slice().transactionHistory.map((r) => r.status)).toEqual(['Settled', 'Pending']);
    expect(t.details).toHaveBeenCalledTimes(1);

    t.lists.mockResolvedValueOnce({ results: [row('1'), row('2')] });
    await t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory());
    const settled = t.slice().transactionHistory.find((r) => r.uniqueKey === '2026-12-01T10:00:00_1');
    expect(settled).toMatchObject({ status: 'Settled', transactionDetails: { merchantCity: 'Paris' }, readyStatus: 'READY' });
    expect(t.slice().transactionHistory).toHaveLength(2);
  });

  it('keeps the other rows when one details request fails', async () => {
    const t = setUp();
    t.lists.mockResolvedValue({ results: [row('1'), row('2', { type: 'TOPUP' }), row('3')] });
    t.details.mockImplementation(async ({ transaction }) =>
      (transaction as Transaction).type === 'TOPUP' ? Promise.reject(new Error('RA31')) : { transactionDetails: { merchantCity: 'Rome' } },
    );
    await t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory());
    expect(t.slice().status).toBe('READY');
    expect(t.slice().transactionHistory.map((r) => [r.type, r.readyStatus, r.transactionDetails?.merchantCity])).toEqual([
      ['PURCHASE', 'READY', 'Rome'],
      ['TOPUP', 'INITIAL', undefined],
      ['PURCHASE', 'READY', 'Rome'],
    ]);
  });

  it('after a failure keeps the rows and brings back the dates, direction and preset in force before it', async () => {
    const t = setUp();
    t.lists.mockResolvedValueOnce({ results: [row('1')] });
    t.details.mockResolvedValue({ transactionDetails: {} });
    await t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory());
    const before = t.slice();

    const failure = Object.assign(new Error('Your request has timed out, please try again'), { code: 'RA98' });
    t.lists.mockRejectedValueOnce(failure);
    const load = t.store.dispatch(
      TransactionHistoryActions.loadFreshCardTransactionHistory({ fromDate: '28/09/2026', toDate: '28/12/2026', purseTransferType: 'CREDIT', timeRange: 'PAST_3_MONTH' }),
    );
    expect(t.slice()).toMatchObject({ status: 'FETCHING_FRESH_TRANSACTION_HISTORY', fromDate: '28/09/2026', purseTransferType: 'CREDIT', timeRange: 'PAST_3_MONTH' });
    await expect(load).rejects.toBe(failure);

    expect(t.slice()).toEqual({ ...before, status: 'FETCH_TRANSACTION_HISTORY_ERROR', error: failure });
  });

  it('drops a reply that lands after a log-out', async () => {
    const t = setUp();
    let answer: (reply: { results: Transaction[] }) => void = () => {};
    t.lists.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const load = t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory());
    t.store.dispatch({ type: 'LOGOUT_SUCCESS' });
    answer({ results: [row('1', { status: 'Pending' })] });
    await load;
    expect(t.slice()).toMatchObject({ status: 'INITIAL', transactionHistory: [] });
  });
});

describe('TransactionHistoryActions.updateTransactionFetchSettings', () => {
  it('changes direction and preset only, keeping the stored dates, and loads nothing', () => {
    const t = setUp();
    const { fromDate, toDate } = t.slice();
    t.store.dispatch(TransactionHistoryActions.updateTransactionFetchSettings({ purseTransferType: 'CREDIT', timeRange: 'TODAY' }));
    expect(t.slice()).toMatchObject({ status: 'READY', fromDate, toDate, purseTransferType: 'CREDIT', timeRange: 'TODAY' });
    expect(t.lists).not.toHaveBeenCalled();
  });
});

describe('the roads nothing in the app starts', () => {
  it('the paging load appends the next page to the held rows', async () => {
    const t = setUp();
    t.lists.mockResolvedValue({ results: [row('1', { status: 'Pending' })] });
    await t.store.dispatch(TransactionHistoryActions.loadCardTransactionHistory());
    expect(t.lists.mock.calls[0][0]).toMatchObject({ page: 1 });
    expect(t.slice()).toMatchObject({ status: 'READY', page: 2, allPagesLoaded: false });
    expect(t.slice().transactionHistory).toHaveLength(1);
  });

  it('the single-row details load fills in the row it was asked for', async () => {
    const t = setUp();
    t.lists.mockResolvedValue({ results: [row('1', { type: 'TOPUP', status: 'Pending' })] });
    await t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory());
    const [held] = t.slice().transactionHistory;
    t.details.mockResolvedValue({ transactionDetails: { amount: 5, currency: 'EUR' } });
    await t.store.dispatch(TransactionHistoryActions.loadCardTransactionHistoryDetails({ transaction: held }));
    expect(t.slice().transactionHistory[0]).toMatchObject({ transactionDetails: { amount: 5, currency: 'EUR' }, readyStatus: 'READY' });
  });
});
