/*
 * Tests the home-currency page at two levels: the pure ordering function on small lists, then the
 * whole screen on a real store with the auth and purse reducers. The page tests sign in, fill the
 * purse slice, spy on navigation and on the API call, and then drive the page by taps. The answer
 * of the API is resolved or rejected by hand where a test needs to look at the page while the
 * request is pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthReducer } from '@/auth/state/AuthReducer';
import { Navigation } from '@/core/navigation/Navigation';
import { createTestStore, noLogoutSteps, renderWithStore } from '@/test/harness';

import { PurseListApi } from '../../services/PurseListApi';
import { PurseActions } from '../../state/PurseActions';
import { PurseReducer } from '../../state/PurseReducer';
import type { Purse } from '../../state/PurseState';
import { homeCurrencyOrder } from './homeCurrencyOrder';
import { SetHomeCurrencyScreen } from './index';

// The spies sit on the shared Navigation and PurseListApi objects, so without this a faked pop or
// its call count would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Leaves isActive out entirely when it is not given, instead of setting it to undefined. The
 * ordering code counts such a purse as inactive, because it tests for exactly true.
 */
const purse = (purseCurrency: string, purseCurrentBalance = '10.00', isActive?: boolean): Purse => ({
  purseCurrency,
  purseCurrentBalance,
  purseAvailableBalance: purseCurrentBalance,
  ...(isActive === undefined ? {} : { isActive }),
});

const codes = (purses: readonly Purse[]) => purses.map((p) => p.purseCurrency);

describe('the order of the home-currency list', () => {
  // Names decide the order, not codes: British Pound, Euro, US Dollar gives GBP, EUR, USD. With
  // USD as home its index is 2, so it is moved to the front and the result is USD, GBP, EUR. With
  // GBP the index is 0, and with JPY it is -1; neither is above 0, so nothing moves.
  it.each([
    ['by name, then the home currency moved first', ['EUR', 'GBP', 'USD'], 'USD', ['USD', 'GBP', 'EUR']],
    ['a home currency first by name already leaves the order', ['USD', 'EUR', 'GBP'], 'GBP', ['GBP', 'EUR', 'USD']],
    ['a home currency not among the purses keeps the name order', ['USD', 'EUR', 'GBP'], 'JPY', ['GBP', 'EUR', 'USD']],
    ['no home currency keeps the name order', ['USD', 'EUR'], undefined, ['EUR', 'USD']],
    ['no purses at all', [], 'GBP', []],
  ])('%s', (_name, list, home, expected) => {
    expect(
      codes(
        homeCurrencyOrder(
          list.map((code) => purse(code, '1', true)),
          home,
        ),
      ),
    ).toEqual(expected);
  });

  // The inactive EUR lands between the two active purses because the name sort runs over the
  // joined list. The active-first step decides only between purses with equal names.
  it('lists inactive purses among the active ones by name, not after them', () => {
    const list = [purse('USD', '5', true), purse('EUR', '0', false), purse('GBP', '3', true)];
    expect(codes(homeCurrencyOrder(list, undefined))).toEqual(['GBP', 'EUR', 'USD']);
  });
});

/**
 * Builds a signed-in page. The login must supply defaultPurse before the render, because the view
 * copies it into its radio state once, on mounting. Pop is replaced by a no-op, while the change
 * spy still calls through until a test gives it an answer. Calling leave renders nothing in place
 * of the page, which unmounts it.
 */
function showPage(purses: Purse[], defaultPurse?: string) {
  const store = createTestStore({
    slices: { auth: AuthReducer, purse: PurseReducer },
    logoutSteps: noLogoutSteps,
  });
  store.dispatch({
    type: 'LOGIN_SUCCESS',
    authResult: { userId: 'u1', securityToken: 't1', cardHolderId: 'CH1', defaultPurse },
  });
  store.dispatch(PurseActions.fetchPurseSuccess(purses));
  const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  const change = vi.spyOn(PurseListApi, 'changeDefaultCurrency');
  const view = renderWithStore(store, <SetHomeCurrencyScreen />, { popups: true });
  return { store, pop, change, leave: () => view.rerender(null) };
}

/**
 * The pattern is anchored at both ends so that it matches row titles alone, and the results come
 * in document order, which lets the tests compare the order of the list.
 */
const listed = () => screen.queryAllByTestId(/^currency-list-item-title-[A-Z]+$/).map((title) => title.textContent);
const radioOf = (code: string) => screen.getByTestId(`currency-list-item-${code}`);
const confirm = () => screen.queryByTestId('submit-button-confirm');

