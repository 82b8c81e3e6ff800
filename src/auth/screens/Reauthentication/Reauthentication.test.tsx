/*
 * Renders the password, passcode and biometric re-authentication screens on a store from the test
 * harness and drives them through their fields and buttons. Each test seeds a signed-in holder,
 * shows one screen, flushes the pending work and then compares what was recorded: the arguments of
 * the authentication call, the alerts, and the navigation and logout steps in order. These
 * records, the store and the planned refusal are module variables that are replaced before each
 * test. A refusal therefore has to be set before the screen submits, and the holder has to be
 * seeded before the screen is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import type { AlertRequest } from '@/components/popup/types';
import { Navigation } from '@/core/navigation/Navigation';
import { RouteActionTypes } from '@/core/route/RouteActionTypes';
import type { AppThunk } from '@/core/store/types';
import type { FakeBiometricAnswer } from '@/platform/biometric/fake';
import type { PlatformFakes } from '@/platform/testing';
import { createTestStore, renderWithStore } from '@/test/harness';

import { CachedSettingsService } from '../../services/CachedSettingsService';
import { AuthActions } from '../../state/AuthActions';
import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { BiometricAuthenticationScreen } from './BiometricAuthenticationScreen';
import { PasscodeAuthenticationScreen } from './PasscodeAuthenticationScreen';
import { PasswordAuthenticationScreen } from './PasswordAuthenticationScreen';

/**
 * The stored card number has only four digits; the session and the chosen card below carry full
 * numbers that end in the same 4821.
 */
const ALEX = { username: 'alex.morgan@example.com', cardNumber: '4821', password: 'Travel2027' };
const PASSCODE = '24680';
const CARD = { cardNumber: '5399123412344821', expiryDate: '09/29', cvc: '123' };
const PASSWORD_TEXTS = { title: 'Please enter your password to view your PIN', buttonTitle: 'View PIN' };

const makeStore = () => createTestStore({ fakes: true });
let store: ReturnType<typeof makeStore>;
let fakes: PlatformFakes;
let alerts: AlertRequest[];
let steps: string[];
/**
 * While this is undefined the mocked authentication call succeeds; any truthy value is thrown as
 * its error.
 */
let refusal: unknown;
let sent: Record<string, unknown>[];

/**
 * One turn of the timer queue is not enough here: a submission chains promises, and the clean-up
 * after unmounting waits for a timer of its own. Each of the ten rounds runs inside act, so the
 * state updates it causes are rendered before the next round.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The screens tell refusals apart by the code property and take the alert text from the message,
 * so the error needs both.
 */
const refused = (code: string, message: string) => Object.assign(new Error(message), { code });

/** A signed-in holder who chose a card on the card tab, with the passcode as the settings say. */
async function signedIn({ quickPinEnabled = true, quickPinAttempts = 0 } = {}) {
  // The settings are written first and loaded into the store afterwards; in the other order the
  // load would run before this holder's values were cached.
  await CachedSettingsService.cacheCredentials({
    ...ALEX,
    quickPinEnabled,
    quickPin: PASSCODE,
    quickPinAttempts,
    isFirstRun: false,
  });
  await store.dispatch(CachedSettingsActions.loadCachedSettings());
  // The session holds the full sixteen digits. The screens send only the last four, so
  // 5399120700064821 becomes the 4821 that the tests expect.
  store.dispatch(
    AuthActions.loginSuccess({ username: ALEX.username, cardNumber: '5399120700064821', securityToken: 't1' }),
  );
  store.dispatch(CachedSettingsActions.cacheSelectedCard(CARD));
}

function show(scene: React.ReactElement) {
  return renderWithStore(store, scene);
}

/**
 * There is no submit button to press: the fifth digit completes the entry, and the flush lets its
 * check and any call that follows finish.
 */
async function typeDigits(digits: string) {
  for (const digit of digits) fireEvent.click(screen.getByTestId(digit));
  await flush();
}

const attempts = () => store.getState().cachedSettings.cachedSettings.quickPinAttempts;
/**
 * The keypad announces its progress as "n / 5", so "0 / 5" means that the entry has been cleared.
 */
const filled = () => screen.getByLabelText(/ \/ 5$/).getAttribute('aria-label');
const goBack = () => void steps.push('goBack');

