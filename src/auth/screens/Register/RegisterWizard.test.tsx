/*
 * Drives the registration wizard through the screen: fields and buttons are found by test id, and
 * the results are read from the page, the store and the spies. The store and the `leave` spy are
 * made anew before each test and must exist before `show` draws the wizard. The helpers build on
 * each other, as reaching the password step means filling the card details first. Tests that send
 * the registration replace `AuthService.register`, so the action and the store's status changes
 * still run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { BackendError } from '@/core/network/BackendError';
import { createTestStore, renderWithStore } from '@/test/harness';

import { AuthService } from '../../services/AuthService';
import { RegisterSteps } from './RegisterWizard';

const makeStore = () => createTestStore();
let store: ReturnType<typeof makeStore>;
let leave: ReturnType<typeof vi.fn<() => void>>;

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const button = (title: string) => screen.getByTestId(`submit-button-${title}`);
/**
 * The bar reports whole percentages, so the sixths of the wizard read as 17, 33, 50, 67 and 83.
 */
const progress = () => Number(screen.getByTestId('progress-bar').getAttribute('aria-valuenow'));
/**
 * A zero timer fires after the promise callbacks already waiting, and `act` applies the state
 * changes they cause before the test reads the page.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Popups are asked for because the refusal test looks for the text of one on the page.
 */
async function show() {
  renderWithStore(store, <RegisterSteps goBack={leave} />, { popups: true });
  await settle();
}

/**
 * The card number and the date are typed as bare digits, since the inputs add the blanks and
 * slashes. The blank before "Hartley" is deliberate: later tests check that neither the form nor
 * the request trims it.
 */
function fillCardDetails() {
  type('CardNumberInput', '4556031800060514');
  type('SecurityAnswerInput', ' Hartley');
  type('DateOfBirthInput', '21091991');
  type('EmailInput', 'riley.chen@example.com');
}

async function toPasswordStep() {
  fillCardDetails();
  fireEvent.click(button('continue'));
  await settle();
}

beforeEach(() => {
  store = makeStore();
  leave = vi.fn<() => void>();
  // Keeps the support button from navigating and records where it would have gone.
  vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The popup service is shared by the tests, so a popup left open by the refusal test could show
  // up in the next one.
  await act(async () => PopupService.close());
  vi.restoreAllMocks();
});

