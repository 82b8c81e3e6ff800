/*
 * Drives the low balance alerts scene through a real test store: the list with its switches, then
 * the threshold editor and the currency chooser. Each test calls open to sign in, load purses and
 * optionally stored alerts, and render the screen; it then clicks or types, waits with settle, and
 * checks both the screen and the pushNotification slice. Quotes and navigation are replaced by
 * spies where a test needs them, so amounts in the base currency follow from a rate the test
 * picks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { middlewareChain } from '@/app/store/chain';
import { signedInAreas } from '@/app/store/lazyAreas';
import { sliceReducers } from '@/app/store/slices';
import { PopupService } from '@/components/popup/PopupService';
import { Navigation } from '@/core/navigation/Navigation';
import { QuoteCalculator } from '@/money/quotes/QuoteCalculator';
import { installFakes } from '@/platform/testing';
import { createTestStore, noLogoutSteps, renderWithStore } from '@/test/harness';

import { LowBalanceAlertsScreen } from './index';

// The push entries' code, as the app has it once its first scene is up.
beforeAll(() => signedInAreas.load());

beforeEach(() => {
  installFakes();
});
// Spies on the quote calculator and on navigation sit on shared objects, so they are taken off
// here before the next test runs.
afterEach(() => {
  vi.restoreAllMocks();
  PopupService.disconnect();
});

// A purse is active while it holds money.
const purse = (purseCurrency: string, isActive = true) => ({
  purseCurrency,
  purseCurrentBalance: isActive ? '10.00' : '0.00',
  isActive,
});

/**
 * Leaving out stored means that no alert settings are dispatched at all, which is a different case
 * from an empty map.
 */
interface Options {
  stored?: Record<string, unknown>;
  globalOn?: boolean;
  purses?: ReturnType<typeof purse>[];
}

/**
 * Signs in, loads the purses and the cached credentials, waits, and only then puts in the stored
 * alerts and renders. By default EUR and USD are active and JPY is not, so JPY serves as the purse
 * that must stay off the list.
 */
async function open({
  stored,
  globalOn = false,
  purses = [purse('EUR'), purse('USD'), purse('JPY', false)],
}: Options = {}) {
  // The chain is cut by position: entries before index 23 are left out. Adding or removing an
  // entry ahead of that point changes which middleware these tests run with.
  const store = createTestStore({
    slices: sliceReducers,
    chain: [...middlewareChain.slice(23)],
    logoutSteps: noLogoutSteps,
  });
  // The base currency set here, GBP, is the one in which the editor tests expect the equivalent
  // amount.
  store.dispatch({
    type: 'LOGIN_SUCCESS',
    authResult: {
      userId: '1',
      securityToken: 't',
      cardNumber: '5399120700004821',
      baseCurrency: 'GBP',
      programSettings: { allowLowBalanceAlerts: true },
    },
  });
  store.dispatch({ type: 'FETCH_PURSE_SUCCESS', purses });
  store.dispatch({ type: 'CACHE_CREDENTIALS_SUCCESS', username: 'alex.morgan@example.com', cardNumber: '4821' });
  // Gives asynchronous work started by the dispatches above time to finish before the test's own
  // alert settings go in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  if (stored) store.dispatch({ type: 'FETCH_CACHED_LOW_BALANCE_ALERTS', alertSettings: stored });
  if (globalOn) store.dispatch({ type: 'FETCH_CACHED_GLOBAL_LOW_BALANCE_ALERT_SETTINGS', isEnabled: true });
  renderWithStore(store, <LowBalanceAlertsScreen />, { popups: true });
  // A function rather than a value, so that each call reads the store afresh and an assertion
  // after a click sees the new state.
  const slice = () =>
    store.getState().pushNotification as unknown as {
      lowBalanceAlerts?: Record<string, unknown>;
      lowBalanceAlertsEnabled: boolean;
    };
  return { store, slice };
}

/**
 * Waits 10 ms of real time inside act, so promises and short timers run and React applies their
 * updates before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const switchOf = (code: string) => screen.getByTestId(`low-balance-alert-overlay-currency-${code}-switch`);
/**
 * Reads the state announced to assistive technology, which combines the alert's flag with the
 * master switch, not the stored flag alone.
 */
const isOn = (code: string) => switchOf(code).getAttribute('aria-checked') === 'true';
const rows = () => screen.queryAllByTestId('low-balance-alert-overlay-arrow-button');

/**
 * Fakes a quote in which the request's amount is the target, in the alert's currency, and the
 * source is cut down to two decimals. At a rate of 1.25 a target of 50 gives a source of 40.
 */
function quoteAt(rate: number) {
  return vi.spyOn(QuoteCalculator, 'createLocalQuote').mockImplementation(async (request) => ({
    sourceAmount: Math.floor((Number(request.amount) / rate) * 100) / 100,
    targetAmount: Number(request.amount),
    conversionRate: rate,
  }));
}