beforeEach(() => {
  store = makeStore();
  fakes = store.fakes;
  alerts = [];
  steps = [];
  sent = [];
  refusal = undefined;
  // The alert confirms itself at once by calling its success callback, so whatever a screen does
  // after the holder presses the button lands in the steps within the same flush.
  vi.spyOn(PopupService, 'alert').mockImplementation(async (request: AlertRequest) => {
    alerts.push(request);
    request.success?.();
  });
  // Only the scene key is recorded; the properties pushed with it are not checked by these tests.
  vi.spyOn(Navigation, 'push').mockImplementation((key: string) => void steps.push(`push ${key}`));
  vi.spyOn(Navigation, 'pop').mockImplementation(() => void steps.push('pop'));
  // The step is added inside the thunk, so a logout counts only when it is dispatched, not when
  // the action is merely created.
  vi.spyOn(AuthActions, 'logout').mockImplementation((): AppThunk => async () => void steps.push('logout'));
  // The back end's side of the re-authentication: records what was sent, refuses when told.
  vi.spyOn(AuthActions, 'authenticateStandardUser').mockImplementation((args): AppThunk => async () => {
    // The arguments are copied before the refusal is thrown, so a refused attempt shows up in the
    // record as well.
    sent.push({ ...args });
    if (refusal) throw refusal;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('password re-authentication', () => {
  it("sends the password as typed with the card's last four digits, under the texts it was opened with", async () => {
    await signedIn();
    show(<PasswordAuthenticationScreen goBack={goBack} messages={PASSWORD_TEXTS} />);
    expect(screen.getByTestId('enter-password-header')).toHaveTextContent(PASSWORD_TEXTS.title);
    const button = screen.getByTestId('submit-button-view-pin');
    expect(button).toBeDisabled();
    // The leading space is deliberate input: it must arrive unchanged in the call, which would
    // fail here if the screen trimmed the password.
    fireEvent.change(screen.getByTestId('passwordInput'), { target: { value: ' Travel2027' } });
    fireEvent.click(button);
    await flush();
    expect(sent).toEqual([{ username: ALEX.username, cardNumber: '4821', password: ' Travel2027' }]);
    expect(alerts).toEqual([]);
  });

  // Both cases end in the same alert and differ in what follows. RA05 gets the fixed lock-out text
  // instead of its own message "Locked", and its confirmation leaves the scene before logging out;
  // RA04 shows its own message and runs no step.
  it.each([
    [
      'too many attempts: the alert leaves the scene, then logs out',
      refused('RA05', 'Locked'),
      'You have exceeded the number of login attempts allowed.',
      ['goBack', 'logout'],
    ],
    [
      'another refusal: the alert shows its message and the scene stays',
      refused('RA04', 'Incorrect credentials'),
      'Incorrect credentials',
      [],
    ],
  ])('%s', async (_name, error, text, after) => {
    await signedIn();
    refusal = error;
    show(<PasswordAuthenticationScreen goBack={goBack} messages={PASSWORD_TEXTS} />);
    fireEvent.change(screen.getByTestId('passwordInput'), { target: { value: 'Wrong2027' } });
    fireEvent.click(screen.getByTestId('submit-button-view-pin'));
    await flush();
    expect(alerts.map((a) => [a.title, a.text, a.confirmButtonText])).toEqual([['Authentication Error', text, 'OK']]);
    expect(steps).toEqual(after);
    // A refusal leaves the typed password in the field, so the holder can correct it instead of
    // starting again.
    expect(screen.getByTestId('passwordInput')).toHaveValue('Wrong2027');
  });
});

describe('passcode re-authentication', () => {
  // The second column is the count stored before the entry. A stored 2 becomes 3 and warns that
  // one attempt remains; a stored 3 becomes 4 and sends the holder to the password scene.
  it.each([
    ['a first wrong entry', 0, 'Incorrect pin number entered', []],
    ['the third wrong entry', 2, 'Incorrect passcode number entered, one attempt remaining', []],
    [
      'the fourth wrong entry, from a stored count of 3',
      3,
      'Incorrect passcode number entered, please authenticate using your password',
      ['push passwordAuthenticationScreen'],
    ],
  ])('%s counts, warns and clears the keypad', async (_name, stored, text, after) => {
    await signedIn({ quickPinAttempts: stored });
    show(
      <PasscodeAuthenticationScreen
        goBack={goBack}
        messages={{ title: 'Please enter your 5 digit passcode to view your PIN' }}
      />,
    );
    await typeDigits('11111');
    expect(attempts()).toBe(stored + 1);
    expect(alerts.map((a) => [a.title, a.text])).toEqual([['Authentication Error', text]]);
    expect(steps).toEqual(after);
    expect(filled()).toBe('0 / 5');
    // A wrong passcode is turned down on the device, so the back end hears nothing of it.
    expect(sent).toEqual([]);
  });

  it('a matching passcode sends the stored password; a refusal then is shown, clears the keypad and counts nothing', async () => {
    await signedIn({ quickPinAttempts: 1 });
    refusal = refused('RA99', 'Service unavailable');
    show(<PasscodeAuthenticationScreen goBack={goBack} messages={{ title: 'x' }} />);
    await typeDigits(PASSCODE);
    expect(sent).toEqual([{ username: ALEX.username, cardNumber: '4821', password: ALEX.password }]);
    expect(alerts.map((a) => a.text)).toEqual(['Service unavailable']);
    // The count stays at the seeded 1: the passcode was right, so a refusal by the back end
    // neither adds an attempt nor resets the count.
    expect(attempts()).toBe(1);
    expect(filled()).toBe('0 / 5');
    expect(steps).toEqual([]);
  });

  it('"Forgotten your passcode?" opens the password scene', async () => {
    await signedIn();
    show(<PasscodeAuthenticationScreen goBack={goBack} messages={{ title: 'x' }} />);
    fireEvent.click(screen.getByTestId('forgot-passcode-button'));
    expect(steps).toEqual(['push passwordAuthenticationScreen']);
  });
});

describe('biometric re-authentication', () => {
  // The second column mixes two sources: a sensor answer ends the prompt itself, while RA05 and
  // RA04 are refusals by the back end after the prompt was passed. The third says whether the
  // passcode is enabled.
  it.each<[string, FakeBiometricAnswer | 'RA05' | 'RA04', boolean, string[]]>([
    ['a cancel by the holder goes back to the card tab, even with the passcode usable', 'cancel', true, ['pop']],
    ['a lock-out leads to the passcode when usable', 'lockout', true, ['push passcodeAuthenticationScreen']],
    ['a lock-out leads to the password otherwise', 'lockout', false, ['push passwordAuthenticationScreen']],
    ['no usable sensor leads to the password', 'unavailable', false, ['push passwordAuthenticationScreen']],
    [
      'too many attempts with the passcode usable opens the passcode scene',
      'RA05',
      true,
      ['push passcodeAuthenticationScreen'],
    ],
    ['too many attempts otherwise: alert, out of the scene, then logged out', 'RA05', false, ['pop', 'logout']],
    [
      'another refusal without a usable passcode leads to the password',
      'RA04',
      false,
      ['push passwordAuthenticationScreen'],
    ],
  ])('%s', async (_name, answer, passcode, after) => {
    await signedIn({ quickPinEnabled: passcode });
    // For a back-end code the fake sensor keeps its default answer, which lets the holder pass;
    // otherwise the authentication call would never be reached.
    if (answer === 'RA05' || answer === 'RA04') refusal = refused(answer, 'Refused');
    else fakes.biometric.answer = answer;
    // Nothing is clicked after this: showing the screen is enough to start the prompt.
    show(<BiometricAuthenticationScreen messages={{ title: 'Please authenticate to view your PIN' }} />);
    await flush();
    expect(steps).toEqual(after);
    if (answer === 'RA05' && !passcode)
      expect(alerts.map((a) => [a.text, a.confirmButtonText])).toEqual([
        ['You have exceeded the number of login attempts allowed.', 'Cancel'],
      ]);
  });

  it("prompts once with the scene's reason and sends the stored password when the holder passes", async () => {
    await signedIn({ quickPinEnabled: true });
    show(<BiometricAuthenticationScreen messages={{ title: 'Please authenticate to view your PIN' }} />);
    await flush();
    // Comparing the whole list also proves the number of prompts: a second one, for instance from
    // an effect running again, would fail here.
    expect(fakes.biometric.prompts).toEqual([
      expect.objectContaining({ reason: 'Please authenticate to view your PIN', fallbackLabel: 'Use Passcode' }),
    ]);
    expect(sent).toEqual([{ username: ALEX.username, cardNumber: '4821', password: ALEX.password }]);
  });
});

describe('leaving the road to the card PIN', () => {
  // Stands in for the navigator by dispatching its focus action, which changes the scene that the
  // route state reports as current.
  const showing = (routeName: string) =>
    act(() => void store.dispatch({ type: RouteActionTypes.NAVIGATION_FOCUS, routeName, params: {} }));

  it('forgets the chosen card once the holder is back on the card tab, and keeps it while another step of the road shows', async () => {
    await signedIn();
    const first = show(<PasswordAuthenticationScreen goBack={goBack} messages={PASSWORD_TEXTS} />);
    // The next scene is focused before the old one unmounts. The clean-up reads the current scene
    // from a timer, so the flush has to come before the card is checked; the passcode scene
    // belongs to the road, and the card stays.
    showing('passcodeAuthenticationScreen');
    first.unmount();
    await flush();
    expect(store.getState().cachedSettings.cachedSettings.selectedCardDetails).toEqual(CARD);

    const second = show(<PasscodeAuthenticationScreen goBack={goBack} messages={{ title: 'x' }} />);
    // The card tab is not one of the road's scenes, so the same unmounting now clears the chosen
    // card.
    showing('myCardScene');
    second.unmount();
    await flush();
    expect(store.getState().cachedSettings.cachedSettings.selectedCardDetails).toBeUndefined();
  });
});
