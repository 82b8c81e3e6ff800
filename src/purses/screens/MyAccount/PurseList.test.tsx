/*
 * Checks the purse list as it appears in the DOM, with a test store feeding it purses, loading and
 * failure states. Store changes made after rendering go through act, so the redraw is finished
 * before the next expectation. Reloads and navigation are replaced by spies where a test would
 * trigger them, so what counts is that the call was made. The browser pull gesture is driven by
 * synthetic mouse events on a hand-moved clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigation } from '@/core/navigation/Navigation';
import { installNearWindow } from '@/platform/nearWindow';
import { createFakeNearWindow } from '@/platform/nearWindow/fake';
import { webNearWindow } from '@/platform/nearWindow/web';
import { cardsTestStore } from '@/test/cardsTestStore';

import { PurseActions } from '../../state/PurseActions';
import type { Purse } from '../../state/PurseState';
import { PULL_THRESHOLD } from './PullToRefresh.web';
import { PurseList } from './PurseList';

// Spies and the near-window service live outside the store, so a test that replaced them would
// change the tests after it. Putting the web service back undoes the fake one installed for the
// far-away card.
afterEach(() => {
  vi.restoreAllMocks();
  installNearWindow(webNearWindow);
});

/**
 * Leaving out the current balance makes it equal to the available one, so purse('EUR', '0.00') is
 * zero in both. No isActive is set here, yet the list keeps only purses where it is true, so the
 * flag has to be added on the way through the store.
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

/**
 * The purses go in before the first render, so the cards are there at once. The store helper is
 * returned for tests that change the state afterwards.
 */
function listWith(purses: Purse[]) {
  const t = cardsTestStore();
  t.setPurses(purses);
  t.render(<PurseList />);
  return t;
}

/** The currency codes of the cards, top to bottom. */
const shownCodes = () =>
  screen.queryAllByTestId(/^footer-button-my-account-[A-Z]+-text$/).map((text) => text.dataset.testid!.split('-')[4]);