describe('low balance alert list', () => {
  // The texts matched here are the displayed ones. The components pass shorter keys to translate,
  // so these assertions cover the translations as well.
  it('with nothing stored and no active purse shows the texts and the preferences button only', async () => {
    await open({ purses: [] });
    expect(screen.getByText(/Tap on the currencies to edit the low balance alerts/)).toBeInTheDocument();
    expect(screen.getByText('Notify me when my balance drops below:')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'View all notification preferences' })).toHaveAttribute(
      'data-testid',
      'view-all-notification-preferences',
    );
  });

  // JPY is missing from the rows because its purse is inactive. Switching on USD also writes EUR
  // with its default, since a save copies the whole map as shown and replaces one entry; it turns
  // the master switch on too. The defaults stay texts, '50' and '70', because no editor has turned
  // them into numbers.
  it('with nothing stored lists the active purses at their defaults, all off; the first save stores the whole map', async () => {
    const t = await open();
    expect(rows().map((row) => row.textContent)).toEqual(['Euro EURBelow €50.00', 'US Dollar USDBelow $70.00']);
    expect([isOn('EUR'), isOn('USD')]).toEqual([false, false]);
    fireEvent.click(switchOf('USD'));
    await settle();
    expect(t.slice().lowBalanceAlerts).toEqual({
      EUR: { isActive: false, amountValue: '50' },
      USD: { isActive: true, amountValue: '70' },
    });
    expect(t.slice().lowBalanceAlertsEnabled).toBe(true);
    expect([isOn('EUR'), isOn('USD')]).toEqual([false, true]);
  });

  // The switch shows off although isActive is true, so a click asks for on. The stored alert
  // therefore comes out the same, and what changes is the master switch.
  it('while the master switch is off every row shows off, even an alert stored as active', async () => {
    const t = await open({ stored: { EUR: { isActive: true, amountValue: 20 } } });
    expect(isOn('EUR')).toBe(false);
    fireEvent.click(switchOf('EUR'));
    await settle();
    expect(t.slice().lowBalanceAlerts).toEqual({ EUR: { isActive: true, amountValue: 20 } });
    expect(isOn('EUR')).toBe(true);
  });

  // A save can turn the master switch on but does not turn it off, even when no active alert is
  // left.
  it('turning the last alert off leaves the master switch on', async () => {
    const t = await open({ stored: { EUR: { isActive: true, amountValue: 20 } }, globalOn: true });
    expect(isOn('EUR')).toBe(true);
    fireEvent.click(switchOf('EUR'));
    await settle();
    expect(t.slice().lowBalanceAlerts).toEqual({ EUR: { isActive: false, amountValue: 20 } });
    expect(t.slice().lowBalanceAlertsEnabled).toBe(true);
  });

  it('the preferences button opens the notification preferences', async () => {
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    await open();
    fireEvent.click(screen.getByTestId('view-all-notification-preferences'));
    expect(push).toHaveBeenCalledWith('pushNotifications');
  });
});

