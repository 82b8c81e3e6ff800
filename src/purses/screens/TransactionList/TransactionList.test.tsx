/*
 * Checks the transaction list at three levels: a single row drawn from plain props, the whole list
 * with its day titles and footer, and the row bound to the store. The first level needs no store,
 * so `showRow` renders the bare view; the others go through `historyTestStore`. Day sections
 * mostly come from the real `daySections`, so the expected titles depend on its date wording as
 * well as on the list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { historyTestStore, txRow } from '@/test/historyTestStore';

import type { Transaction } from '../../history/state/Transaction';
import { TransactionHistoryActions } from '../../history/state/TransactionHistoryActions';
import type { DaySection } from '../../history/view/daySections';
import { daySections } from '../../history/view/daySections';
import { TransactionList } from './TransactionList';
import { TransactionRowView } from './TransactionRow';

afterEach(() => {
  vi.restoreAllMocks();
});

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Turns a theme colour into the form computed styles report: "#FF8000" becomes "rgb(255, 128, 0)".
 * It expects a hash and six digits; a short form such as "#F80" would not convert.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * Renders the unbound row at index 0, which is why the ids in these tests end in 0, and returns
 * the press mock so that a test can inspect what it was given.
 */
function showRow(transaction: Transaction, selectedCurrency = 'EUR') {
  const pressed = vi.fn();
  render(
    <TransactionRowView
      transaction={transaction}
      selectedCurrency={selectedCurrency}
      index={0}
      onPressTransactionItem={pressed}
    />,
  );
  return pressed;
}

