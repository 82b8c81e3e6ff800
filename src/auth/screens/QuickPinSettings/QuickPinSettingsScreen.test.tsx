/*
 * Drives the passcode settings scene through a real test store and platform fakes, checking what
 * the user sees and what reaches the secure store. Each test seeds the remembered credentials,
 * loads them into the state, renders the scene and then plays key entry and presses. Popups and
 * the navigation pop are replaced by spies, so a test reads the alerts, the success popup and the
 * closing from them. The first group covers setting up a passcode, the second covers switching it
 * off or resetting it while it is on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import type { AlertRequest, ConfirmRequest } from '@/components/popup/types';
import { Navigation } from '@/core/navigation/Navigation';
import type { PlatformFakes } from '@/platform/testing';
import { createTestStore, renderWithStore } from '@/test/harness';

import { CachedSettingsService } from '../../services/CachedSettingsService';
import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { QuickPinSettingsScreen } from './QuickPinSettingsScreen';

const ALEX = { username: 'alex.morgan@example.com', cardNumber: '4821', password: 'Travel2027' };

/**
 * Kept as a function so that the type of `store` can be taken from its return value, and so that
 * each test gets a fresh store with its own fakes.
 */
const makeStore = () => createTestStore({ fakes: true });
let store: ReturnType<typeof makeStore>;
let fakes: PlatformFakes;
let alerts: AlertRequest[];
let pop: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;

/**
 * Lets ten rounds of timers and promises run inside `act`. Saving chains several awaits (passcode,
 * switch, popup, closing), so one round might assert before the last step has rendered.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The order matters: the credentials are written, then loaded into the state, then the scene
 * renders, because the scene reads the stored switch once when it mounts. With `remembered` false
 * nothing is cached, which is how a test gets a refused passcode write.
 */
async function showScene({ remembered = true, quickPinEnabled = false, quickPinAttempts = 2 } = {}) {
  if (remembered)
    await CachedSettingsService.cacheCredentials({
      ...ALEX,
      quickPinEnabled,
      quickPin: '24680',
      quickPinAttempts,
      isFirstRun: false,
    });
  await store.dispatch(CachedSettingsActions.loadCachedSettings());
  renderWithStore(store, <QuickPinSettingsScreen />);
  await flush();
}

/**
 * Replaces the whole text of the field rather than adding to it, so typing "12345" after "123"
 * leaves "12345".
 */
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const confirmButton = () => screen.getByTestId('submit-button-confirm');
// What a screen reader says of the tick beside each field.
const ticks = () => screen.getAllByTestId('passcode-tick').map((tick) => tick.getAttribute('aria-label'));
/**
 * Reads the record back from the fake secure store, where it sits as JSON in the password entry.
 * An empty store gives an empty object, so a matcher fails on the missing field instead of on a
 * parse error.
 */
const stored = () => JSON.parse(fakes.secureStore.dump()?.password ?? '{}') as Record<string, unknown>;

beforeEach(() => {
  store = makeStore();
  fakes = store.fakes;
  alerts = [];
  // Records the request and resolves at once, without running any button callback.
  vi.spyOn(PopupService, 'alert').mockImplementation(async (request: AlertRequest) => void alerts.push(request));
  success = vi.spyOn(PopupService, 'success').mockResolvedValue(undefined);
  pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});
// The spies sit on service objects shared by all the tests here, so they are taken off again
// before the next one starts.
afterEach(() => vi.restoreAllMocks());