describe('the purse cards', () => {
  // The reversed input is GBP, USD, EUR. Sorting puts USD with 120 first, and the stable sort
  // leaves the two purses of 50 as GBP, EUR.
  it('stand by available balance, highest first; equal balances in the reverse of their slice order', () => {
    listWith([purse('EUR', '50.00'), purse('USD', '120.00'), purse('GBP', '50.00')]);
    expect(shownCodes()).toEqual(['USD', 'GBP', 'EUR']);
  });

  it('show only the active purses', () => {
    // EUR is zero in both balances, and JPY has an empty available balance with a current one of
    // zero; neither counts as active.
    listWith([purse('EUR', '0.00'), purse('USD', '8.00'), purse('JPY', '', '0')]);
    expect(shownCodes()).toEqual(['USD']);
  });

  // Purses are stored here although none is active, so the list itself is drawn with no rows. "No
  // results" is kept for a store without purses.
  it('with no purse active, the list is empty and shows nothing else', () => {
    listWith([purse('CAD', '0.00'), purse('NZD', 0)]);
    expect(screen.getByTestId('purse-list')).toBeInTheDocument();
    expect(shownCodes()).toEqual([]);
    expect(screen.queryByTestId('no-results')).toBeNull();
  });

  // A zero or empty available balance gives way to the current one, so '0.00' with '15.20' shows
  // 15 and .20. Text that is no number is not zero, so the last row stays with the available
  // balance and shows a dash, even though 15.00 is at hand.
  it.each([
    ['0.00', '15.20', '15', '.20'],
    ['', 12.5, '12', '.50'],
    [1234.5, '1300.00', '1234', '.50'],
    ['372.35', '412.35', '372', '.35'],
    ['-3.4', '-3.4', '-3', '.40'],
    ['not a number', '15.00', '–', ''],
  ])('available %j and current %j show %s and %s', (available, current, whole, decimals) => {
    listWith([purse('EUR', available, current)]);
    expect(screen.getByTestId('currency-EUR-amount').textContent).toBe(whole);
    expect(screen.getByTestId('currency-EUR-amount-decimal').textContent).toBe(decimals);
  });

  it('carry the flag, the currency name and code, the symbol and the caret', () => {
    listWith([purse('EUR', '372.35')]);
    expect(screen.getByTestId('footer-button-my-account-EUR-text').textContent).toBe('Euro EUR');
    expect(screen.getByTestId('currency-EUR').textContent).toBe('€');
    const caret = screen.getByTestId('purse-row-front-caret-container-EUR');
    expect(within(caret).getByTestId('purse-row-front-caret-EUR')).toBeInTheDocument();
    expect(screen.getByTestId('purse-row-EUR').innerHTML).toContain('EUR_BG');
  });

  // The fake service has to be installed before the render, so that the card mounts while it is
  // far from the window. Only the pictures wait for nearness; the amount is there from the start.
  it('a card away from the window shows its flag and card picture only once it comes near', () => {
    const nearWindow = createFakeNearWindow();
    nearWindow.far = true;
    installNearWindow(nearWindow);
    listWith([purse('EUR', '372.35')]);
    const card = screen.getByTestId('purse-row-EUR');
    expect(card.innerHTML).not.toMatch(/EUR_BG|flags\/EUR/);
    expect(screen.getByTestId('currency-EUR-amount').textContent).toBe('372');
    // Coming near changes the card's state, hence act. The card element found earlier is still the
    // one on screen, so its markup can be read again.
    act(() => nearWindow.bringNear());
    expect(card.innerHTML).toMatch(/EUR_BG/);
    expect(card.innerHTML).toMatch(/flags\/EUR/);
  });

  // The push is stubbed, so no scene opens. The match is partial because the record comes back
  // from the store with more than the factory gave it, isActive among it.
  it("a tap opens the purse's balance and history with the tapped record", () => {
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    listWith([purse('GBP', '1250.40'), purse('EUR', '372.35', '412.35')]);
    fireEvent.click(screen.getByTestId('purse-row-EUR'));
    expect(push).toHaveBeenCalledWith('PurseTransaction', {
      currentPurse: expect.objectContaining({ purseCurrency: 'EUR', isActive: true }),
    });
  });

  it('follows the store: a reload redraws the cards in their new order', () => {
    const t = listWith([purse('GBP', '10.00'), purse('EUR', '20.00')]);
    expect(shownCodes()).toEqual(['EUR', 'GBP']);
    act(() => t.setPurses([purse('GBP', '30.00'), purse('EUR', '20.00')]));
    expect(shownCodes()).toEqual(['GBP', 'EUR']);
  });

  // The codes run from CAA to CBN, three capitals each, which the pattern in shownCodes accepts.
  // Balances rise from 1 to 40, so the last code, CBN, must head the list.
  it('renders only a first batch of a long list: forty purses stay virtualised', () => {
    const codes = Array.from(
      { length: 40 },
      (_, i) => `C${String.fromCharCode(65 + Math.floor(i / 26))}${String.fromCharCode(65 + (i % 26))}`,
    );
    listWith(codes.map((code, i) => purse(code, String(i + 1))));
    const shown = shownCodes();
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(40);
    expect(shown[0]).toBe(codes[39]);
  });
});