describe('a transaction row', () => {
  const day = '2026-12-05T10:00:00';
  // The first four cases pin the order in which a purchase finds its first line: merchant, then
  // description, then purse. An empty string counts as missing, so the next one is used. The
  // second line depends on the type and, for a purchase, on whether it is pending.
  it.each([
    [
      'a purchase: merchant, then "Card Payment"',
      txRow(day, { merchantName: 'Cafe Nord' }),
      'Cafe Nord',
      'Card Payment',
    ],
    [
      'a pending purchase says so',
      txRow(day, { status: 'Pending', merchantName: 'Zara' }),
      'Zara',
      'Pending transaction',
    ],
    [
      'a purchase without merchant falls back to its description',
      txRow(day, { merchantName: '', description: 'Online order' }),
      'Online order',
      'Card Payment',
    ],
    ['then to its purse', txRow(day, { merchantName: '', description: '', purse: 'EUR' }), 'EUR', 'Card Payment'],
    [
      'a top-up: "Add Money" and its purse',
      txRow(day, { type: 'TOPUP', purseTransferType: 'CREDIT', purse: 'GBP' }),
      'Add Money',
      'GBP',
    ],
    [
      'a cash withdrawal: its label and merchant',
      txRow(day, { type: 'CASH_WITHDRAWAL', merchantName: 'ATM Gare du Nord' }),
      'ATM withdrawal',
      'ATM Gare du Nord',
    ],
    [
      'an adjustment: the dictionary text of its description',
      txRow(day, { type: 'ADJUSTMENT', description: 'CREDIT ADJUSTMENT' }),
      'Adjustment',
      'CREDIT ADJUSTMENT',
    ],
    [
      'a move: the two purses joined by " > "',
      txRow(day, { type: 'PURSE_TRANSFER', purseTransferType: 'ALL', debitPurse: 'GBP', creditPurse: 'EUR' }),
      'Move Money',
      'GBP > EUR',
    ],
    [
      'a type without a label (the card service charge): a readable word, never the raw type',
      txRow(day, { type: 'UNKNOWN_TYPE', merchantName: '', description: 'Card service charge' }),
      'Other transaction',
      'Card service charge',
    ],
    [
      'a type the app does not know',
      txRow(day, { type: 'CHARGEBACK', merchantName: 'Zara' }),
      'Other transaction',
      'Zara',
    ],
  ])('%s', (_name, row, first, second) => {
    showRow(row);
    expect(text('transaction-item-type-0')).toBe(first);
    expect(text('transaction-item-description-0')).toBe(second);
  });

  // The two sides have different amounts and currencies, so the text shown tells which side was
  // chosen.
  const move = txRow('2026-12-05T10:00:00', {
    type: 'PURSE_TRANSFER',
    purseTransferType: 'ALL',
    debitAmount: 100,
    debitCurrency: 'GBP',
    creditAmount: 116.2,
    creditCurrency: 'EUR',
  });
  // Only a selected purse equal to the credited currency shows €116.20. USD belongs to neither
  // side and gets the debited £100.00, so the debit side is the default.
  it.each([
    ['the purse that received it shows the credited side', 'EUR', '€116.20'],
    ['the purse it left shows the debited side', 'GBP', '£100.00'],
    ['any other purse shows the debited side', 'USD', '£100.00'],
  ])('a move from GBP to EUR: %s', (_name, purse, amount) => {
    showRow(move, purse);
    expect(text('transaction-item-amount-0')).toBe(amount);
  });

  it.each([
    ['money in: the plus icon, first line and amount in orange', 'CREDIT', 'plus', Theme.variables.colorOrange],
    ['money out: the minus icon in the plain colour', 'DEBIT', 'minus', Theme.variables.primaryTextColor],
    ['a move: the move icon in the plain colour', 'ALL', 'move', Theme.variables.primaryTextColor],
  ])('%s', (_name, direction, icon, colour) => {
    // The type is the same in the three cases, so the direction alone must decide the icon and the
    // colour of both the first line and the amount.
    showRow(txRow(day, { type: 'TOPUP', purseTransferType: direction, amount: 50, currency: 'EUR' }));
    // The id is matched by its beginning, and the icon is recognised by the file name in the
    // rendered markup.
    expect(screen.getByTestId(/^transaction-item-icon-/).outerHTML).toContain(`${icon}.png`);
    expect(getComputedStyle(screen.getByTestId('transaction-item-amount-0')).color).toBe(rgb(colour));
    expect(getComputedStyle(screen.getByTestId('transaction-item-type-0')).color).toBe(rgb(colour));
  });

  // The handler must receive the transaction itself, since the detail scene is opened with that
  // record.
  it('a press hands the row to the opener of the detail', () => {
    const row = txRow(day);
    const pressed = showRow(row);
    fireEvent.click(screen.getByTestId('transaction-row-0'));
    expect(pressed).toHaveBeenCalledWith(row);
  });
});

/** The list as the sheet draws it, with the store its rows are bound to. */
const showList = (ui: React.ReactElement) => historyTestStore().render(ui);

