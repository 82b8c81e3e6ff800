/*
 * Drives the filter through its store-bound container and checks what reaches the history slice,
 * the load service and the close callback. The clock is fixed first, because the starting dates
 * and the preset periods depend on today; `openFilter` then signs in, replaces the network call
 * and renders. The last block checks the preset arithmetic directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { historyTestStore } from '@/test/historyTestStore';

import { TransactionHistoryService } from '../../history/services/TransactionHistoryService';
import { presetWindow } from '../../history/view/filterChoices';
import { TransactionFilterContainer } from './TransactionFilterSheet';

/**
 * Late in the month on purpose of the expectations below: the current month runs from 01/12/2026
 * to 28/12/2026, and three months back is 28/09/2026.
 */
const TODAY = DateTime.fromISO('2026-12-28T10:00:00');

beforeEach(() => {
  // Only `Date` is faked; timers and promises keep running, so awaited work can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY.toJSDate());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openFilter() {
  const t = historyTestStore();
  t.signIn();
  // Stands in for the service call with an empty first page, so a reload succeeds and the tests
  // can count and inspect the requests.
  const load = vi
    .spyOn(TransactionHistoryService, 'fetchFreshCardTransactionHistory')
    .mockResolvedValue({ results: [], page: 1, generation: 0 });
  const onCloseEvent = vi.fn();
  t.render(<TransactionFilterContainer onCloseEvent={onCloseEvent} />);
  return { ...t, load, onCloseEvent };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const option = (shown: string) => `transaction-filter-option-${shown}-button`;
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
/**
 * Reads both buttons as enabled flags, so one comparison covers the pair.
 */
const buttons = () => ({ clear: !disabled('submit-button-clear'), update: !disabled('submit-button-update') });
/**
 * Takes an ISO date, as a date input does, while the field and the slice show the same day as
 * dd/MM/yyyy.
 */
const pick = (label: 'from' | 'to', isoDate: string) =>
  fireEvent.change(screen.getByTestId(`date-picker-${label}`), { target: { value: isoDate } });

describe('the transaction filter', () => {
  it("opens with the slice's choice and both buttons off", () => {
    openFilter();
    expect(buttons()).toEqual({ clear: false, update: false });
    expect(screen.getByTestId(option('all'))).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId(option('month'))).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('date-field-from-value').textContent).toBe('01/12/2026');
    expect(screen.getByTestId('date-field-to-value').textContent).toBe('28/12/2026');
  });

  // Only the direction differs from the stored choice, so the rows already loaded still cover the
  // period and the settings action is enough.
  it('a new direction over the same dates is written without a reload, and the sheet closes', () => {
    const t = openFilter();
    press(option('spend'));
    expect(buttons()).toEqual({ clear: true, update: true });
    press('submit-button-update');
    expect(t.load).not.toHaveBeenCalled();
    expect(t.slice()).toMatchObject({
      purseTransferType: 'DEBIT',
      timeRange: 'CURRENT_MONTH',
      fromDate: '01/12/2026',
      toDate: '28/12/2026',
      status: 'READY',
    });
    expect(t.onCloseEvent).toHaveBeenCalledTimes(1);
  });

  // The pending choice is compared by value, not by whether something was pressed: returning to
  // "Month" rebuilds the same dates and period.
  it('going to another preset and back leaves nothing to update', () => {
    openFilter();
    press(option('past-3-months'));
    expect(screen.getByTestId('date-field-from-value').textContent).toBe('28/09/2026');
    press(option('month'));
    expect(buttons()).toEqual({ clear: false, update: false });
  });

  it('new dates reload the history for them with the four choices, and the sheet closes at once', async () => {
    const t = openFilter();
    press(option('today'));
    press(option('loads'));
    press('submit-button-update');
    expect(t.load).toHaveBeenCalledWith(expect.objectContaining({ fromDate: '28/12/2026', toDate: '28/12/2026' }));
    expect(t.onCloseEvent).toHaveBeenCalledTimes(1);
    // Lets the mocked load resolve and its result reach the slice before the slice is read.
    await act(async () => undefined);
    expect(t.slice()).toMatchObject({
      fromDate: '28/12/2026',
      toDate: '28/12/2026',
      purseTransferType: 'CREDIT',
      timeRange: 'TODAY',
    });
  });

  // From 29/12/2026 with To 28/12/2026 differs from the stored choice, which enables "Clear", but
  // is no usable range, which keeps "Update" off.
  it('a From date after the To date allows "Clear" only, which brings the slice\'s choice back', () => {
    openFilter();
    pick('from', '2026-12-29');
    expect(screen.getByTestId('date-field-from-value').textContent).toBe('29/12/2026');
    expect(buttons()).toEqual({ clear: true, update: false });
    press('submit-button-clear');
    expect(screen.getByTestId('date-field-from-value').textContent).toBe('01/12/2026');
    expect(buttons()).toEqual({ clear: false, update: false });
  });

  it('a custom date equal to the stored one still makes the period custom, written without a reload', () => {
    const t = openFilter();
    // The detour through the 27th makes the second pick a real change, ending on the stored To
    // date with the period now custom.
    pick('to', '2026-12-27');
    pick('to', '2026-12-28');
    expect(buttons()).toEqual({ clear: true, update: true });
    expect(screen.getByTestId(option('month'))).toHaveAttribute('aria-checked', 'false');
    press('submit-button-update');
    expect(t.load).not.toHaveBeenCalled();
    expect(t.slice().timeRange).toBe('CUSTOM_DATE');
  });

  it('while a fresh load runs, "Update" shows its spinner and ignores presses', () => {
    const t = openFilter();
    // A promise that never settles keeps the slice in its fetching state. The sheet stays mounted,
    // because the close callback is a mock.
    t.load.mockReturnValue(new Promise(() => undefined));
    press(option('today'));
    press('submit-button-update');
    expect(t.load).toHaveBeenCalledTimes(1);
    // Another preset makes the pending dates differ from those just requested, so it is the
    // running load that stops the second press, not an unchanged choice.
    press(option('past-6-months'));
    expect(screen.getByTestId('submit-button-spinner')).toBeInTheDocument();
    press('submit-button-update');
    expect(t.load).toHaveBeenCalledTimes(1);
  });
});

describe('preset periods', () => {
  // Month ends are clamped: three months before 31 May would be 31 February, so the period starts
  // on the 28th, or on the 29th in the leap year 2028.
  it.each([
    ['TODAY', '2026-05-31', '31/05/2026'],
    ['CURRENT_MONTH', '2026-05-31', '01/05/2026'],
    ['PAST_3_MONTH', '2026-05-31', '28/02/2026'],
    ['PAST_6_MONTH', '2026-08-31', '28/02/2026'],
    ['PAST_3_MONTH', '2028-05-31', '29/02/2028'],
  ] as const)('%s on %s starts on %s', (range, today, from) => {
    const now = DateTime.fromISO(today);
    expect(presetWindow(range, now)).toEqual({ fromDate: from, toDate: now.toFormat('dd/MM/yyyy'), timeRange: range });
  });
});