describe('passcode settings, set-up', () => {
  it('shows the rule messages once typed, keeps digits only, and holds "Confirm" until both entries match', async () => {
    await showScene();
    expect(screen.getByTestId('quick-pin-title')).toHaveTextContent('Set up your 5 digit passcode login');
    expect(screen.getByTestId('quick-pin-subtitle')).toHaveTextContent(
      'Choose 5 numbers between 0-9. Avoid repeated, obvious or sequenced numbers.',
    );
    // The letter is dropped on entry, which leaves three digits of the five needed and so the "too
    // short" message.
    type('quickPin', '12a3');
    expect(screen.getByTestId('quickPin')).toHaveValue('123');
    expect(screen.getByTestId('text-input-error-enter-new-passcode')).toHaveTextContent('Value is too short');
    expect(ticks()).toEqual(['Requirement not met', 'Requirement not met']);
    expect(confirmButton()).toBeDisabled();

    type('quickPin', '12345');
    // Four digits against five keeps "Confirm" disabled but shows no mismatch text yet; the fifth
    // digit, in "12346", brings it up.
    type('confirmPin', '1234');
    expect(screen.queryByTestId('text-input-error-enter-new-passcode')).toBeNull();
    expect(screen.getByTestId('text-input-error-confirm-new-passcode').textContent?.trim()).toBe('');
    expect(confirmButton()).toBeDisabled();
    type('confirmPin', '12346');
    expect(screen.getByTestId('text-input-error-confirm-new-passcode')).toHaveTextContent(
      'Passcode numbers do not match',
    );
    type('confirmPin', '12345');
    expect(ticks()).toEqual(['Requirement met', 'Requirement met']);
    expect(confirmButton()).toBeEnabled();
  });

  it('saves five equal digits, switches the passcode on, shows the success for 2100 ms and closes', async () => {
    await showScene();
    // Five equal digits pass the validation; the advice in the subtitle does not block them.
    type('quickPin', '77777');
    type('confirmPin', '77777');
    fireEvent.click(confirmButton());
    await flush();
    expect(stored()).toMatchObject({ quickPin: '77777', quickPinEnabled: true });
    expect(success).toHaveBeenCalledWith({
      title: 'Your 5 digit passcode has been set and enabled for faster login',
      timeout: 2100,
    });
    expect(pop).toHaveBeenCalledTimes(1);
    // The state must agree with the secure store. The attempt count is still the seeded 2, so
    // saving a new passcode leaves it alone.
    expect(store.getState().cachedSettings.cachedSettings).toMatchObject({
      quickPinEnabled: true,
      quickPin: '77777',
      quickPinAttempts: 2,
    });
  });

  // The two cases fail at different steps of the save: the first when the passcode is written, the
  // second at the switch, after the passcode went through. Both must end in one alert, with no
  // success popup and no closing.
  it.each([
    ['the passcode cannot be written (nobody remembered)', false, 'You cannot set your passcode until you log in.'],
    ['the switch cannot be written', true, 'disk full'],
  ])('reports "Change PIN Error" and stays when %s', async (_case, remembered, message) => {
    await showScene({ remembered });
    // The rejection is raised in the service, yet the alert shows its text: the scene picks the
    // error up from the state after the dispatch.
    if (remembered) vi.spyOn(CachedSettingsService, 'cacheQuickPinEnabled').mockRejectedValue(new Error('disk full'));
    type('quickPin', '12345');
    type('confirmPin', '12345');
    fireEvent.click(confirmButton());
    await flush();
    // The title is the translated text; the view asks for it under the key "Change PIN Error".
    expect(alerts).toEqual([expect.objectContaining({ title: 'Change passcode Error', text: message })]);
    expect(success).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(store.getState().cachedSettings.cachedSettings.quickPinEnabled).not.toBe(true);
  });
});

describe('passcode settings, passcode on', () => {
  // Stands in for the user's press by running the matching callback of the request and waiting for
  // it. The view passes no `dismiss` callback, so that choice simply resolves.
  function answer(choice: 'success' | 'dismiss') {
    return vi.spyOn(PopupService, 'confirm').mockImplementation(async (request: ConfirmRequest) => {
      await request[choice]?.();
    });
  }

  it('"No" to switching off keeps the passcode on and the scene open', async () => {
    const confirm = answer('dismiss');
    await showScene({ quickPinEnabled: true });
    expect(screen.getByText('Your 5 digit passcode is set and enabled')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('passcode-enabled'));
    await flush();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Disable Passcode login',
        text: 'Are you sure you want to disable your passcode login?',
      }),
    );
    expect(stored()).toMatchObject({ quickPinEnabled: true });
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('passcode-enabled')).toHaveAttribute('aria-checked', 'true');
  });

  it('"Yes" stores the switch off, keeps the passcode, and closes the scene once written', async () => {
    answer('success');
    await showScene({ quickPinEnabled: true });
    fireEvent.click(screen.getByTestId('passcode-enabled'));
    await flush();
    // Switching off changes the flag alone; the seeded digits stay in the record.
    expect(stored()).toMatchObject({ quickPinEnabled: false, quickPin: '24680' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"Yes" with a write that fails shows "Change PIN Error" and keeps the scene with the switch on', async () => {
    answer('success');
    await showScene({ quickPinEnabled: true });
    // Set after the scene is shown, so the seeding runs with the real service and just the
    // switch-off meets the failure.
    vi.spyOn(CachedSettingsService, 'cacheQuickPinEnabled').mockRejectedValue(new Error('disk full'));
    fireEvent.click(screen.getByTestId('passcode-enabled'));
    await flush();
    expect(alerts).toEqual([expect.objectContaining({ title: 'Change passcode Error', text: 'disk full' })]);
    expect(pop).not.toHaveBeenCalled();
    // The toggle shows off while the write runs, so this proves that it is turned back after the
    // failure.
    expect(screen.getByTestId('passcode-enabled')).toHaveAttribute('aria-checked', 'true');
  });

  it('"Reset 5 digit passcode" shows the set-up while the passcode stays on', async () => {
    await showScene({ quickPinEnabled: true });
    fireEvent.click(screen.getByTestId('forgot-password-button'));
    // No flush is needed: the press changes local state alone, and `fireEvent` has rendered it by
    // the time it returns.
    expect(screen.getByTestId('quick-pin-title')).toBeInTheDocument();
    expect(stored()).toMatchObject({ quickPinEnabled: true });
  });
});
