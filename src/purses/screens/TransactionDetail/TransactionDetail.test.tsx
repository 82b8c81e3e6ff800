/*
 * Tests the detail page of a transaction and the time helpers behind it. The helpers are checked
 * directly with fixed dates and zones; the page is rendered from a single row in a signed-in
 * store, and its title, amount, subtitle and row keys are read back through test ids. Between them
 * the cases cover the three header layouts (move, top-up, other) and the choice of title by type.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Navigation } from '@/core/navigation/Navigation';
import { historyTestStore, txRow } from '@/test/historyTestStore';

import type { Transaction } from '../../history/state/Transaction';
import { programmeTimeZone, shownDateTime } from '../../history/view/detailTime';
import { TransactionDetailScreen } from '.';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The zone reaches the page through the programme settings and the country through the sign-in, so
 * both must be set before rendering. Passing an empty string as the zone keeps it empty, since a
 * default parameter replaces only undefined.
 */
function openDetail(transaction: Transaction, timeZone = 'Europe/London', programCountry = 'GB') {
  const t = historyTestStore();
  t.signIn({ programCountry, programSettings: { timeZone } });
  t.render(<TransactionDetailScreen selectedTransaction={transaction} />);
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Strips the common prefix and keeps document order, so comparing the result checks which rows
 * exist and also their sequence.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^transaction-detail-text-/)
    .map((node) => node.dataset.testid!.slice('transaction-detail-text-'.length));

describe('the date and time of a transaction', () => {
  // The incoming date has no offset and is read as Chicago time. In July that is UTC-5, so 17:05
  // is 22:05 UTC: 23:05 in London, and 07:05 the next day in Tokyo. In January Chicago is UTC-6,
  // so 09:00 is 15:00 UTC and also 15:00 in London. Text that cannot be parsed is returned as the
  // date with an empty time.
  it.each([
    ['Chicago summer time in London', '2020-07-01T17:05:00', 'Europe/London', 'Wed, 01 July 2020', '11:05 PM'],
    [
      'Chicago summer time in Tokyo, the next day',
      '2020-07-01T17:05:00',
      'Asia/Tokyo',
      'Thu, 02 July 2020',
      '07:05 AM',
    ],
    ['Chicago winter time in London', '2020-01-15T09:00:00', 'Europe/London', 'Wed, 15 January 2020', '03:00 PM'],
    ['an unreadable date, as it came', 'soon', 'Europe/London', 'soon', ''],
  ])('%s', (_name, createdDate, zone, date, time) => {
    expect(shownDateTime(createdDate, zone)).toEqual({ date, time });
  });

  // The zone of the programme wins even over a country that does not match it. The country is
  // consulted when the zone is empty, and an unknown country gives undefined instead of throwing.
  it.each([
    ['the programme zone when set, whatever the country', 'Asia/Tokyo', 'US', 'Asia/Tokyo'],
    ['else the first zone listed for the programme country', '', 'US', 'America/New_York'],
    ['none for a country the database does not know', '', 'XX', undefined],
  ])('%s', (_name, timeZone, country, zone) => {
    expect(programmeTimeZone(timeZone, country)).toBe(zone);
  });
});