describe('loading, empty and failed states', () => {
  // Loading starts before the first render, so the very first frame is the one without purses and
  // without an answer yet.
  it('covers the screen while loading; with nothing stored yet the area stays empty, not "No results"', () => {
    const t = cardsTestStore();
    t.startLoading();
    t.render(<PurseList />);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(screen.queryByTestId('no-results')).toBeNull();
  });

  it('an empty purse list shows "No results" with "Refresh", without a loading cover', () => {
    const loads = vi
      .spyOn(PurseActions, 'loadPurses')
      .mockReturnValue(async () => ({ status: 'done', value: undefined }));
    listWith([]);
    expect(screen.getByTestId('no-results-message')).toHaveTextContent('No results');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.click(screen.getByTestId('no-results-refresh'));
    expect(loads).toHaveBeenCalledTimes(1);
  });

  // The strip depends on the stored error alone, not on what the body shows, so it appears
  // together with "No results".
  it('no stored purses and a failed load: "No results", its button and the error strip', () => {
    const t = cardsTestStore();
    t.failPurses({ code: 'RA05', message: 'The service is not available at the moment' });
    t.render(<PurseList />);
    expect(screen.getByTestId('no-results-refresh')).toBeInTheDocument();
    expect(screen.getByTestId('purse-list-error-title')).toHaveTextContent(
      'Failed to fetch balances, please try again',
    );
    expect(screen.getByTestId('purse-list-error-message')).toHaveTextContent(
      'The service is not available at the moment',
    );
  });

  // An unknown failure hides its raw text, so "socket hang up" must not reach the holder. An error
  // with only a code falls through to the general sentence.
  it.each([
    ['an unknown failure', { type: 'UNKNOWN_ERROR', message: 'socket hang up' }, 'Please try again.'],
    ['a failure without a message', { code: 'X1' }, 'Error, Please try again'],
  ])('the strip over the stored purses reads sensibly for %s', (_case, error, text) => {
    const t = listWith([purse('GBP', '1250.40')]);
    act(() => t.failPurses(error));
    expect(shownCodes()).toEqual(['GBP']);
    expect(screen.getByTestId('purse-list-error-message')).toHaveTextContent(text);
    // The strip goes as soon as a new load starts, while the old purses are still stored; this
    // holds only if starting a load clears the stored error.
    act(() => t.startLoading());
    expect(screen.queryByTestId('purse-list-error')).toBeNull();
  });
});

describe('pull to refresh in the browser', () => {
  // The gesture counts only moves with a later time stamp than the last one it saw, so each
  // event of a drag gets its own moment, as a real pointer's would.
  let clock = 0;
  const tick = () => vi.setSystemTime((clock += 16));
  beforeEach(() => {
    // Only Date is faked. setTimeout stays real, because the release handler clears its click
    // guard with a timer and the last test waits on one.
    vi.useFakeTimers({ toFake: ['Date'] });
    clock = Date.now();
  });
  afterEach(() => vi.useRealTimers());

  // Presses at y 100, moves down in steps of 10 and releases at 100 plus the distance. Distances
  // in multiples of ten make the last move land exactly on the release point.
  const drag = (target: HTMLElement, distance: number) => {
    tick();
    fireEvent.mouseDown(target, { button: 0, buttons: 1, clientX: 100, clientY: 100, pageX: 100, pageY: 100 });
    for (let y = 100; y <= 100 + distance; y += 10) {
      tick();
      fireEvent.mouseMove(target, { buttons: 1, clientX: 100, clientY: y, pageX: 100, pageY: y });
    }
    tick();
    fireEvent.mouseUp(target, { button: 0, clientX: 100, clientY: 100 + distance, pageX: 100, pageY: 100 + distance });
  };

  // With a threshold of 70 the two drags cover 40 and 100 points. The hint must be gone afterwards
  // because a release sets the pull back to zero.
  it('reloads after a pull past the threshold from the top, and not after a short one', () => {
    const loads = vi
      .spyOn(PurseActions, 'loadPurses')
      .mockReturnValue(async () => ({ status: 'done', value: undefined }));
    listWith([purse('GBP', '1250.40'), purse('EUR', '372.35')]);
    const row = screen.getByTestId('purse-row-GBP');
    drag(row, PULL_THRESHOLD - 30);
    expect(loads).not.toHaveBeenCalled();
    drag(row, PULL_THRESHOLD + 30);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-to-refresh-hint')).toBeNull();
  });

  it('the click that follows a pull released over a card does not open that card; a later tap does', async () => {
    vi.spyOn(PurseActions, 'loadPurses').mockReturnValue(async () => ({ status: 'done', value: undefined }));
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    listWith([purse('GBP', '1250.40')]);
    const row = screen.getByTestId('purse-row-GBP');
    drag(row, PULL_THRESHOLD + 30);
    // Fired straight after the release, before its zero-delay timer can run, so the guard is still
    // up and stops the click before it reaches the card.
    fireEvent.click(row);
    expect(push).not.toHaveBeenCalled();
    // Lets the release's timer run, so the next click arrives as a separate, later tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(row);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
