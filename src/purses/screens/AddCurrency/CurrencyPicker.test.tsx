/*
 * Exercises the currency picker as an opener sees it: a store with the purse slice is filled, the
 * whole screen is rendered, and the tests read the rows or press them. Navigation.pop is replaced
 * by a spy, so closing is observed but the picker stays on screen. That is what lets a test press
 * a second row after the first choice.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Navigation } from '@/core/navigation/Navigation';
import { createTestStore, noLogoutSteps, renderWithStore } from '@/test/harness';

import { PurseActions } from '../../state/PurseActions';
import { PurseReducer } from '../../state/PurseReducer';
import type { Purse } from '../../state/PurseState';
import type { CurrencyPickerParams } from '.';
import { CurrencyPickerScreen } from '.';

afterEach(() => {
  // Puts the real Navigation.pop back, so one test's spy and its call count do not reach the next.
  vi.restoreAllMocks();
});

/**
 * Gives both balances the same value. A test about their difference has to build its purse by
 * hand.
 */
const purse = (purseCurrency: string, purseCurrentBalance: Purse['purseCurrentBalance']): Purse => ({
  purseCurrency,
  purseCurrentBalance,
  purseAvailableBalance: purseCurrentBalance,
});

/**
 * The purses are dispatched before rendering, so the first draw already has them. The store is
 * returned for later dispatches and pop for counting closes.
 */
function showPicker(purses: Purse[], params: CurrencyPickerParams = {}) {
  const store = createTestStore({ slices: { purse: PurseReducer }, withoutRunner: true, logoutSteps: noLogoutSteps });
  // A fetched purse is active unless its current balance is 0.
  store.dispatch(PurseActions.fetchPurseSuccess(purses));
  const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  renderWithStore(store, <CurrencyPickerScreen title="Choose currency" {...params} />);
  return { store, pop };
}

/**
 * Reads the titles in document order, which is the order of the rows on screen.
 */
const listed = () => screen.queryAllByTestId(/^currency-list-item-title-[A-Z]+$/).map((title) => title.textContent);

describe('the currency picker', () => {
  it('lists the active purses first, then the inactive ones, each by currency name', () => {
    // Both "0.00" and "0" count as a zero balance, so EUR and AUD form the inactive group. Within
    // a group the name decides, not the code: Australian Dollar comes before Euro.
    showPicker([purse('USD', '10.00'), purse('EUR', '0.00'), purse('GBP', '5.00'), purse('AUD', '0')]);
    expect(listed()).toEqual(['British Pound GBP', 'US Dollar USD', 'Australian Dollar AUD', 'Euro EUR']);
    expect(screen.getByTestId('currency-list-header').textContent).toBe('Currencies available');
    expect(screen.getByTestId('Choose currency-header-title')).toBeInTheDocument();
  });

  it('labels the balance that can be spent "available", not the one that includes held money', () => {
    // The 40.00 between the two balances is held money, so showing 412.35 would promise too much.
    showPicker([{ purseCurrency: 'EUR', purseCurrentBalance: '412.35', purseAvailableBalance: '372.35' }]);
    expect(screen.getByTestId('currency-list-item-balance-EUR').textContent).toBe('€372.35 available');
  });

  it('shows the balance of an active purse only', () => {
    showPicker([purse('USD', '186.2'), purse('EUR', '0.00')]);
    expect(screen.getByTestId('currency-list-item-balance-USD').textContent).toBe('$186.20 available');
    expect(screen.queryByTestId('currency-list-item-balance-EUR')).toBeNull();
  });

  it('lists only what the filter keeps, and says so when nothing is left', () => {
    showPicker([purse('USD', '10.00'), purse('GBP', '5.00')], { filter: (p) => p.purseCurrency === 'GBP' });
    expect(listed()).toEqual(['British Pound GBP']);
  });

  it('with a filter that keeps nothing shows "No currencies found to add"', () => {
    showPicker([purse('USD', '10.00')], { filter: () => false });
    expect(screen.getByTestId('no-results-message').textContent).toBe('No currencies found to add');
  });

  it('a tap hands the code and the balance as stored to the opener once, then closes', () => {
    const currencySelected = vi.fn();
    const { pop } = showPicker([purse('USD', '186.2'), purse('GBP', '5.00')], { currencySelected });
    fireEvent.click(screen.getByTestId('currency-list-item-USD'));
    // The second tap hits another row while the picker is still mounted; the container's chosen
    // flag must swallow it, or the opener would get two currencies.
    fireEvent.click(screen.getByTestId('currency-list-item-GBP'));
    expect(currencySelected).toHaveBeenCalledTimes(1);
    // The balance stays "186.2" as stored, not the "$186.20" that the row displays.
    expect(currencySelected).toHaveBeenCalledWith({ purseCurrency: 'USD', purseCurrentBalance: '186.2' });
    expect(pop).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the lower number proves the opener got its choice
    // before the picker closed.
    expect(currencySelected.mock.invocationCallOrder[0]).toBeLessThan(pop.mock.invocationCallOrder[0]);
  });

  it("the cross calls the opener's close instead of popping, and pops without one", () => {
    const close = vi.fn();
    const { pop } = showPicker([purse('USD', '1')], { close });
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(close).toHaveBeenCalledTimes(1);
    // An opener that passes close takes over closing entirely; a pop on top of it could remove a
    // second scene.
    expect(pop).not.toHaveBeenCalled();
  });

  it('the cross pops the picker when the opener gave no close', () => {
    const { pop } = showPicker([purse('USD', '1')]);
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('redraws when the purses load while it is open', async () => {
    const { store } = showPicker([]);
    expect(screen.getByTestId('no-results')).toBeInTheDocument();
    // Dispatched inside act so that React applies the store update before the assertions go on.
    act(() => {
      store.dispatch(PurseActions.fetchPurseSuccess([purse('EUR', '3.00')]));
    });
    expect(await screen.findByTestId('currency-list-item-EUR')).toBeInTheDocument();
    expect(screen.queryByTestId('no-results')).toBeNull();
  });
});
