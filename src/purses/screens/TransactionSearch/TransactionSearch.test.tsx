import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransactionHistoryService, type HistoryResult } from '../../history/services/TransactionHistoryService';
import { TransactionHistoryActions } from '../../history/state/TransactionHistoryActions';
import { TransactionSearchActions } from '../../history/state/TransactionSearchActions';
import { historyTestStore, txRow } from '../../../test/historyTestStore';
import { searchSections, thirteenMonthWindow } from '../../history/view/searchHistory';
import { TransactionSearchViewContainer } from '.';

afterEach(() => {
  vi.restoreAllMocks();
});

const SHEET = { fromDate: '01/12/2026', toDate: '28/12/2026', purseTransferType: 'ALL', timeRange: 'CURRENT_MONTH' } as const;
const NOW = DateTime.fromISO('2026-12-28T10:00:00');

/** A load whose reply the test gives when it likes. */
function heldLoads() {
  const answers: Array<(result: HistoryResult) => void> = [];
  const load = vi.spyOn(TransactionHistoryService, 'fetchFreshCardTransactionHistory').mockImplementation(
    () => new Promise<HistoryResult>((resolve) => answers.push(resolve)),
  );
  return { load, answer: (n: number, rows = [txRow('2026-06-01T10:00:00')]) => answers[n]({ results: rows }) };
}

describe('the thirteen months', () => {
  it.each([
    ['on 15 March: from 16 February of the year before', '2026-03-15', '16/02/2025'],
    ['on 29 March: from the last day of February of the year before', '2026-03-29', '28/02/2025'],
  ])('%s', (_name, today, from) => {
    expect(thirteenMonthWindow(DateTime.fromISO(today))).toEqual({ fromDate: from, toDate: DateTime.fromISO(today).toFormat('dd/MM/yyyy') });
  });
});

describe('the search load', () => {
  it('loads thirteen months of every purse, then puts the sheet\'s choice back', async () => {
    const t = historyTestStore();
    t.signIn();
    const { load, answer } = heldLoads();
    const done = t.store.dispatch(TransactionSearchActions.loadThirteenMonths(SHEET, NOW));
    expect(t.slice()).toMatchObject({ status: 'FETCHING_FRESH_TRANSACTION_HISTORY', fromDate: '29/11/2025', toDate: '28/12/2026' });
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ fromDate: '29/11/2025', toDate: '28/12/2026' }));
    answer(0);
    await expect(done).resolves.toEqual({ restored: true, sheetReloadDue: false });
    expect(t.slice()).toMatchObject({ ...SHEET, status: 'READY' });
    expect(t.slice().transactionHistory).toHaveLength(1);
  });

  it('that finishes after a newer load started leaves that load\'s choice in place', async () => {
    const t = historyTestStore();
    t.signIn();
    const { answer } = heldLoads();
    const search = t.store.dispatch(TransactionSearchActions.loadThirteenMonths(SHEET, NOW));
    const newer = { fromDate: '28/09/2026', toDate: '28/12/2026', purseTransferType: 'DEBIT', timeRange: 'PAST_3_MONTH' } as const;
    const filter = t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory(newer));
    answer(0);
    await expect(search).resolves.toEqual({ restored: false, sheetReloadDue: false });
    expect(t.slice()).toMatchObject(newer);
    answer(1);
    await filter;
    expect(t.slice()).toMatchObject({ ...newer, status: 'READY' });
  });

  it('that fails keeps the sheet\'s dates, restored by the failed load itself', async () => {
    const t = historyTestStore();
    t.signIn();
    vi.spyOn(TransactionHistoryService, 'fetchFreshCardTransactionHistory').mockRejectedValue(Object.assign(new Error('boom'), { type: 'UNKNOWN_ERROR' }));
    await expect(t.store.dispatch(TransactionSearchActions.loadThirteenMonths(SHEET, NOW))).resolves.toEqual({ restored: false, sheetReloadDue: false });
    expect(t.slice()).toMatchObject({ ...SHEET, status: 'FETCH_TRANSACTION_HISTORY_ERROR' });
  });

  it('asks for the sheet\'s own rows again when its window reaches beyond the thirteen months', async () => {
    const t = historyTestStore();
    t.signIn();
    const { load, answer } = heldLoads();
    const longAgo = { ...SHEET, fromDate: '01/01/2025', timeRange: 'CUSTOM_DATE' } as const;
    t.store.dispatch(TransactionHistoryActions.updateTransactionHistorySettings(longAgo));
    const search = t.store.dispatch(TransactionSearchActions.loadThirteenMonths(longAgo, NOW));
    answer(0);
    await expect(search).resolves.toEqual({ restored: true, sheetReloadDue: true });
    t.store.dispatch(TransactionSearchActions.reloadSheetWindow(longAgo));
    expect(load).toHaveBeenLastCalledWith(expect.objectContaining({ fromDate: '01/01/2025', toDate: '28/12/2026' }));
  });
});