describe('threshold editor', () => {
  // Finds the row by its name, which ends in a space and the code, as in Euro EUR. The search
  // stays within the list so that the same text elsewhere cannot match.
  const openEditor = async (code: string) => {
    fireEvent.click(within(screen.getByTestId('low-balance-alert-list')).getByText(new RegExp(` ${code}$`)));
    await settle();
    return screen.getByTestId('currency-pair-bottom-input') as HTMLInputElement;
  };
  // Replaces the field's whole text in one change, symbol included, then waits for the quote that
  // follows.
  const type = async (input: HTMLInputElement, text: string) => {
    fireEvent.change(input, { target: { value: text } });
    await settle();
  };

  // 50 / 1.25 gives 40.00 and 120 / 1.25 gives 96.00. The loaded threshold is padded to €50.00,
  // while typed digits stay as typed, so €120 gains decimals only in the list. The saved amount is
  // the number 120, and saving also turns the alert on.
  it('opens on the default threshold with its value in the base currency, and saves a new one', async () => {
    quoteAt(1.25);
    const t = await open();
    const input = await openEditor('EUR');
    expect(input.value).toBe('€50.00');
    expect(screen.getByTestId('currency-pair-bottom-equivalent')).toHaveTextContent('= £40.00 GBP');
    await type(input, '€120');
    expect(input.value).toBe('€120');
    expect(screen.getByTestId('currency-pair-bottom-equivalent')).toHaveTextContent('= £96.00 GBP');
    fireEvent.click(screen.getByTestId('submit-button-set-your-alert'));
    await settle();
    expect(screen.queryByTestId('low-balance-alert-editor')).toBeNull();
    expect(t.slice().lowBalanceAlerts?.EUR).toEqual({ isActive: true, amountValue: 120 });
    expect(screen.getByTestId('low-balance-alert-overlay-currency-EUR-threshold')).toHaveTextContent('Below €120.00');
    expect(isOn('EUR')).toBe(true);
  });

  // Columns are the case, the text typed, the text the field then shows, and the amount stored.
  // Extra decimals are cut and not rounded, so 12.345 is stored as 12.34. An amount of 0 can be
  // saved and still makes the alert active.
  it.each([
    ['the symbol alone is an amount of 0', '€', '€0', 0],
    ['a decimal point can be typed', '€12.', '€12.', 12],
    ['digits past the currency decimals are cut', '€12.345', '€12.34', 12.34],
    ['a text that gives no number is 0', '€abc', '€0', 0],
  ])('%s', async (_name, typed, shown, saved) => {
    quoteAt(1.25);
    const t = await open();
    const input = await openEditor('EUR');
    await type(input, typed);
    expect(input.value).toBe(shown);
    fireEvent.click(screen.getByTestId('submit-button-set-your-alert'));
    await settle();
    expect(t.slice().lowBalanceAlerts?.EUR).toEqual({ isActive: true, amountValue: saved });
  });

  // The refusal comes before anything is dispatched, so the slice has no alert map at all
  // afterwards, not even the defaults.
  it('a negative threshold is refused with "Update Error" and nothing is stored', async () => {
    quoteAt(1.25);
    const t = await open();
    const input = await openEditor('EUR');
    await type(input, '€-5');
    fireEvent.click(screen.getByTestId('submit-button-set-your-alert'));
    await settle();
    expect(screen.getByText('Update Error')).toBeInTheDocument();
    expect(screen.getByText('Please try again.')).toBeInTheDocument();
    expect(t.slice().lowBalanceAlerts).toBeUndefined();
  });

  // The quote only feeds the equivalent amount, so its failure must not disable the button. The
  // untouched default text '70' is saved as the number 70.
  it('a failed quote still lets the threshold be saved', async () => {
    vi.spyOn(QuoteCalculator, 'createLocalQuote').mockRejectedValue(new Error('offline'));
    const t = await open();
    await openEditor('USD');
    const button = screen.getByTestId('submit-button-set-your-alert');
    expect(button).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(button);
    await settle();
    expect(t.slice().lowBalanceAlerts?.USD).toEqual({ isActive: true, amountValue: 70 });
  });

  // Opening asks for 50 and typing asks for 60, so answers[0] and answers[1] belong to those
  // amounts. They are answered in reverse order: 60 / 2 gives 30.00, and the late 50 / 2 = 25 must
  // not replace it.
  it('an answer for an amount since replaced is not shown', async () => {
    const answers: Array<() => void> = [];
    vi.spyOn(QuoteCalculator, 'createLocalQuote').mockImplementation(
      (request) =>
        new Promise((resolve) =>
          answers.push(() =>
            resolve({
              sourceAmount: Number(request.amount) / 2,
              targetAmount: Number(request.amount),
              conversionRate: 2,
            }),
          ),
        ),
    );
    await open();
    const input = await openEditor('EUR');
    await type(input, '€60');
    await act(async () => answers[1]());
    await act(async () => answers[0]());
    expect(screen.getByTestId('currency-pair-bottom-equivalent')).toHaveTextContent('= £30.00 GBP');
  });

  it('the backdrop dismisses the editor without saving', async () => {
    quoteAt(1.25);
    const t = await open();
    const input = await openEditor('EUR');
    await type(input, '€99');
    fireEvent.click(screen.getByTestId('touchable-background-dismiss-view'));
    await settle();
    expect(screen.queryByTestId('low-balance-alert-editor')).toBeNull();
    expect(t.slice().lowBalanceAlerts).toBeUndefined();
  });

  // EUR has an alert and is filtered out, while USD is offered. Closing the chooser reopens the
  // editor from the amount, so the typed €35 returns padded as €35.00. Choosing JPY starts from
  // its default of 7000, shown without decimals.
  it('the currency chooser offers purses without an alert; its close brings back the typed amount', async () => {
    quoteAt(1.25);
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    await open({ stored: { EUR: { isActive: true, amountValue: 20 } }, globalOn: true });
    const input = await openEditor('EUR');
    await type(input, '€35');
    fireEvent.click(screen.getByTestId('currency-pair-bottom-dropdown'));
    await settle();
    expect(screen.queryByTestId('low-balance-alert-editor')).toBeNull();
    // Navigation.push is a spy, so no chooser is drawn; the test takes the callbacks from the
    // first call and runs them by hand.
    const [scene, params] = push.mock.calls[0] as [
      string,
      { title: string; filter: (p: unknown) => boolean; close: () => void; currencySelected: (p: unknown) => void },
    ];
    expect(scene).toBe('addCurrency');
    expect(params.title).toBe('Select currency');
    expect([purse('EUR'), purse('USD')].map(params.filter)).toEqual([false, true]);
    act(() => params.close());
    await settle();
    expect((screen.getByTestId('currency-pair-bottom-input') as HTMLInputElement).value).toBe('€35.00');
    act(() => params.currencySelected({ purseCurrency: 'JPY', purseCurrentBalance: '1' }));
    await settle();
    expect((screen.getByTestId('currency-pair-bottom-input') as HTMLInputElement).value).toBe('¥7000');
    expect(screen.getByTestId('currency-pair-bottom-dropdown-text')).toHaveTextContent('JPY');
  });
});