describe('the detail page', () => {
  it('a purchase: merchant in capitals, amount with two decimals and the code, the label, and a report row', () => {
    openDetail(txRow('2020-07-01T17:05:00', { merchantName: 'Cafe Nord', amount: 12.5, currency: 'EUR' }));
    expect(text('transactionDetail-header-title')).toBe('CAFE NORD');
    // The code follows the symbol after one blank, because headerAmount appends it to the
    // formatted number.
    expect(text('transactionDetail-header-amount')).toBe('€12.50 EUR');
    expect(text('transactionDetail-header-subtitle')).toBe('Purchase');
    expect(rowKeys()).toEqual(['DATE', 'TIME', 'REPORT_TRANSACTION']);
    expect(text('transaction-detail-text-DATE')).toBe('Wed, 01 July 2020');
    expect(text('transaction-detail-text-TIME')).toBe('11:05 PM');
    expect(text('transaction-detail-text-REPORT_TRANSACTION')).toBe('Report this transaction');
  });

  // Removing CHF leaves the separating blank behind, and the exact comparison includes that
  // trailing blank.
  it('a Swiss-franc amount does not repeat the code after the symbol', () => {
    openDetail(txRow('2020-07-01T17:05:00', { amount: 20, currency: 'CHF' }));
    expect(text('transactionDetail-header-amount')).toBe('₣20.00 ');
  });

  // The header shows what arrived, 116.20 EUR, not the 100.00 GBP that left; the two sides appear
  // in their own rows, debit first.
  it('a move: "MOVE MONEY", the credited amount, both flags and the two sides; no report row', () => {
    openDetail(
      txRow('2020-07-01T17:05:00', {
        type: 'PURSE_TRANSFER',
        purseTransferType: 'ALL',
        debitAmount: 100,
        debitCurrency: 'GBP',
        creditAmount: 116.2,
        creditCurrency: 'EUR',
      }),
    );
    expect(text('transactionDetail-header-title')).toBe('MOVE MONEY');
    expect(text('transactionDetail-header-amount')).toBe('€116.20 EUR');
    expect(rowKeys()).toEqual(['DATE', 'TIME', 'DEBITCURRENCY', 'CREDITCURRENCY']);
    expect(text('transaction-detail-text-DEBITCURRENCY')).toBe('From GBP £100.00 GBP');
    expect(text('transaction-detail-text-CREDITCURRENCY')).toBe('To EUR €116.20 EUR');
  });

  // Unlike a move, a top-up takes its header amount from the row's plain amount and currency, and
  // it has one purse row instead of two.
  it('a top-up: "ADD MONEY", its amount and the credited purse; no report row', () => {
    openDetail(
      txRow('2020-07-01T17:05:00', { type: 'TOPUP', purseTransferType: 'CREDIT', amount: 250, currency: 'GBP' }),
    );
    expect(text('transactionDetail-header-title')).toBe('ADD MONEY');
    expect(text('transactionDetail-header-amount')).toBe('£250.00 GBP');
    expect(rowKeys()).toEqual(['DATE', 'TIME', 'CURRENCY']);
    expect(text('transaction-detail-text-CURRENCY')).toBe('Add Money £250.00 GBP');
  });

  // The title source depends on the type. A cash withdrawal reads just the merchant, so an empty
  // one gives an empty title with no fallback. A refund and an unknown type fall back to the
  // description. A fee and an adjustment read the description alone, which is why the merchant
  // "Ignored" does not appear. Titles are compared in capitals because the header converts them.
  it.each([
    [
      'a cash withdrawal without merchant has an empty title',
      { type: 'CASH_WITHDRAWAL', merchantName: '' },
      '',
      'ATM withdrawal',
    ],
    [
      'a refund without merchant shows its description',
      { type: 'REFUND', merchantName: '', description: 'Refund from Zara' },
      'REFUND FROM ZARA',
      'Refund',
    ],
    [
      'an adjustment shows its own description',
      { type: 'ADJUSTMENT', description: 'CREDIT ADJUSTMENT' },
      'CREDIT ADJUSTMENT',
      'Adjustment',
    ],
    [
      'a fee shows its description',
      { type: 'FEE', merchantName: 'Ignored', description: 'Foreign ATM fee' },
      'FOREIGN ATM FEE',
      'Fee',
    ],
    [
      'a type without a label gives a readable word',
      { type: 'UNKNOWN_TYPE', merchantName: '', description: 'Card service charge' },
      'CARD SERVICE CHARGE',
      'Other transaction',
    ],
  ])('%s', (_name, fields, title, subtitle) => {
    openDetail(txRow('2020-07-01T17:05:00', fields));
    expect(text('transactionDetail-header-title')).toBe(title);
    expect(text('transactionDetail-header-subtitle')).toBe(subtitle);
  });

  // The default row is 17:05 in Chicago, which is already the next morning in Japan, so the date
  // proves that the country's zone was used.
  it('uses the first zone of the programme country when the programme sets none', () => {
    openDetail(txRow('2020-07-01T17:05:00'), '', 'JP');
    expect(text('transaction-detail-text-DATE')).toBe('Thu, 02 July 2020');
  });

  // The push is counted after the press and again after the release, so an action fired on both
  // would fail. The earlier click on the date row is covered by the same count: had it navigated,
  // the first check would see two calls.
  it('the report row opens support once per touch, as the touch starts; the date row does nothing', () => {
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    openDetail(txRow('2020-07-01T17:05:00'));
    fireEvent.click(screen.getByTestId('transaction-detail-text-DATE'));
    const report = screen.getByRole('button', { name: /report/i });
    fireEvent.mouseDown(report, { button: 0, buttons: 1 });
    expect(push).toHaveBeenCalledTimes(1);
    fireEvent.mouseUp(report, { button: 0 });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('contactUs');
  });
});
