/*
 * Checks the currency list from two sides: the pure function that decides whether the
 * scroll-to-top button shows, and the rendered rows. The rendering tests share one set of purses
 * and find elements by test id or role, so those ids are part of what is pinned here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { CurrencyList, nextScrollToTopVisibility } from './CurrencyList';

describe('the scroll-to-top button of a currency list', () => {
  // Showing and hiding use different limits: a hidden button needs an offset above 10, while one
  // already shown stays at 5 and goes at 0. This keeps it from flickering around a single limit.
  it.each([
    ['hidden, a long list scrolled past 10', false, 11, 900, true],
    ['hidden, a long list scrolled 10', false, 10, 900, false],
    ['hidden, a short list scrolled far', false, 200, 732, false],
    ['shown, scrolled back to the top', true, 0, 900, false],
    ['shown, still down', true, 5, 900, true],
  ])('%s', (_, visible, y, h, expected) => {
    // A window 800 high: lists taller than 732 can show the button.
    expect(nextScrollToTopVisibility(visible, y, h, 800)).toBe(expected);
  });
});

describe('a currency list', () => {
  // Balances come as numbers or strings. The inactive AUD purse has an amount on purpose, so its
  // missing balance can only come from `isActive`.
  const items = [
    { purseCurrency: 'GBP', purseCurrentBalance: 1250.4, isActive: true },
    { purseCurrency: 'EUR', purseCurrentBalance: 0, isActive: true, isRadioSelected: true },
    { purseCurrency: 'AUD', purseCurrentBalance: '5.00', isActive: false },
  ];

  it('draws one row per purse, in order, with flag, name and code, and the balance of active purses', () => {
    render(<CurrencyList items={items} />);
    // Matches come back in document order, so this comparison also pins the row order.
    expect(screen.getAllByTestId(/^currency-list-item-title-/).map((row) => row.textContent)).toEqual([
      'British Pound GBP',
      'Euro EUR',
      'Australian Dollar AUD',
    ]);
    expect(screen.getByTestId('currency-list-item-flag-GBP')).toBeInTheDocument();
    expect(screen.getByTestId('currency-list-item-balance-GBP').textContent).toBe('£1,250.40 available');
    expect(screen.getByTestId('currency-list-item-balance-EUR').textContent).toBe('€0.00 available');
    expect(screen.queryByTestId('currency-list-item-balance-AUD')).toBeNull();
    expect(screen.queryByTestId('currency-list-header')).toBeNull();
  });

  it('without prices shows no balances; with radios reports the pressed code', () => {
    const onRadioPress = vi.fn();
    const onRowPress = vi.fn();
    render(
      <CurrencyList items={items} hasPrice={false} hasRadio onRadioPress={onRadioPress} onRowPress={onRowPress} />,
    );
    // The `queryAll` form returns an empty array, where `getAll` would throw on no match.
    expect(screen.queryAllByTestId(/^currency-list-item-balance-/)).toHaveLength(0);
    // Each row is a radio button named by its currency; the ring inside only draws the state.
    const radios = screen.getAllByRole('radio');
    // A purse without `isRadioSelected` must read 'false', not lack the attribute.
    expect(radios.map((radio) => [radio.textContent, radio.getAttribute('aria-checked')])).toEqual([
      ['British Pound GBP', 'false'],
      ['Euro EUR', 'true'],
      ['Australian Dollar AUD', 'false'],
    ]);
    fireEvent.click(screen.getAllByTestId('radio-button')[2]);
    expect(onRadioPress).toHaveBeenCalledWith('AUD');
    fireEvent.click(screen.getByTestId('currency-list-item-GBP'));
    // The row hands over the raw balance, 1250.4, not the formatted '£1,250.40'.
    expect(onRowPress).toHaveBeenCalledWith('GBP', 1250.4);
  });
});
