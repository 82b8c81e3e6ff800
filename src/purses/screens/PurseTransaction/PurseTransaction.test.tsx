/*
 * Exercises the purse screen through its container, with a test store behind it and queries by
 * test id in front. Most tests seed the store, render, then move a fake clock past the screen's
 * delays before checking titles, marked flags, cards or history rows. The paging test runs on real
 * time instead, against a fake back end whose second page it holds back. Navigation and retry are
 * replaced by spies wherever a test would otherwise set them off.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NetworkActions } from '@/core/connectivity/NetworkActions';
import { Navigation } from '@/core/navigation/Navigation';
import { historyBackEnd } from '@/test/historyBackEnd';
import { historyTestStore, txRow } from '@/test/historyTestStore';

import { TransactionHistoryService } from '../../history/services/TransactionHistoryService';
import { TransactionHistoryActions } from '../../history/state/TransactionHistoryActions';
import type { Purse } from '../../state/PurseState';
import { PurseTransactionScreenContainer } from '.';

beforeEach(() => {
  // The screen waits two animation frames before drawing the rest and 200 ms before its opening
  // snap, so tests decide when that time passes.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Spies on Navigation and TransactionHistoryActions sit on shared objects and would otherwise
  // leak into the next test.
  vi.restoreAllMocks();
});

/**
 * The current balance follows the available one unless given, so only tests in which the two
 * differ pass a third argument.
 */
const purse = (
  purseCurrency: string,
  available: Purse['purseAvailableBalance'],
  current: Purse['purseCurrentBalance'] = available,
): Purse => ({
  purseCurrency,
  purseAvailableBalance: available,
  purseCurrentBalance: current,
});

function openPurse(purses: Purse[], currentPurse: Purse, allowMessageCentre = false) {
  const t = historyTestStore();
  t.signIn({ programSettings: { allowMessageCentre } });
  // Has to come before the render: the carousel works out its opening card once, from the purses
  // present at that moment.
  t.setPurses(purses);
  const view = t.render(<PurseTransactionScreenContainer currentPurse={currentPurse} />);
  return { ...t, view };
}

/**
 * Place of the marked flag, or -1 when none is marked or the strip is not drawn yet.
 */
const marked = () =>
  screen.queryAllByTestId(/^purse-flag-\d+$/).findIndex((flag) => flag.getAttribute('aria-selected') === 'true');
/**
 * Lists only the cards really drawn, as a placeholder has no test id. "purse-" takes six
 * characters, so slice(6, 9) turns "purse-EUR-value" into "EUR".
 */
const cardCodes = () =>
  screen.queryAllByTestId(/^purse-[A-Z]{3}-value$/).map((node) => node.dataset.testid!.slice(6, 9));

