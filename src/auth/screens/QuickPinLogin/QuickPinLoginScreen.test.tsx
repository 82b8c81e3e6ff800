/*
 * Plays passcode sign-ins through the real scene, from key presses to the resulting prompts,
 * stored count and navigation. The holder is first written to the fake secure store, then loaded
 * into the state, and only then is the scene rendered. Popups and scene changes are caught in the
 * `alerts` and `replaced` lists, so each test can compare their full sequence. Timers are real
 * here, and `flush` waits until the chain behind an entry has run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import type { AlertRequest, ConfirmRequest } from '@/components/popup/types';
import { Navigation } from '@/core/navigation/Navigation';
import { BackendError } from '@/core/network/BackendError';
import type { PlatformFakes } from '@/platform/testing';
import { createTestStore, renderWithStore } from '@/test/harness';

import { AuthService } from '../../services/AuthService';
import { CachedSettingsService } from '../../services/CachedSettingsService';
import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { QuickPinLoginScreen } from './QuickPinLoginScreen';

const ALEX = { username: 'alex.morgan@example.com', cardNumber: '4821', password: 'Travel2027' };
/**
 * Five digits, the length that makes the pad submit; the wrong entries used below are 11111, 22222
 * and 00000.
 */
const PASSCODE = '13579';

const makeStore = () => createTestStore({ fakes: true });
let store: ReturnType<typeof makeStore>;
let fakes: PlatformFakes;
let alerts: string[];
let replaced: string[];