describe('the search view', () => {
  function openSearch() {
    const t = historyTestStore();
    t.signIn();
    const loads = heldLoads();
    t.render(<TransactionSearchViewContainer selectedPurse={{ purseCurrency: 'EUR' }} {...SHEET} />);
    return { ...t, ...loads };
  }
  const names = () => screen.queryAllByTestId(/^transaction-item-type-/).map((node) => node.textContent);

  it('shows the hint under the loading cover, then every row of the thirteen months', async () => {
    const t = openSearch();
    expect(screen.getByTestId('tx-search-infotext').textContent).toBe("Search by merchant name e.g. 'KFC'");
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    await act(async () =>
      t.answer(0, [
        txRow('2026-06-01T10:00:00', { merchantName: 'Cafe Nord' }),
        txRow('2026-05-01T10:00:00', { merchantName: 'Nord Cafe', currency: 'USD' }),
        txRow('2026-04-01T10:00:00', { type: 'TOPUP', purseTransferType: 'CREDIT', merchantName: '' }),
      ]),
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(names()).toEqual(['Cafe Nord', 'Nord Cafe', 'Add Money']);
  });

  it('keeps the merchants whose name begins with the typed text, in any case; a blank counts', async () => {
    const t = openSearch();
    await act(async () => t.answer(0, [txRow('2026-06-01T10:00:00', { merchantName: 'Cafe Nord' }), txRow('2026-05-01T10:00:00', { merchantName: 'Nord Cafe' })]));
    const field = screen.getByTestId('tx-search-input');
    fireEvent.change(field, { target: { value: 'cA' } });
    expect(names()).toEqual(['Cafe Nord']);
    fireEvent.change(field, { target: { value: 'ca ' } });
    expect(names()).toEqual([]);
    expect(screen.getByTestId('empty-list-message').textContent).toBe('No transactions found for ca ');
  });

  it('shows the text of a failed load', async () => {
    const t = historyTestStore();
    t.signIn();
    vi.spyOn(TransactionHistoryService, 'fetchFreshCardTransactionHistory').mockRejectedValue(Object.assign(new Error('boom'), { type: 'UNKNOWN_ERROR' }));
    t.render(<TransactionSearchViewContainer selectedPurse={{ purseCurrency: 'EUR' }} {...SHEET} />);
    expect(await screen.findByTestId('tx-search-error-text')).toHaveTextContent('Please try again.');
  });

  it('loads the sheet\'s own older window again once the holder leaves, not while searching', async () => {
    const t = historyTestStore();
    t.signIn();
    const { load, answer } = heldLoads();
    const longAgo = { ...SHEET, fromDate: '01/01/2020', timeRange: 'CUSTOM_DATE' } as const;
    t.store.dispatch(TransactionHistoryActions.updateTransactionHistorySettings(longAgo));
    const view = t.render(<TransactionSearchViewContainer selectedPurse={{ purseCurrency: 'EUR' }} {...longAgo} />);
    await act(async () => answer(0));
    expect(load).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith(expect.objectContaining({ fromDate: '01/01/2020', toDate: '28/12/2026' }));
  });

  it('leaving before the thirteen months came still gets the sheet\'s older window back when they come', async () => {
    const t = historyTestStore();
    t.signIn();
    const { load, answer } = heldLoads();
    const longAgo = { ...SHEET, fromDate: '01/01/2020', timeRange: 'CUSTOM_DATE' } as const;
    t.store.dispatch(TransactionHistoryActions.updateTransactionHistorySettings(longAgo));
    const view = t.render(<TransactionSearchViewContainer selectedPurse={{ purseCurrency: 'EUR' }} {...longAgo} />);
    view.unmount();
    await act(async () => answer(0));
    expect(load).toHaveBeenCalledTimes(2);
    expect(t.slice()).toMatchObject({ fromDate: '01/01/2020', status: 'FETCHING_FRESH_TRANSACTION_HISTORY' });
  });

  it('groups a row under the day its detail shows in the programme\'s zone', () => {
    const late = txRow('2026-06-01T23:30:00', { merchantName: 'Late' });
    expect(searchSections([late], '', 'Europe/London').map((s) => s.title)).toEqual(['Tue 2 June']);
  });
});
