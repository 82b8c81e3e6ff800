/*
 * Runs the whole one-time code scene against a test store, with the service, popup and navigation
 * calls spied on where a test needs them. Each test gets a new store and fake timers before
 * anything is rendered, so the resend lock can be stepped to the millisecond. `showOtp` brings the
 * store into the state after a sign-in reply and then renders; the small helpers type, press and
 * look up elements. Replies held open with `deferred` make the states between request and answer
 * visible, and `settle` lets the promise chains run on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import { Navigation } from '@/core/navigation/Navigation';
import { BackendError } from '@/core/network/BackendError';
import { deferred } from '@/test/deferred';
import { createTestStore, renderWithStore } from '@/test/harness';

import { AuthService } from '../../services/AuthService';
import { AuthActions } from '../../state/AuthActions';
import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { OtpScreen } from './OtpScreen';

/**
 * These are exactly the holder fields that the scene must send with both requests; the assertions
 * compare the whole argument.
 */
const SAM = { username: 'sam.okafor@example.com', cardNumber: '7365' };

const makeStore = () => createTestStore();
/**
 * Replaced before each test, and once inside the first one; the helpers read it when called, so
 * they use the current store.
 */
let store: ReturnType<typeof makeStore>;

/** Settles a promise that the test holds open, inside act. */
async function settle(work: () => void = () => undefined) {
  // Waits on microtasks alone, because under fake timers a wait built on `setTimeout` would not
  // end until the clock is advanced.
  await act(async () => {
    work();
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** The scene as the sign-in effects open it: the holder remembered, the reply asking for a code. */
function showOtp(reply: Record<string, unknown> = { otpTimeout: 10 }) {
  // The username and card number are read from the cached settings, so they must be in the store
  // before a request is sent.
  store.dispatch(CachedSettingsActions.getCachedSettingsSuccess({ ...SAM, isFirstRun: false }));
  // `reply` is spread last and its default applies only when no argument is given: `showOtp({})`
  // therefore yields a reply with no `otpTimeout` at all.
  store.dispatch(AuthActions.loginSuccess({ ...SAM, isOtpRequired: true, ...reply }, 'Passport88x'));
  return renderWithStore(store, <OtpScreen />);
}

/**
 * Its value is the displayed text with blanks; the bare digits have to be read from the store.
 */
const code = () => screen.getByTestId('OTP') as HTMLInputElement;
const typeCode = (text: string) => fireEvent.change(code(), { target: { value: text } });
const logIn = () => screen.getByTestId('submit-button-log-in');
const resendLink = () => screen.getByTestId('resend-otp-button');

beforeEach(() => {
  // Must come before the render, since the lock starts its timer on mount and a real timer would
  // ignore `advanceTimersByTime`.
  vi.useFakeTimers();
  store = makeStore();
});
afterEach(() => {
  // Gives later tests the real clock again; the spied methods are put back by the next call.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the one-time code scene', () => {
  it('shows the e-mail explanation with the minutes of the sign-in reply, 0 when it gives none', () => {
    const { unmount } = showOtp({ otpTimeout: 15 });
    expect(screen.getByTestId('email-image')).toBeInTheDocument();
    expect(screen.getByText('Please check your email')).toBeInTheDocument();
    expect(screen.getByTestId('Secure login-header-title')).toHaveTextContent('Secure login');
    expect(screen.getByTestId('otp-details')).toHaveTextContent(/expire in 15 minutes\.$/);
    // The first scene has to go before the second is rendered, or `getByTestId` would find two
    // matches and throw. The new store keeps the earlier 15 from showing up in the second half.
    unmount();
    store = makeStore();
    showOtp({});
    expect(screen.getByTestId('otp-details')).toHaveTextContent(/expire in 0 minutes\.$/);
  });

  it('keeps digits only, shows them one blank apart, and keeps "Log in" off until six are typed', () => {
    showOtp();
    expect(logIn()).toBeDisabled();
    // The blank, the letter and the hyphen are dropped, leaving 12345: five digits, one short of
    // the rule, so the error shows and the button stays off.
    typeCode('12 3a4-5');
    expect(code().value).toBe('1 2 3 4 5');
    expect(store.getState().form.otpEnter?.values.OTP).toBe('12345');
    expect(screen.getByTestId('text-input-error-please-enter-your-6-digit-code')).toHaveTextContent(
      'Value must be 6 digits long',
    );
    expect(logIn()).toBeDisabled();
    // Input that already has blanks, as the field itself displays it, must come out as the same
    // six digits and not be spaced twice.
    typeCode('1 2 3 4 5 6');
    expect(code().value).toBe('1 2 3 4 5 6');
    expect(screen.queryByTestId('text-input-error-please-enter-your-6-digit-code')).toBeNull();
    expect(logIn()).toBeEnabled();
  });

  it('sends the remembered holder and the typed code; a success leaves the rest to the sign-in effects', async () => {
    // Held open so that the spinner can be checked while the request is still running.
    const reply = deferred<Record<string, unknown>>();
    const validate = vi.spyOn(AuthService, 'validateOTP').mockReturnValue(reply.promise as never);
    const alert = vi.spyOn(PopupService, 'alert');
    showOtp();
    typeCode('482913');
    await settle(() => fireEvent.click(logIn()));
    // The code goes out without the blanks that the field shows.
    expect(validate).toHaveBeenCalledWith({ ...SAM, OTP: '482913' });
    expect(screen.getByTestId('submit-button-spinner')).toBeInTheDocument();
    await settle(() => reply.resolve({ userId: '100002', securityToken: 't' }));
    expect(store.getState().auth.status).toBe('OTP_VALIDATION_SUCCESS');
    // A success must not open a prompt; the scene's visible part ends with the status change.
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong code', new BackendError('RA09', 'The code is not right.'), 'alert'],
    [
      'too many attempts',
      new BackendError('RA05', 'You have exceeded the number of login attempts allowed.'),
      'confirm',
    ],
  ])('%s brings the matching prompt and keeps the code for another try', async (_case, error, kind) => {
    vi.spyOn(AuthService, 'validateOTP').mockRejectedValue(error);
    const alert = vi.spyOn(PopupService, 'alert').mockResolvedValue(undefined);
    const confirm = vi.spyOn(PopupService, 'confirm').mockResolvedValue(undefined);
    // Stubbed so that "Unlock" records its target without moving to another scene.
    const pushed = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    showOtp();
    typeCode('111111');
    await settle(() => fireEvent.click(logIn()));
    if (kind === 'alert') {
      expect(alert).toHaveBeenCalledWith({ title: 'Login Error', text: error.message, confirmButtonText: 'OK' });
      expect(confirm).not.toHaveBeenCalled();
    } else {
      expect(alert).not.toHaveBeenCalled();
      // The stubbed `confirm` never presses a button, so the test takes the request it was given
      // and calls `success` itself, as "Unlock" would.
      const request = confirm.mock.calls[0][0];
      expect(request).toMatchObject({
        title: 'Login Error',
        text: error.message,
        confirmButtonText: 'Unlock',
        cancelButtonText: 'Cancel',
      });
      request.success?.();
      expect(pushed).toHaveBeenCalledWith('requestNewPassword');
    }
    // Neither prompt clears the field, so the six digits can be corrected or sent again.
    expect(code().value).toBe('1 1 1 1 1 1');
    expect(logIn()).toBeEnabled();
  });

  it('locks the resend link for 60 s after opening and after each successful resend, not after a failed one', async () => {
    const resend = vi.spyOn(AuthService, 'resendOTP');
    const alert = vi.spyOn(PopupService, 'alert').mockResolvedValue(undefined);
    showOtp();
    expect(resendLink()).toBeDisabled();
    // One millisecond short of the 60,000 of the lock; the single step further down completes it.
    act(() => vi.advanceTimersByTime(59_999));
    // Presses the link while it is locked, to prove that the press is refused and not merely that
    // the link looks disabled.
    fireEvent.click(resendLink());
    expect(resend).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(resendLink()).toBeEnabled();

    // A failed resend: the link stays enabled.
    resend.mockRejectedValueOnce(new BackendError('RA01', 'Something went wrong.'));
    await settle(() => fireEvent.click(resendLink()));
    expect(resend).toHaveBeenCalledWith(SAM);
    expect(alert).toHaveBeenLastCalledWith({
      title: 'Resend OTP Error',
      text: 'Something went wrong.',
      confirmButtonText: 'OK',
    });
    // The clock has not moved since the failure, so the link can only be enabled because no new
    // lock was set.
    expect(resendLink()).toBeEnabled();

    // While the resend runs the loading overlay covers the scene; a success locks the link again.
    const reply = deferred<Record<string, unknown>>();
    resend.mockReturnValueOnce(reply.promise as never);
    // Pressed without `settle`, since the reply is still open and the overlay is to be seen in
    // exactly this state.
    fireEvent.click(resendLink());
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    await settle(() => reply.resolve({ isOtpRequired: true, otpTimeout: 10 }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(alert).toHaveBeenLastCalledWith({
      title: 'Resent OTP',
      text: 'Please check your email, we have sent you a new OTP.',
      confirmButtonText: 'OK',
    });
    expect(resendLink()).toBeDisabled();
    // The second lock counts from the successful resend, so a full 60,000 ms is needed again,
    // whatever time has passed since the scene opened.
    act(() => vi.advanceTimersByTime(59_999));
    expect(resendLink()).toBeDisabled();
    act(() => vi.advanceTimersByTime(1));
    expect(resendLink()).toBeEnabled();
  });

  it('closing the scene during the lock leaves no timer running', () => {
    const { unmount } = showOtp();
    // Shows that a timer was pending in the first place; without this the zero after unmounting
    // would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('its back button pops the scene and puts a fresh landing in place of the one below', () => {
    // One list shared by the three spies, so the comparison at the end checks the order of the
    // moves as well as their targets.
    const moves: string[] = [];
    vi.spyOn(Navigation, 'pop').mockImplementation(() => void moves.push('pop'));
    vi.spyOn(Navigation, 'replace').mockImplementation((key) => void moves.push(`replace ${key}`));
    vi.spyOn(Navigation, 'push').mockImplementation((key) => void moves.push(`push ${key}`));
    showOtp();
    fireEvent.click(screen.getByTestId('header-left-button'));
    fireEvent.click(screen.getByTestId('header-right-button'));
    // The left button accounts for the first two entries and the right one for the third. `pop`
    // has to come before `replace`, or the landing would take the place of this scene instead of
    // the one below.
    expect(moves).toEqual(['pop', 'replace landing', 'push contactUs']);
  });
});
