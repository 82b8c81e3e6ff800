/*
 * Walks the forgotten-password reset through the drawn screen: identity, temporary password, new
 * password. The two auth actions are replaced by thunks that record their arguments and throw when
 * a test has set a refusal, and alerts are collected in a list. The setup empties these records
 * and then draws the screen, so each test begins on step 1 with nothing typed. A refusal has to be
 * set before the press that should meet it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import type { AlertRequest } from '@/components/popup/types';
import type { AppThunk } from '@/core/store/types';
import { createTestStore, renderWithStore } from '@/test/harness';

import { AuthActions } from '../../state/AuthActions';
import { RequestNewPasswordScreen } from './RequestNewPasswordScreen';

const makeStore = () => createTestStore({ fakes: true });
let store: ReturnType<typeof makeStore>;
let alerts: AlertRequest[];
let resets: Record<string, unknown>[];
let changes: Record<string, unknown>[];
/**
 * The fakes read both refusals when they are called, so a test can set or clear them after the
 * screen is drawn.
 */
let resetRefusal: Error | undefined;
let changeRefusal: Error | undefined;
let goBack: ReturnType<typeof vi.fn<() => void>>;

/**
 * One press can start a chain of promises and redraws, each step waiting for the one before.
 * Several rounds of a zero timer, each inside `act`, let the chain finish.
 */
async function flush() {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * Waits after the click, so the next line of a test can already use the step that the press
 * opened.
 */
const press = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await flush();
};
const title = () => screen.getByTestId('screen-header').textContent;

/**
 * The reset takes four card digits where the registration takes sixteen. The date is typed as bare
 * digits and leaves the form as 14/03/1988.
 */
function fillIdentity() {
  type('CardNumberInput', '4821');
  type('SecurityAnswerInput', 'Whitfield');
  type('DateOfBirthInput', '14031988');
  type('EmailInput', 'alex.morgan@example.com');
}

beforeEach(() => {
  store = makeStore();
  alerts = [];
  resets = [];
  changes = [];
  resetRefusal = undefined;
  changeRefusal = undefined;
  goBack = vi.fn<() => void>();
  // Resolves at once, as if the holder had closed the alert; `void` drops the number that `push`
  // returns.
  vi.spyOn(PopupService, 'alert').mockImplementation(async (request: AlertRequest) => void alerts.push(request));
  vi.spyOn(AuthActions, 'resetPassword').mockImplementation((args): AppThunk<Promise<unknown>> => async () => {
    // Recorded before the refusal is thrown, so refused requests are counted too. The copy keeps
    // the arguments as they were at the call.
    resets.push({ ...args });
    if (resetRefusal) throw resetRefusal;
    return { temporaryPasswordSent: true };
  });
  vi.spyOn(AuthActions, 'changePassword').mockImplementation((args): AppThunk => async () => {
    changes.push({ ...args });
    if (changeRefusal) throw changeRefusal;
  });
  renderWithStore(store, <RequestNewPasswordScreen goBack={goBack} />);
});
afterEach(() => vi.restoreAllMocks());

