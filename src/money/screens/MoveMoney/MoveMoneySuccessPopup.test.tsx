/*
 * Renders the success page on its own with ready-made texts and reads each piece back by test id,
 * then presses Close. No store or popup service is involved, so success is a plain mock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Theme } from '@/components/theme/Theme';

import { MoveMoneySuccessPopup } from './MoveMoneySuccessPopup';

describe('the move-money success page', () => {
  it('shows both currencies with their flags, the amounts and the rate, and Close ends it', () => {
    const success = vi.fn();
    render(
      <MoveMoneySuccessPopup
        title="Success"
        subtitle="You have successfully moved money between currencies"
        icon={Theme.images.successBlue}
        sourceCurrency="GBP"
        targetCurrency="EUR"
        sourceValue="£50.00 GBP"
        targetValue="€57.37 EUR"
        fxRate="£1.00 GBP = €1.1475 EUR"
        success={success}
      />,
    );
    const text = (id: string) => screen.getByTestId(id).textContent;
    expect(text('success-title')).toBe('Success');
    expect(text('source-currency-text')).toBe('GBP');
    expect(text('target-currency-text')).toBe('EUR');
    expect(screen.getByTestId('source-currency-flag-image')).toBeInTheDocument();
    expect(screen.getByTestId('target-currency-flag-image')).toBeInTheDocument();
    expect(screen.getByTestId('move-money-icon-image')).toBeInTheDocument();
    // The values come back exactly as passed in, while the titles are built from the currency
    // codes.
    expect([text('from-amount-title'), text('from-amount-value')]).toEqual(['From GBP', '£50.00 GBP']);
    expect([text('to-amount-title'), text('to-amount-value')]).toEqual(['To EUR', '€57.37 EUR']);
    // The title is the translated text, with a typographic apostrophe and a trailing space, and so
    // differs from the key 'Todays FX rate' that the component asks for.
    expect([text('fxrate-value-title'), text('fxrate-value-value')]).toEqual([
      'Today’s FX rate: ',
      '£1.00 GBP = €1.1475 EUR',
    ]);
    fireEvent.click(screen.getByTestId('submit-button-close'));
    expect(success).toHaveBeenCalledTimes(1);
  });
});