describe('the list', () => {
  it('draws a title per day and the rows under it; an empty list shows only the empty-period message', () => {
    const sections = daySections([txRow('2026-12-05T09:00:00'), txRow('2026-12-01T09:00:00')]);
    const { unmount } = showList(<TransactionList transactionHistory={sections} selectedCurrency="EUR" />);
    expect(screen.getByTestId('transaction-section-title-Sat 5 December')).toBeInTheDocument();
    expect(screen.getByTestId('transaction-section-title-Tue 1 December')).toBeInTheDocument();
    // Both rows have the id ending in 0, because the row index starts again under each day.
    expect(screen.getAllByTestId('transaction-row-0')).toHaveLength(2);
    unmount();

    showList(<TransactionList transactionHistory={[]} selectedCurrency="EUR" />);
    expect(text('empty-list-message')).toBe('You have no transactions for the time period you have selected');
    expect(screen.queryByTestId('transaction-list')).toBeNull();
  });

  it('draws no title for a day without rows', () => {
    // Written by hand to give the list a day without rows; the filled day after it shows that the
    // rest is still drawn.
    const empty: DaySection = { title: 'Sun 6 December', data: [] };
    showList(<TransactionList transactionHistory={[empty, ...daySections([txRow('2026-12-05T09:00:00')])]} />);
    expect(screen.queryByTestId('transaction-section-title-Sun 6 December')).toBeNull();
    expect(screen.getByTestId('transaction-section-title-Sat 5 December')).toBeInTheDocument();
  });

  // `scrollKey` names the window shown. The list must react to a change of that key and not to a
  // change of its rows, or each further page would throw the reader back to the top.
  it('goes back to its top when another window is shown, not when a further page joins the rows', () => {
    const scroll = vi.fn();
    // Puts a mock on the prototype so that the list's scrolling can be observed; `configurable` is
    // what allows the deletion at the end.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true, writable: true });
    const first = daySections([txRow('2026-12-05T09:00:00')]);
    const { rerender } = showList(<TransactionList transactionHistory={first} scrollKey="december" />);
    // The rows grow and the sheet opens while the key stays "december", so neither change may
    // scroll.
    rerender(
      <TransactionList
        transactionHistory={daySections([txRow('2026-12-05T09:00:00'), txRow('2026-12-01T09:00:00')])}
        scrollKey="december"
        isBottomSheetOpen
      />,
    );
    expect(scroll).not.toHaveBeenCalled();
    // Now the key changes with the sheet still open, and this alone must bring the smooth scroll
    // to the top.
    rerender(<TransactionList transactionHistory={first} scrollKey="november" isBottomSheetOpen />);
    expect(scroll).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'smooth' });
    // `vi.restoreAllMocks` does not undo a property defined by hand, so it is removed here to keep
    // it out of later tests.
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });

  it('shows below its rows that more are coming, or what failed with a way to try again', () => {
    const sections = daySections([txRow('2026-12-05T09:00:00')]);
    const retry = vi.fn();
    const { rerender } = showList(<TransactionList transactionHistory={sections} morePages={{ state: 'loading' }} />);
    expect(screen.getByTestId('transaction-list-more')).toBeInTheDocument();
    // The same list moves from loading to failed: the message and the retry button must replace
    // the loading sign, not join it.
    rerender(
      <TransactionList
        transactionHistory={sections}
        morePages={{ state: 'failed', message: 'No internet connection', onRetry: retry }}
      />,
    );
    expect(screen.queryByTestId('transaction-list-more')).toBeNull();
    expect(text('transaction-list-more-error')).toBe('No internet connection');
    fireEvent.click(screen.getByTestId('submit-button-try-again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("the row's store binding", () => {
  it('opens the detail scene with the row', async () => {
    // The push is replaced by an empty function, so the test sees the scene name and parameters
    // without navigating.
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const row = txRow('2026-12-05T09:00:00');
    const { TransactionRow } = await import('./TransactionRow');
    showList(<TransactionRow transaction={row} index={0} />);
    fireEvent.click(screen.getByTestId('transaction-row-0'));
    expect(push).toHaveBeenCalledWith('transactionDetail', { selectedTransaction: row });
  });

  // The purchase also lacks details, which shows that missing details alone are no reason to ask:
  // the row must be a move as well.
  it.each([
    [
      'a settled move without details asks for them, before the rows off the screen',
      txRow('2026-12-05T09:00:00', { type: 'PURSE_TRANSFER', transactionDetails: undefined }),
      true,
    ],
    ['a move that has them asks nothing', txRow('2026-12-05T09:00:00', { type: 'PURSE_TRANSFER' }), false],
    ['a purchase asks nothing', txRow('2026-12-05T09:00:00', { transactionDetails: undefined }), false],
  ])('%s', async (_name, row, asks) => {
    // The spy has no replacement, so the real action still runs while its arguments are recorded.
    const load = vi.spyOn(TransactionHistoryActions, 'loadTransactionDetails');
    const { TransactionRow } = await import('./TransactionRow');
    showList(<TransactionRow transaction={row} index={0} />);
    // Compares the full list of calls: one call with a list holding this row and `true` for the
    // priority, or none. A repeated request would fail too.
    expect(load.mock.calls).toEqual(asks ? [[[row], true]] : []);
  });
});