describe('the home-currency page', () => {
  it('tops and marks the current home currency, and shows Confirm only after a tap', () => {
    showPage([purse('EUR'), purse('GBP'), purse('USD')], 'USD');
    expect(listed()).toEqual(['US Dollar USD', 'British Pound GBP', 'Euro EUR']);
    expect(radioOf('USD')).toBeChecked();
    expect(radioOf('EUR')).not.toBeChecked();
    expect(confirm()).toBeNull();
    // The expected text is the dictionary's wording, which differs from the key that the view
    // passes to translate. A change to either the key or the dictionary entry shows up here.
    expect(screen.getByTestId('set-home-currency-explanation')).toHaveTextContent(
      'When you add money to your card, we start with your home currency and show you its live exchange rate. Money you send by bank transfer always goes to your home currency.',
    );

    fireEvent.click(screen.getByTestId('currency-list-item-EUR'));
    expect(radioOf('EUR')).toBeChecked();
    expect(radioOf('USD')).not.toBeChecked();
    expect(confirm()).not.toBeNull();
  });

  it('sends the choice, shows the spinner meanwhile and closes on success', async () => {
    // The resolver is captured when the mocked call creates its promise, so answer does nothing
    // until Confirm has been pressed. The no-op start value gives the variable something to hold
    // before that.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    const { change, pop } = showPage([purse('EUR'), purse('GBP')], 'GBP');
    change.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByTestId('currency-list-item-EUR'));
    fireEvent.click(confirm()!);
    // Checked without waiting, so the request must go out synchronously with the press. The card
    // holder and token come from the login dispatched in showPage.
    expect(change).toHaveBeenCalledWith(
      expect.objectContaining({ currency: 'EUR', cardHolderId: 'CH1', securityToken: 't1' }),
    );
    expect(screen.getByTestId('submit-button-spinner')).toBeInTheDocument();
    // Wrapped in an async act so that the promise chain, the status change and the effect that
    // closes the page have all run before the check.
    await act(async () => answer({ currency: 'EUR' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('alerts each failure and keeps the choice, so Confirm can be pressed again', async () => {
    const { change, pop } = showPage([purse('EUR'), purse('GBP')], 'GBP');
    change.mockRejectedValue(Object.assign(new Error('Invalid currency.'), { code: 'RA29' }));
    fireEvent.click(screen.getByTestId('currency-list-item-EUR'));
    fireEvent.click(confirm()!);
    expect(await screen.findByText('Invalid currency.')).toBeInTheDocument();
    expect(screen.getByText('Set Currency Error')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('OK')));
    // The first alert must be gone before the second press; otherwise the next search for the same
    // text could find the old alert and prove nothing.
    await waitFor(() => expect(screen.queryByText('Invalid currency.')).toBeNull());
    expect(radioOf('EUR')).toBeChecked();

    fireEvent.click(confirm()!);
    expect(await screen.findByText('Invalid currency.')).toBeInTheDocument();
    // Two calls show that the failed attempt left Confirm enabled and the EUR choice in place.
    expect(change).toHaveBeenCalledTimes(2);
    expect(pop).not.toHaveBeenCalled();
  });

  // Confirm depends on a tap having happened, not on the choice being different, so tapping the
  // GBP row that is already marked still leads to a request.
  it('re-sends the current home currency when its own row is tapped', async () => {
    const { change, pop } = showPage([purse('EUR'), purse('GBP')], 'GBP');
    change.mockResolvedValue({});
    fireEvent.click(radioOf('GBP'));
    await act(async () => fireEvent.click(confirm()!));
    expect(change).toHaveBeenCalledWith(expect.objectContaining({ currency: 'GBP' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('says when there are no currencies and offers no Confirm', () => {
    showPage([], 'GBP');
    expect(screen.getByTestId('no-results-message').textContent).toBe('No currencies found to add');
    expect(confirm()).toBeNull();
  });

  // The rejection comes after the unmount, when the view's effect no longer runs, so the failed
  // status has nobody to turn it into an alert.
  it('neither closes nor alerts for an outcome that arrives after the holder left', async () => {
    let fail: (error: unknown) => void = () => undefined;
    const { change, pop, leave } = showPage([purse('EUR'), purse('GBP')], 'GBP');
    change.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    fireEvent.click(screen.getByTestId('currency-list-item-EUR'));
    fireEvent.click(confirm()!);
    leave();
    await act(async () => fail(new Error('late')));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByText('late')).toBeNull();
  });
});