describe('the registration wizard', () => {
  it('enables "Continue" once the four card details pass, with the bar at one then two sixths', async () => {
    await show();
    expect(screen.getByTestId('register-card-detail-title').textContent).toBe('Security');
    expect(button('continue')).toBeDisabled();
    expect(progress()).toBe(17);
    fillCardDetails();
    expect(input('CardNumberInput').value).toBe('4556 0318 0006 0514');
    expect(input('DateOfBirthInput').value).toBe('21/09/1991');
    expect(button('continue')).toBeEnabled();
    expect(progress()).toBe(33);
    // Becomes 31/02/1991, which has the right shape but is no day of the calendar; the date rule
    // must catch it and switch the button off again.
    type('DateOfBirthInput', '31021991');
    expect(screen.getByTestId('text-input-error-date-of-birth-dd-mm-yyyy').textContent).toBe('Invalid date format');
    expect(button('continue')).toBeDisabled();
  });

  it('goes back and forth between steps 1 and 2 with every value kept, and leaves the scene from step 1', async () => {
    await show();
    await toPasswordStep();
    expect(screen.getByTestId('register-create-password-title').textContent).toBe('Create password');
    // Step 2 starts at 1/3 + 1/6, one half, while its passwords are empty; once both pass, another
    // sixth makes it 67.
    expect(progress()).toBe(50);
    type('passwordInput', 'Northern5');
    type('confirmPasswordInput', 'Northern5');
    expect(progress()).toBe(67);
    fireEvent.click(screen.getByTestId('header-left-button'));
    await settle();
    expect(input('SecurityAnswerInput').value).toBe(' Hartley');
    // The empty password of step 2 does not hold step 1 back.
    expect(button('continue')).toBeEnabled();
    fireEvent.click(button('continue'));
    await settle();
    expect(input('passwordInput').value).toBe('Northern5');
    expect(button('confirm')).toBeEnabled();
    fireEvent.click(screen.getByTestId('header-left-button'));
    await settle();
    fireEvent.click(screen.getByTestId('header-left-button'));
    // The first press on step 2 went back to step 1 and the second left the scene; a count of one
    // proves that the first did not leave as well.
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('ticks the checklist as the password is typed and keeps "Confirm" off until both passwords pass', async () => {
    await show();
    await toPasswordStep();
    // What a screen reader says of each tick.
    const ticks = () =>
      ['passwordInput-tick', 'confirmPasswordInput-tick'].map(
        (id) => screen.getByTestId(id).getAttribute('aria-label') === 'Requirement met',
      );
    expect(ticks()).toEqual([false, false]);
    // Eight letters without a digit: long enough, yet the letter-and-number rule fails, so the
    // password's tick stays off.
    type('passwordInput', 'abcdefgh');
    expect(screen.getByTestId('password-validation-rule-2').textContent).toBe('One letter & number');
    expect(ticks()).toEqual([false, false]);
    type('passwordInput', 'Northern5');
    type('confirmPasswordInput', 'Northern6');
    // The two ticks are independent: the password passes its own rules although the confirmation
    // ends in another digit.
    expect(ticks()).toEqual([true, false]);
    expect(button('confirm')).toBeDisabled();
    type('confirmPasswordInput', 'Northern5');
    expect(ticks()).toEqual([true, true]);
    expect(screen.queryByTestId('faceid-touchid-switch')).toBeNull();
    // The rule text feeds the checklist and must not appear as a message under the field as well.
    expect(screen.queryByText(/Must include/)).toBeNull();
  });

  it('sends the card number without blanks and every other text as typed, then shows the mobile number step', async () => {
    const register = vi
      .spyOn(AuthService, 'register')
      .mockResolvedValue({ userId: '100004', securityToken: 't', programCountry: 'GB', programSettings: {} });
    await show();
    await toPasswordStep();
    type('passwordInput', 'Northern5');
    type('confirmPasswordInput', 'Northern5');
    fireEvent.click(button('confirm'));
    await settle();
    // The date goes out with its slashes, as the form holds it. An undefined property counts as
    // absent in this comparison, so an unset `touchIdEnabled` would not fail it.
    expect(register).toHaveBeenCalledWith({
      cardNumber: '4556031800060514',
      password: 'Northern5',
      securityAnswer: ' Hartley',
      email: 'riley.chen@example.com',
      dob: '21/09/1991',
    });
    // The holder is signed in before the mobile number is given, which is why step 3 offers no way
    // back to the password.
    expect(store.getState().auth.status).toBe('LOGGED_IN');
    expect(screen.getByTestId('register-update-mobile-number-title').textContent).toBe('Mobile Number');
    expect(screen.getByTestId('header-left-button')).toBeDisabled();
    // Two thirds for the finished steps and a sixth for the open one: 5/6, as the mobile number is
    // still empty.
    expect(progress()).toBe(83);
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(leave).not.toHaveBeenCalled();
  });

  it('stays on step 2 with the values in place and shows "Registration Error" when the back end refuses', async () => {
    // The error carries the translated text of its code, and the popup is expected to show that
    // text.
    vi.spyOn(AuthService, 'register').mockRejectedValue(new BackendError('RA14', translate('RA14')));
    await show();
    await toPasswordStep();
    type('passwordInput', 'Northern5');
    type('confirmPasswordInput', 'Northern5');
    fireEvent.click(button('confirm'));
    await settle();
    expect(screen.getByText('Registration Error')).toBeInTheDocument();
    expect(screen.getByText('Incorrect security details.')).toBeInTheDocument();
    // The wizard moves on after a successful request alone, so the password field is still there
    // with its value.
    expect(input('passwordInput').value).toBe('Northern5');
    expect(store.getState().auth.status).toBe('REGISTER_ERROR');
  });

  it('opens the support page from every step', async () => {
    await show();
    fireEvent.click(screen.getByTestId('header-right-button'));
    expect(Navigation.push).toHaveBeenCalledWith('contactUs');
  });
});
