/*
 * Drives both password-change scenes through their rendered fields and checks what leaves them:
 * the request, the pop-ups, the navigation. A real test store holds a signed-in account, while the
 * action that would send the change is replaced by a recorder. Each test types, presses "Confirm",
 * and waits with `flush` before looking at the shared arrays and spies, which `beforeEach` renews.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import type { AlertRequest } from '@/components/popup/types';
import { Navigation } from '@/core/navigation/Navigation';
import type { AppThunk } from '@/core/store/types';
import { createTestStore, renderWithStore } from '@/test/harness';

import { AuthActions } from '../../state/AuthActions';
import { ChangePasswordScreen, ChangeTempPasswordScreen } from './ChangePasswordScreen';

const makeStore = () => createTestStore({ fakes: true });
let store: ReturnType<typeof makeStore>;
let alerts: AlertRequest[];
let sent: Record<string, unknown>[];
/**
 * When a test sets it, the replaced action rejects with it; it must be set before "Confirm" is
 * pressed.
 */
let refusal: Error | undefined;
let success: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

/**
 * The submit, the clearing of the form, the pop-up and the navigation follow each other through
 * promises. Six timer turns inside `act` let that chain finish and React render its results.
 */
async function flush() {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

function show(scene: React.ReactElement) {
  renderWithStore(store, scene);
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
// What a screen reader says of the tick beside a field.
const ticked = (id: string) => screen.getByTestId(`${id}-tick`).getAttribute('aria-label');
const confirm = () => screen.getByTestId('submit-button-confirm');

beforeEach(() => {
  store = makeStore();
  // The username and card number expected in the request come from this account, as no test types
  // them.
  store.dispatch(
    AuthActions.loginSuccess({
      username: 'alex.morgan@example.com',
      cardNumber: '5399123412344821',
      securityToken: 't',
    }),
  );
  alerts = [];
  sent = [];
  refusal = undefined;
  // The pop-ups resolve at once, so the steps after them run without anyone closing a window.
  vi.spyOn(PopupService, 'alert').mockImplementation(async (request: AlertRequest) => void alerts.push(request));
  success = vi.spyOn(PopupService, 'success').mockResolvedValue(undefined);
  push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  vi.spyOn(AuthActions, 'changePassword').mockImplementation((args): AppThunk => async () => {
    // Recorded before the refusal is thrown, so a refused change counts as sent too. The copy
    // keeps the arguments as they were at the call.
    sent.push({ ...args });
    if (refusal) throw refusal;
  });
});
// The spies sit on shared objects and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('change password from the side menu', () => {
  // The rows sit on the edges of the rules: 16 characters pass and 17 fail; `11` passes and `111`
  // fails. The row with a leading blank passes because the rules look at the trimmed text.
  it.each([
    ['eight letters and no digit', 'abcdefgh', false],
    ['one character three times in a row', 'abc111de9', false],
    ['the same character twice in a row', 'abc11de9', true],
    ['seventeen characters', 'abcdefgh123456789', false],
    ['sixteen characters', 'abcdefgh12345678', true],
    ['a number sign', 'abcd#efg12', true],
    ['a full stop', 'abcd.efg12', false],
    ['a leading blank', ' abcdefg12', true],
    ['a Japanese character', 'abcdefg12ロ', false],
  ])('a new password with %s: "Confirm" enabled is %s', async (_name, password, enabled) => {
    show(<ChangePasswordScreen />);
    // A current password is filled in and the confirmation equals the new one, so only the new
    // password's own rules can disable the button.
    type('currentPasswordInput', 'Travel2027');
    type('newPasswordInput', password);
    type('confirmPasswordInput', password);
    if (enabled) expect(confirm()).not.toBeDisabled();
    else expect(confirm()).toBeDisabled();
  });

  it('sends the change with the whole card number and the new password as typed, then shows the success pop-up and opens the currencies', async () => {
    show(<ChangePasswordScreen />);
    type('currentPasswordInput', 'Travel2027');
    // The leading blank must come through in the request, although the rules ignore it.
    type('newPasswordInput', ' Compass2029');
    type('confirmPasswordInput', ' Compass2029');
    fireEvent.click(confirm());
    await flush();
    expect(sent).toEqual([
      {
        username: 'alex.morgan@example.com',
        cardNumber: '5399123412344821',
        oldPassword: 'Travel2027',
        newPassword: ' Compass2029',
      },
    ]);
    // The timeout equals `SUCCESS_POPUP_MS` of the form, so a change there must be made here as
    // well.
    expect(success).toHaveBeenCalledWith({ title: 'Your password has been changed', timeout: 1100 });
    expect(push).toHaveBeenCalledWith('myAccount');
    // The typed passwords leave the store with the form.
    const form = (store.getState() as { form?: Record<string, { values?: unknown }> }).form?.changePassword;
    // Holds both when the form's entry is gone from the store and when it is left with no values.
    expect(form?.values ?? {}).toEqual({});
  });

  it('a refused change shows the back end message and keeps the typed values', async () => {
    // Only the message is expected in the alert; the code is not shown to the holder.
    refusal = Object.assign(new Error('Incorrect credentials. You have 2 attempts remaining.'), { code: 'RA04' });
    show(<ChangePasswordScreen />);
    type('currentPasswordInput', 'NotMine2027');
    type('newPasswordInput', 'Compass2029');
    type('confirmPasswordInput', 'Compass2029');
    fireEvent.click(confirm());
    await flush();
    expect(alerts.map((a) => [a.title, a.text])).toEqual([
      ['Change Password Error', 'Incorrect credentials. You have 2 attempts remaining.'],
    ]);
    // The form is cleared only after a successful change, so a refused one can be corrected
    // without retyping.
    expect(screen.getByTestId('newPasswordInput')).toHaveValue('Compass2029');
    expect(success).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('change of a temporary password', () => {
  it('asks for no current password and sends the sign-in password as the old one', async () => {
    show(<ChangeTempPasswordScreen password="Welcome2027" />);
    expect(screen.queryByTestId('currentPasswordInput')).toBeNull();
    // The scene offers no left header button, and so no way back from there.
    expect(screen.queryByTestId('header-left-button')).toBeNull();
    // The confirmation typed first: its tick turns on with the same change that completes the password.
    type('confirmPasswordInput', 'Lighthouse42');
    // The new password is still empty, so a complete confirmation has nothing to match yet.
    expect(ticked('confirmPasswordInput')).toBe('Requirement not met');
    type('newPasswordInput', 'Lighthouse42');
    expect([ticked('newPasswordInput'), ticked('confirmPasswordInput')]).toEqual([
      'Requirement met',
      'Requirement met',
    ]);
    expect(confirm()).not.toBeDisabled();
    fireEvent.click(confirm());
    await flush();
    // `oldPassword` is the `password` prop, though no field for it was on the screen.
    expect(sent).toEqual([
      {
        username: 'alex.morgan@example.com',
        cardNumber: '5399123412344821',
        oldPassword: 'Welcome2027',
        newPassword: 'Lighthouse42',
      },
    ]);
  });
});