describe('the purse balances screen', () => {
  it('stands the cards by available balance, an unreadable balance first, and opens on the tapped purse', () => {
    // Given out of order on purpose: sorted, they stand as JPY (unreadable), USD 120, EUR 5, GBP
    // 0, which puts the opened EUR purse at index 2.
    const purses = [purse('EUR', '5.00'), purse('USD', '120.00'), purse('GBP', '0.00'), purse('JPY', 'n/a')];
    openPurse(purses, purses[0]);
    // The opened card first, the others once the screen's first frame is drawn.
    expect(cardCodes()).toEqual(['EUR']);
    expect(screen.getByTestId('purse-currency').textContent).toBe('Euro');
    act(() => vi.advanceTimersByTime(300));
    expect(cardCodes()).toEqual(['JPY', 'USD', 'EUR', 'GBP']);
    expect(marked()).toBe(2);
    expect(screen.getByTestId('purse-currency').textContent).toBe('Euro');
  });

  it('a purse missing from the list opens the first card', () => {
    openPurse([purse('EUR', '5.00'), purse('USD', '120.00')], purse('CAD', '3.00'));
    // The title starts from the CAD purse passed in. It changes only when the delayed snap to card
    // 0 reports USD, which leads with 120 against 5.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('purse-currency').textContent).toBe('US Dollar');
    expect(marked()).toBe(0);
  });

  it('shows the current balance under "Available balance" while nothing is available', () => {
    // Available is zero, so the card falls back to the current 12.5, shown as "12" and ".50". No
    // clock is moved, because the opened card is drawn in the first render.
    openPurse([purse('EUR', '0.00', 12.5)], purse('EUR', '0.00', 12.5));
    expect(screen.getByTestId('current-balance-text').textContent).toBe('Available balance');
    expect(screen.getByTestId('purse-EUR-symbol').textContent).toBe('€');
    expect(screen.getByTestId('purse-EUR-value').textContent).toBe('12');
    expect(screen.getByTestId('purse-EUR-decimal-value').textContent).toBe('.50');
  });

  it("a tap on a flag selects its purse and the sheet lists that purse's rows", () => {
    const t = openPurse([purse('EUR', '50.00'), purse('USD', '20.00')], purse('EUR', '50.00'));
    const today = new Date().toISOString().slice(0, 10);
    act(() =>
      t.setHistory([
        txRow(`${today}T09:00:00`, { currency: 'EUR', merchantName: 'Cafe Nord' }),
        txRow(`${today}T10:00:00`, { currency: 'USD', merchantName: 'Starbucks' }),
      ]),
    );
    act(() => vi.advanceTimersByTime(300));
    // The USD row is the later of the two, so finding the EUR row in place 0 shows that the list
    // is filtered by purse.
    expect(screen.getByTestId('transaction-item-type-0').textContent).toBe('Cafe Nord');
    fireEvent.click(screen.getByTestId('purse-flag-1'));
    // Lets the cards follow the flag, which they do 100 ms after the tap, so the checks also cover
    // what the snap reports back.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('purse-currency').textContent).toBe('US Dollar');
    expect(marked()).toBe(1);
    expect(screen.getByTestId('transaction-item-type-0').textContent).toBe('Starbucks');
  });

  it('has a bell only with the message centre on; the back button returns to the currencies', () => {
    const popTo = vi.spyOn(Navigation, 'popTo').mockImplementation(() => undefined);
    const { view } = openPurse([purse('EUR', '5.00')], purse('EUR', '5.00'));
    expect(screen.queryByTestId('header-right-button-icon')).toBeNull();
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(popTo).toHaveBeenCalledWith('myAccount');
    // Queries search the whole document, so the first screen must go before a second one is
    // rendered.
    view.unmount();
    openPurse([purse('EUR', '5.00')], purse('EUR', '5.00'), true);
    expect(screen.getByTestId('header-right-button-icon')).toBeInTheDocument();
  });

  it('cancels its waiting timers when it closes', () => {
    const { view } = openPurse([purse('EUR', '5.00')], purse('EUR', '5.00'));
    // Closed before the clock moves, while the 200 ms opening timer is still waiting; the count
    // reaches zero only if the cleanup clears it.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the history sheet', () => {
  it('shows the period, the total and the rows; a failure with nothing left shows its text and a way to try again', () => {
    const t = openPurse([purse('EUR', '5.00')], purse('EUR', '5.00'));
    const today = new Date().toISOString().slice(0, 10);
    // Spending is negative in the rows: -10 and -5 add up to the "€15.00" spent in the header.
    act(() => t.setHistory([txRow(`${today}T09:00:00`, { amount: -10 }), txRow(`${today}T10:00:00`, { amount: -5 })]));
    expect(screen.getByTestId('transaction-title').textContent).toBe('Transactions');
    expect(screen.getByTestId('transacton-history-list-header-text').textContent).toBe('You spent €15.00');
    expect(screen.getAllByTestId(/^transaction-row-/)).toHaveLength(2);

    // Reads the dates at call time, so the failure belongs to the window on show.
    const fail = () =>
      act(() =>
        t.store.dispatch(
          TransactionHistoryActions.fetchCardTransactionHistoryError({
            error: { type: 'UNKNOWN_ERROR', message: 'x' },
            fromDate: t.slice().fromDate,
            toDate: t.slice().toDate,
          }),
        ),
      );
    // With rows present the failure leaves them in place and shows no error text; the second call
    // below, after the rows are emptied, does show it.
    fail();
    expect(screen.getAllByTestId(/^transaction-row-/)).toHaveLength(2);
    expect(screen.queryByTestId('transaction-history-error-text')).toBeNull();
    act(() => t.setHistory([]));
    fail();
    expect(screen.getByTestId('transaction-history-error-text').textContent).toBe('Please try again.');
    const retry = vi
      .spyOn(TransactionHistoryActions, 'retryTransactionHistory')
      .mockImplementation(() => async () => ({ status: 'done', value: undefined }));
    fireEvent.click(screen.getByTestId('submit-button-try-again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again by itself once the connection is back', () => {
    const t = openPurse([purse('EUR', '5.00')], purse('EUR', '5.00'));
    const retry = vi
      .spyOn(TransactionHistoryActions, 'retryTransactionHistory')
      .mockImplementation(() => async () => ({ status: 'done', value: undefined }));
    // Offline and failed together: the container retries only when the connection returns from a
    // disconnected state while the load stands failed.
    act(() => {
      t.store.dispatch(NetworkActions.disconnected());
      t.store.dispatch(
        TransactionHistoryActions.fetchCardTransactionHistoryError({
          error: new Error('No internet connection'),
          fromDate: t.slice().fromDate,
          toDate: t.slice().toDate,
        }),
      );
    });
    expect(screen.getByTestId('transaction-history-error-text').textContent).toBe('No internet connection');
    act(() => t.store.dispatch(NetworkActions.connected()));
    expect(retry).toHaveBeenCalledTimes(1);
    // The load still counts as failed because the retry is a stub, but no new disconnection came
    // in between, so there is no second retry.
    act(() => t.store.dispatch(NetworkActions.connected()));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('lists the rows of page 1 at once and shows the total only once the last page is in', async () => {
    vi.useRealTimers();
    TransactionHistoryService.reset();
    const today = DateTime.local().startOf('day');
    const rows = [3, 2, 1].map((hour) =>
      txRow(today.set({ hour }).toFormat("yyyy-MM-dd'T'HH:mm:ss"), { amount: -10, transactionDetails: undefined }),
    );
    // Three rows at two a page make two pages, the second with a single row.
    const backEnd = historyBackEnd(rows, { pageSize: 2 });
    backEnd.install();
    const release = backEnd.hold(2);
    const t = openPurse([purse('EUR', '5.00')], purse('EUR', '5.00'));
    let load: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Kept rather than awaited: the load cannot finish while page 2 is held, so the test waits
      // for the first two rows instead.
      load = t.store.dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory({}));
      await vi.waitFor(() => expect(t.slice().transactionHistory).toHaveLength(2));
    });
    expect(screen.getByTestId('transaction-list-more')).toBeInTheDocument();
    expect(screen.getAllByTestId(/^transaction-row-/)).toHaveLength(2);
    // A total now would cover only two of the three rows, 20 instead of 30.
    expect(screen.queryByTestId('transacton-history-list-header-text')).toBeNull();
    await act(async () => {
      release();
      await load;
    });
    expect(screen.getAllByTestId(/^transaction-row-/)).toHaveLength(3);
    expect(screen.queryByTestId('transaction-list-more')).toBeNull();
    expect(screen.getByTestId('transacton-history-list-header-text').textContent).toBe('You spent €30.00');
  });

  it("opens the search with the purse and the sheet's choice", () => {
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const t = openPurse([purse('EUR', '5.00')], purse('EUR', '5.00'));
    fireEvent.click(screen.getByTestId('search-button'));
    const { fromDate, toDate } = t.slice();
    // Index 0 means a single purse is on show, not the "All" view, which is -1. The purse is
    // matched by currency alone, the other values exactly.
    expect(push).toHaveBeenCalledWith('searchTransactionHistory', {
      selectedPurse: expect.objectContaining({ purseCurrency: 'EUR' }),
      selectedIndex: 0,
      fromDate,
      toDate,
      purseTransferType: 'ALL',
      timeRange: 'CURRENT_MONTH',
    });
  });
});
