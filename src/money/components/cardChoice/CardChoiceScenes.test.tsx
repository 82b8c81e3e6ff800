/*
 * Tests the two scenes that lead to a new card: choosing its scheme, and choosing between scanning
 * and typing it. Navigation.pop is replaced by a spy, so the tests can tell which presses close a
 * scene and which only call the opener's reaction. The second group also installs platform fakes,
 * because the scanner's answer decides whether the scan is offered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigation } from '@/core/navigation/Navigation';
import { CardScanCancelledError } from '@/platform/cardScanner/types';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';

import { CardTypePickerContainer } from './CardTypePicker';
import { NewCardOptionsScreen } from './NewCardOptions';

afterEach(() => vi.restoreAllMocks());

describe('selectCardType', () => {
  it('offers the schemes in order and hands on the name each row shows, staying open', () => {
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const cardTypeSelected = vi.fn();
    render(<CardTypePickerContainer cardTypeSelected={cardTypeSelected} />);
    expect(screen.getByTestId('Select card type-header-title')).toBeTruthy();
    // Serves as both the expected titles and the expected values handed on, in the order offered.
    const rows = ['Brivant', 'Brivant (Debit)', 'Visa', 'Visa (Debit)', 'Corvel'];
    expect(screen.getAllByRole('button', { name: /^(Brivant|Visa|Corvel)/ }).map((row) => row.textContent)).toEqual(
      rows,
    );
    // A string name has to match in full, so 'Visa' does not also find 'Visa (Debit)'.
    for (const name of rows) fireEvent.click(screen.getByRole('button', { name }));
    expect(cardTypeSelected.mock.calls.map(([choice]) => choice)).toEqual(rows.map((cardType) => ({ cardType })));
    // Five choices have been made without a pop; closing after a choice is left to the opener, and
    // only the cross below closes the scene.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('header-right-button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a press when opened without a reaction', () => {
    render(<CardTypePickerContainer />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Visa' }))).not.toThrow();
  });
});

describe('newCard', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    // Installed anew for each test, so that a scanner set to fail in one does not affect the next.
    fakes = installFakes();
  });
  // The device answers whether it has a scanner after the first drawing.
  const answered = () => act(() => Promise.resolve());

  it('closes before typing the card starts, and stays open under the scanner', async () => {
    // The pop and both reactions write to one list, since separate spies would show that they ran
    // but not in which order.
    const order: string[] = [];
    vi.spyOn(Navigation, 'pop').mockImplementation(() => void order.push('pop'));
    render(
      <NewCardOptionsScreen
        onSelectScanCard={() => order.push('scan')}
        onSelectManualCardEntry={() => order.push('manual')}
      />,
    );
    await answered();
    expect(screen.getByTestId('Pay with Credit/Debit card-header-title')).toBeTruthy();
    fireEvent.click(screen.getByTestId('new-card-scan'));
    expect(order).toEqual(['scan']);
    fireEvent.click(screen.getByTestId('new-card-manual'));
    // The pop has to come before the reaction: if the reaction opened a scene, a later pop would
    // close that one instead.
    expect(order).toEqual(['scan', 'pop', 'manual']);
    expect(screen.getByTestId('new-card-scan')).toHaveTextContent('Scan Debit/Credit card');
    expect(screen.getByTestId('new-card-manual')).toHaveTextContent('Manually enter Debit/Credit card');
  });

  it('offers no scan on a device without a card scanner', async () => {
    // Set before drawing, because the scene asks the device once it is drawn.
    fakes.cardScanner.next = new CardScanCancelledError('unavailable');
    render(<NewCardOptionsScreen />);
    await answered();
    expect(screen.queryByTestId('new-card-scan')).toBeNull();
    expect(screen.getByTestId('new-card-manual')).toBeTruthy();
  });

  it('pops only its own scene from the cross, and draws without reactions', async () => {
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    render(<NewCardOptionsScreen />);
    await answered();
    // Without a reaction the scan press does nothing, and in particular does not close the scene.
    fireEvent.click(screen.getByTestId('new-card-scan'));
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('header-right-button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
