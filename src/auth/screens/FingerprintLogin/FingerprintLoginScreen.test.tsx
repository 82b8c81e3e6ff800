/*
 * Plays the biometric sign-in from the prompt to its end, with a fake sensor whose answer is
 * chosen before the scene renders. Navigation is replaced by a recorder, so a test reads the moves
 * as a list of texts while the scene itself stays mounted. The cases cover a passed prompt, a
 * prompt that ends otherwise, a sign-in that fails after the prompt, and a cancel while the prompt
 * is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import type { ConfirmRequest } from '@/components/popup/types';
import { Navigation } from '@/core/navigation/Navigation';
import { BackendError } from '@/core/network/BackendError';
import type { FakeBiometricAnswer } from '@/platform/biometric/fake';
import type { PlatformFakes } from '@/platform/testing';
import { createTestStore, renderWithStore } from '@/test/harness';

import { AuthService } from '../../services/AuthService';
import { CachedSettingsService } from '../../services/CachedSettingsService';
import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { FingerprintLoginScreen } from './FingerprintLoginScreen';

const ALEX = { username: 'alex.morgan@example.com', cardNumber: '4821', password: 'Travel2027' };
/**
 * The session carries the full card number, while the remembered holder has only its last four
 * digits, 4821.
 */
const SIGNED_IN = { userId: '1', securityToken: 't', cardNumber: '5399120700064821' };

const makeStore = () => createTestStore({ fakes: true });
let store: ReturnType<typeof makeStore>;
let fakes: PlatformFakes;
/**
 * Holds entries such as `replace login`, in the order of the calls, so a second or unexpected move
 * also fails a comparison.
 */
let moves: string[];

/**
 * The prompt, the sign-in and the move after them are separate asynchronous steps, so ten timer
 * turns are given to let them finish.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** A remembered holder with fingerprint sign-in on, the prompt answering as told. */
async function showScene(answer: FakeBiometricAnswer, { passcode = false } = {}) {
  // Must be set before the render, because the scene opens its prompt as soon as it shows.
  fakes.biometric.answer = answer;
  // The passcode 13579 is stored in both variants; `quickPinEnabled` alone decides whether it is
  // usable.
  await CachedSettingsService.cacheCredentials({
    ...ALEX,
    touchIdEnabled: true,
    quickPinEnabled: passcode,
    quickPin: '13579',
    isFirstRun: false,
  });
  await store.dispatch(CachedSettingsActions.loadCachedSettings());
  const view = renderWithStore(store, <FingerprintLoginScreen />);
  await flush();
  return view;
}

beforeEach(() => {
  store = makeStore();
  fakes = store.fakes;
  moves = [];
  // `void` drops the new length that `push` returns, so the mock gives undefined.
  vi.spyOn(Navigation, 'replace').mockImplementation((key: string) => void moves.push(`replace ${key}`));
  vi.spyOn(Navigation, 'push').mockImplementation((key: string) => void moves.push(`push ${key}`));
});
afterEach(() => vi.restoreAllMocks());

describe('fingerprint sign-in', () => {
  it('signs in with the stored password once the prompt passes', async () => {
    const login = vi.spyOn(AuthService, 'login').mockResolvedValue(SIGNED_IN);
    await showScene('success');
    expect(fakes.biometric.prompts).toEqual([{ reason: 'Login to Quillmar™ app', fallbackLabel: 'Use Password' }]);
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ username: ALEX.username, cardNumber: ALEX.cardNumber, password: ALEX.password }),
    );
    expect(store.getState().auth.status).toBe('LOGGED_IN');
    // The scene makes no move of its own after a sign-in; the changed status is the whole result.
    expect(moves).toEqual([]);
  });

  it.each([
    ['no usable sensor', 'unavailable', 0],
    ['the fallback button', 'fallback', 1],
    ['a cancel by the holder', 'cancel', 1],
    ['a cancel by the system', 'systemCancel', 1],
    ['a lock-out', 'lockout', 1],
    ['a check that did not pass', 'failure', 1],
  ] as const)('%s leads to the passcode when it is usable, else to the password', async (_case, answer, prompts) => {
    const login = vi.spyOn(AuthService, 'login');
    await showScene(answer, { passcode: true });
    expect(moves).toEqual(['replace quickPinLogin']);
    // Without a sensor no prompt opens, so the list is empty. In the other cases there is exactly
    // one prompt, and its button names the passcode because that is usable.
    expect(fakes.biometric.prompts.map((prompt) => prompt.fallbackLabel)).toEqual(prompts ? ['Use Passcode'] : []);
    expect(login).not.toHaveBeenCalled();
  });

  it('falls back to the password without a usable passcode', async () => {
    await showScene('fallback');
    expect(moves).toEqual(['replace login']);
  });

  // The second case starts with a usable passcode and still ends at the password sign-in: the view
  // asks about the passcode after the failure, and by then the answer is no. After a lost
  // connection or too many attempts the passcode stays usable and is taken.
  it.each([
    ['a failed connection, passcode usable', new Error('Connection Lost'), true, ['replace quickPinLogin']],
    [
      'a refused stored password, passcode usable',
      new BackendError('RA04.03', 'Incorrect credentials.'),
      true,
      ['replace login'],
    ],
    [
      'a refused stored password, no passcode',
      new BackendError('RA04.03', 'Incorrect credentials.'),
      false,
      ['replace login'],
    ],
    ['too many attempts, passcode usable', new BackendError('RA05', 'Locked.'), true, ['replace quickPinLogin']],
  ])('a failed sign-in after the prompt (%s) moves on without a message', async (_case, error, passcode, expected) => {
    vi.spyOn(AuthService, 'login').mockRejectedValue(error);
    const confirm = vi.spyOn(PopupService, 'confirm');
    await showScene('success', { passcode });
    expect(moves).toEqual(expected);
    // Even too many attempts open no popup here, since the passcode is tried before that question.
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['"Unlock" opens the password reset', 'success', ['push requestNewPassword']],
    ['"Cancel" goes to the password sign-in', 'dismiss', ['replace login']],
  ] as const)('too many attempts without a passcode asks to unlock: %s', async (_case, answer, expected) => {
    vi.spyOn(AuthService, 'login').mockRejectedValue(
      new BackendError('RA05', 'You have exceeded the number of login attempts allowed.'),
    );
    const confirm = vi.spyOn(PopupService, 'confirm').mockImplementation(async (request: ConfirmRequest) => {
      // Plays the holder's choice by calling the callback of that name, `success` for "Unlock" or
      // `dismiss` for "Cancel".
      request[answer]?.();
    });
    await showScene('success');
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Login Error', confirmButtonText: 'Unlock', cancelButtonText: 'Cancel' }),
    );
    expect(moves).toEqual(expected);
  });

  it('shows the sensor card while the prompt is open; its "Cancel" falls back and the pending prompt is cancelled quietly', async () => {
    // The prompt stays unanswered, so the card is still on screen when the test presses its
    // button.
    const { unmount } = await showScene('pending', { passcode: true });
    expect(screen.getByText('Confirm Biometric ID to continue')).toBeInTheDocument();
    expect(screen.getByText('Biometric sensor')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('biometric-cancel-button'));
    expect(moves).toEqual(['replace quickPinLogin']);
    // The button only moves on; it is the unmount that cancels the open prompt.
    unmount();
    await flush();
    expect(fakes.biometric.cancellations).toBe(1);
    // Still one move: the cancellation caused by the unmount must not trigger the fallback a
    // second time.
    expect(moves).toEqual(['replace quickPinLogin']);
  });
});