describe('forgotten-password reset', () => {
  it('keeps "Reset password" disabled for three card digits and says four are needed', () => {
    fillIdentity();
    // Overwrites the valid card number with three digits, so the other fields pass and the card
    // alone holds the button back.
    type('CardNumberInput', '482');
    expect(screen.getByTestId('submit-button-reset-password')).toBeDisabled();
    expect(screen.getByText('Value must be 4 digits long')).toBeInTheDocument();
  });

  it('walks the three steps and sends the change with the temporary password as the old one; back keeps every value', async () => {
    expect(title()).toContain('Reset your password');
    fillIdentity();
    await press('submit-button-reset-password');
    // The email address is sent as the username. Comparing the whole list also shows that the
    // press sent exactly one request.
    expect(resets).toEqual([
      { username: 'alex.morgan@example.com', cardNumber: '4821', dob: '14/03/1988', securityAnswer: 'Whitfield' },
    ]);
    expect(title()).toContain('Temporary password');
    expect(screen.getByTestId('submit-button-continue')).toBeDisabled();
    type('tempPasswordInput', 'Tmp-84xq2');
    await press('submit-button-continue');
    expect(title()).toContain('Create password');

    // Back twice: the temporary password, then the identity, still typed.
    await press('header-left-button');
    expect(screen.getByTestId('tempPasswordInput')).toHaveValue('Tmp-84xq2');
    await press('header-left-button');
    expect(screen.getByTestId('EmailInput')).toHaveValue('alex.morgan@example.com');
    // Two steps back from step 3 end on step 1, still inside the scene.
    expect(goBack).not.toHaveBeenCalled();
    // Nothing is retyped here: both buttons work because the kept values still pass their rules.
    // The first press sends a second reset request.
    await press('submit-button-reset-password');
    await press('submit-button-continue');

    // A password that fails a rule, repeated exactly, leaves "Confirm" disabled; so does a differing confirmation.
    type('passwordInput', 'harbourbay');
    // Ten letters without a digit, and the confirmation matches, so the password rules alone keep
    // the button disabled.
    type('confirmPasswordInput', 'harbourbay');
    expect(screen.getByTestId('submit-button-confirm')).toBeDisabled();
    type('passwordInput', 'Harbour2028');
    // Now the password passes, but the confirmation still reads 'harbourbay'.
    expect(screen.getByTestId('submit-button-confirm')).toBeDisabled();
    type('confirmPasswordInput', 'Harbour2028');
    await press('submit-button-confirm');
    // The temporary password typed on step 2 goes out as `oldPassword`; the confirmation is
    // compared on screen and not sent.
    expect(changes).toEqual([
      { username: 'alex.morgan@example.com', cardNumber: '4821', oldPassword: 'Tmp-84xq2', newPassword: 'Harbour2028' },
    ]);
    // The one alert belongs to the change; the two successful reset requests raised none.
    expect(alerts.map((a) => a.title)).toEqual(['Change Password Success']);
  });

  it('a refused reset request stays on step 1 with the values; a refused change stays on step 3', async () => {
    // Shaped like a back-end refusal, an error with a code; its message is what the alert must
    // show.
    resetRefusal = Object.assign(new Error('The details you entered do not match our records'), { code: 'RA07' });
    fillIdentity();
    await press('submit-button-reset-password');
    expect(alerts.map((a) => [a.title, a.text])).toEqual([
      ['Request Password Error', 'The details you entered do not match our records'],
    ]);
    expect(screen.getByTestId('EmailInput')).toHaveValue('alex.morgan@example.com');

    // With the refusal cleared, the same press succeeds on the values kept from the failed
    // attempt.
    resetRefusal = undefined;
    await press('submit-button-reset-password');
    // Step 2 accepts this text, as the temporary password is first put to the test when the change
    // is sent.
    type('tempPasswordInput', 'wrong-one');
    await press('submit-button-continue');
    changeRefusal = Object.assign(new Error('Incorrect credentials'), { code: 'RA04' });
    type('passwordInput', 'Harbour2028');
    type('confirmPasswordInput', 'Harbour2028');
    await press('submit-button-confirm');
    // Index 1, because the alert of the refused reset is still first in the list.
    expect(alerts.map((a) => [a.title, a.text])[1]).toEqual(['Change Password Error', 'Incorrect credentials']);
    expect(title()).toContain('Create password');
    // After a refused change the holder can step back and find the temporary password there to
    // correct.
    await press('header-left-button');
    expect(screen.getByTestId('tempPasswordInput')).toHaveValue('wrong-one');
  });

  it('back at step 1 leaves the scene', async () => {
    // Pressed on the untouched first step: there is no earlier step, so the screen calls its
    // `goBack` prop.
    await press('header-left-button');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