async function flush() {
  // One entry sets off several asynchronous steps in a row (check, sign-in or count, popup,
  // navigation), so a single turn of the event loop may not reach the end. Ten turns, each inside
  // `act`, leave room for the renders between them.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** A remembered holder with the passcode on, the scene shown as the landing puts it. */
async function showScene(quickPinAttempts = 0) {
  await CachedSettingsService.cacheCredentials({
    ...ALEX,
    quickPinEnabled: true,
    quickPin: PASSCODE,
    quickPinAttempts,
    isFirstRun: false,
  });
  // Has to follow the caching above and come before the render, because the scene reads the holder
  // from the state.
  await store.dispatch(CachedSettingsActions.loadCachedSettings());
  renderWithStore(store, <QuickPinLoginScreen />);
}

async function typeDigits(digits: string) {
  // The digits are pressed back to back with no wait in between; only the finished entry is given
  // time to settle.
  for (const digit of digits) fireEvent.click(screen.getByTestId(digit));
  await flush();
}

const attempts = () => store.getState().cachedSettings.cachedSettings.quickPinAttempts;
/**
 * Finds the element by a label ending in " / 5" and returns that label, for example "0 / 5" for an
 * empty pad.
 */
const filled = () => screen.getByLabelText(/ \/ 5$/).getAttribute('aria-label');

beforeEach(() => {
  store = makeStore();
  fakes = store.fakes;
  alerts = [];
  replaced = [];
  // Acts as a holder who presses "OK" at once. Calling `success` matters: that is what empties the
  // pad, so the next entry starts from zero digits.
  vi.spyOn(PopupService, 'alert').mockImplementation(async (request: AlertRequest) => {
    alerts.push(request.text ?? '');
    request.success?.();
  });
  // Only records the key, so the scene stays mounted and can still be inspected after it has asked
  // to leave.
  vi.spyOn(Navigation, 'replace').mockImplementation((key: string) => void replaced.push(key));
});
afterEach(() => vi.restoreAllMocks());

describe('passcode sign-in', () => {
  it('signs in with the stored password as soon as the fifth right digit is typed', async () => {
    const login = vi
      .spyOn(AuthService, 'login')
      .mockResolvedValue({ userId: '1', securityToken: 't', cardNumber: '5399120700064821' });
    await showScene();
    expect(screen.getByText('Enter your 5 digit passcode')).toBeInTheDocument();
    // Four digits are one short of the length that submits, so nothing may be sent yet.
    await typeDigits('1357');
    expect(login).not.toHaveBeenCalled();
    await typeDigits('9');
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ username: ALEX.username, cardNumber: ALEX.cardNumber, password: ALEX.password }),
    );
    expect(store.getState().auth.status).toBe('LOGGED_IN');
    expect(alerts).toEqual([]);
  });

  it('counts wrong entries, warns at the third, and sends the holder to the password at the fourth', async () => {
    const login = vi.spyOn(AuthService, 'login');
    await showScene();
    // Each entry is awaited before the next, as the new count builds on the one in the props: 0 to
    // 1, 1 to 2, 2 to 3.
    for (const _entry of [1, 2, 3]) await typeDigits('11111');
    expect(alerts).toEqual([
      'Incorrect pin number entered',
      'Incorrect pin number entered',
      'Incorrect passcode number entered, one attempt remaining',
    ]);
    expect(attempts()).toBe(3);
    expect(filled()).toBe('0 / 5');
    expect(replaced).toEqual([]);
    await typeDigits('22222');
    expect(alerts[3]).toBe('Incorrect passcode number entered, please login using your password');
    expect(replaced).toEqual(['login']);
    // Looks into the secure store itself, where the settings lie as JSON in the `password` entry,
    // to show that the count outlives the state in memory.
    expect(JSON.parse(fakes.secureStore.dump()?.password ?? '{}')).toMatchObject({ quickPinAttempts: 4 });
    expect(login).not.toHaveBeenCalled();
  });

  it('warns at once when two wrong entries were left from an earlier run', async () => {
    // Starting from 2, the next wrong entry is number 3 and gets the warning without two milder
    // ones before it.
    await showScene(2);
    await typeDigits('00000');
    expect(alerts).toEqual(['Incorrect passcode number entered, one attempt remaining']);
  });

  it('a count that cannot be stored still counts, and ends the passcode road at once', async () => {
    await showScene();
    // Broken only after the scene is up, so that the holder's record could still be stored.
    vi.spyOn(fakes.secureStore, 'set').mockRejectedValue(new Error('store full'));
    await typeDigits('11111');
    expect(attempts()).toBe(1);
    // A first wrong entry would otherwise bring "Incorrect pin number entered"; here the passcode
    // no longer counts as usable, which makes the outcome final.
    expect(alerts).toEqual(['Incorrect passcode number entered, please login using your password']);
    expect(replaced).toEqual(['login']);
  });

  it('"RA05" after a right passcode offers the password reset and keeps the digits', async () => {
    vi.spyOn(AuthService, 'login').mockRejectedValue(
      new BackendError('RA05', 'You have exceeded the number of login attempts allowed.'),
    );
    const pushed = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    // Stands for a press on "Unlock", which leads to the password request.
    const confirm = vi.spyOn(PopupService, 'confirm').mockImplementation(async (request: ConfirmRequest) => {
      request.success?.();
    });
    await showScene();
    await typeDigits(PASSCODE);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Login Error', confirmButtonText: 'Unlock', cancelButtonText: 'Cancel' }),
    );
    expect(pushed).toHaveBeenCalledWith('requestNewPassword');
    // This prompt does not clear the pad, and since the passcode was right the count stays at 0.
    expect(filled()).toBe('5 / 5');
    expect(attempts()).toBe(0);
  });

  it("a refused stored password shows the back end's message, counts nothing, and leaves the passcode road", async () => {
    vi.spyOn(AuthService, 'login').mockRejectedValue(
      new BackendError('RA04.03', 'Incorrect credentials. You have 2 attempts remaining.'),
    );
    // Starts at 1 so that an untouched count can be told from one raised to 2 or reset to 0.
    await showScene(1);
    await typeDigits(PASSCODE);
    expect(alerts).toEqual(['Incorrect credentials. You have 2 attempts remaining.']);
    expect(filled()).toBe('0 / 5');
    expect(attempts()).toBe(1);
    expect(replaced).toEqual(['login']);
    // The refusal is kept in the settings as a hold, apart from the count of wrong entries.
    expect(store.getState().cachedSettings.cachedSettings.quickSignInHold).toEqual({ storedPasswordRefused: true });
  });

  it('"Forgotten your passcode?" goes to the password sign-in, not the reset', async () => {
    await showScene();
    fireEvent.click(screen.getByTestId('forgot-password-button'));
    expect(replaced).toEqual(['login']);
  });
});
