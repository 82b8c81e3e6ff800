/*
 * Checks the auth slice by feeding it actions and comparing the next state. Most cases start from
 * one filled, signed-in state, so a field that a handler drops or wrongly keeps shows up in the
 * comparison; the others start from the initial state. The passcode case calls the handler class
 * directly, because there the build setting has to vary. Expected statuses are written as plain
 * strings, which pins the values behind the status constants too.
 */
import { describe, expect, it } from 'vitest';

import type { AuthResult, AuthState } from '@/session/AuthState';
import { initialAuthState } from '@/session/AuthState';
import { AuthStatus } from '@/session/AuthStatus';
import { asRootReducerSeesIt } from '@/test/sliceReducer';

import { AuthActions } from './AuthActions';
import { AuthReducer as authReducer } from './AuthReducer';
import { AuthReducers } from './AuthReducers';

/**
 * The wrapped reducer takes the plain name, which is why the import above is aliased to lower
 * case.
 */
const AuthReducer = asRootReducerSeesIt(authReducer);

/**
 * Shared by many cases, so a handler that changed its input in place would disturb later ones. The
 * pending route, the earlier error and the result are filled in so that clearing or keeping them
 * can be told apart.
 */
const signedIn: AuthState = {
  status: AuthStatus.LOGGED_IN,
  authResult: {
    username: 'a@example.com',
    userId: 'u1',
    securityToken: 'old',
    cardNumber: '5399120700064821',
    programSettings: { allowTopUp: true },
  },
  pendingRoute: 'topUp',
  pendingRouteProps: { type: 'TRANSACTIONAL' },
  error: new Error('earlier'),
  result: { otpTimeout: 10 },
};

/**
 * Its message differs from the error inside signedIn, so a replaced error can be told from a kept
 * one.
 */
const failure = new Error('nope');

describe('AuthReducer', () => {
  it('starts signed out with the empty pending-route properties and ignores unknown actions', () => {
    const state = AuthReducer(undefined, { type: 'SOMETHING_ELSE' });
    expect(state).toEqual({
      status: 'LOGGED_OUT',
      authResult: undefined,
      pendingRoute: undefined,
      pendingRouteProps: {},
    });
    // toBe compares identity: an action without a case must hand back the very same object, not an
    // equal copy.
    expect(AuthReducer(signedIn, AuthActions.registrationComplete())).toBe(signedIn);
    expect(AuthReducer(signedIn, AuthActions.startAuthentication({ cardNumber: '1' }))).toBe(signedIn);
  });

  // Each row holds the action type for the title, the action and the expected status. Type and
  // status can differ: AUTHENTICATION_IN_PROGRESS gives VALIDATING_USER.
  it.each([
    ['LOGGING_OUT', AuthActions.loggingOut(), 'LOGGING_OUT'],
    ['LOGGING_IN', AuthActions.loggingIn(), 'LOGGING_IN'],
    ['CHANGING_PASSWORD', AuthActions.changingPassword(), 'CHANGING_PASSWORD'],
    ['REGISTERING', AuthActions.registering(), 'REGISTERING'],
    ['VALIDATING_OTP', AuthActions.validatingOTP(), 'VALIDATING_OTP'],
    ['RESENDING_OTP', AuthActions.resendingOTP(), 'RESENDING_OTP'],
    ['AUTHENTICATION_IN_PROGRESS', AuthActions.authenticating(), 'VALIDATING_USER'],
  ])('%s sets its status and clears the error', (_type, action, status) => {
    const state = AuthReducer(signedIn, action);
    // Spreading signedIn first demands that the record, the pending route and the result survive
    // the start of a request.
    expect(state).toEqual({ ...signedIn, status, error: undefined });
  });

  it.each([
    ['LOGIN_ERROR', AuthActions.loginError(failure), 'LOGIN_ERROR'],
    ['CHANGE_PASSWORD_ERROR', AuthActions.changePasswordError(failure), 'CHANGE_PASSWORD_ERROR'],
    ['REGISTER_ERROR', AuthActions.registerError(failure), 'REGISTER_ERROR'],
    ['OTP_VALIDATION_ERROR', AuthActions.otpValidationError(failure), 'OTP_VALIDATION_ERROR'],
    ['RESEND_OTP_ERROR', AuthActions.resendingOTPError(failure), 'RESENDING_OTP_ERROR'],
    ['AUTHENTICATION_ERROR', AuthActions.authenticationError(failure), 'USER_VALIDATION_ERROR'],
  ])('%s keeps the error and the rest of the slice', (_type, action, status) => {
    expect(AuthReducer(signedIn, action)).toEqual({ ...signedIn, status, error: failure });
  });

  it('leaves only the status (and the error) after a logout', () => {
    expect(AuthReducer(signedIn, AuthActions.logoutSuccess({}))).toEqual({
      status: 'LOGGED_OUT',
      authResult: undefined,
    });
    const afterError = AuthReducer(signedIn, AuthActions.logoutError(failure));
    expect(afterError).toEqual({ status: 'LOGGED_OUT', authResult: undefined, error: failure });
    // After a logout the properties are undefined, not the empty object of the initial state.
    expect(afterError.pendingRouteProps).toBeUndefined();
  });

  // The last column is a function, so that each action is built around the same record inside the
  // test.
  it.each([
    ['LOGIN_SUCCESS', (r: AuthResult) => AuthActions.loginSuccess(r, 'pw')],
    ['REGISTER_SUCCESS', (r: AuthResult) => AuthActions.registerSuccess(r, true, 'pw')],
    [
      'CHANGE_PASSWORD_SUCCESS',
      (r: AuthResult) => AuthActions.changePasswordSuccess({ authResult: r, newPassword: 'pw' }),
    ],
  ])('%s signs in with the new record', (_type, make) => {
    const record = { username: 'b@example.com', securityToken: 't2' };
    // A partial match is needed here: LOGIN_SUCCESS may add programSettings to the record,
    // depending on the build, and an exact comparison would reject that.
    expect(AuthReducer({ ...initialAuthState, error: failure }, make(record))).toMatchObject({
      status: 'LOGGED_IN',
      authResult: record,
      error: undefined,
    });
  });

  // The constructor takes a function that returns the build settings, so both variants can run
  // side by side without touching the shared instance.
  it('forces the passcode off on LOGIN_SUCCESS only while the build has no passcode sign-in', () => {
    const off = new AuthReducers(() => ({ quickPinLogin: false }));
    const on = new AuthReducers(() => ({ quickPinLogin: true }));
    const action = AuthActions.loginSuccess({ username: 'a@example.com' });
    // A record without settings still gets them, holding just the switched-off passcode.
    expect(off.loginSuccess(initialAuthState, action).authResult?.programSettings).toEqual({ allowQuickPin: false });
    const withSettings = AuthActions.loginSuccess({ programSettings: { allowQuickPin: true, allowFaq: true } });
    expect(off.loginSuccess(initialAuthState, withSettings).authResult?.programSettings).toEqual({
      allowQuickPin: false,
      allowFaq: true,
    });
    // The override must land on a copy; the settings carried by the action still say true.
    expect(withSettings.authResult.programSettings).toEqual({ allowQuickPin: true, allowFaq: true });
    // With passcode sign-in in the build there is nothing to override, so the record passes
    // through as the same object.
    expect(on.loginSuccess(initialAuthState, action).authResult).toBe(action.authResult);
  });

  it('replaces the whole record on OTP_VALIDATION_SUCCESS, with its own copy of the settings', () => {
    const settings = { allowFaq: true };
    const state = AuthReducer(
      signedIn,
      AuthActions.otpValidationSuccess({ username: 'a@example.com', securityToken: 'new', programSettings: settings }),
    );
    expect(state.status).toBe('OTP_VALIDATION_SUCCESS');
    // userId and cardNumber from signedIn are gone, which shows a replacement and not a merge.
    expect(state.authResult).toEqual({
      username: 'a@example.com',
      securityToken: 'new',
      programSettings: { allowFaq: true },
    });
    expect(state.authResult?.programSettings).not.toBe(settings);
    // A record that arrives without settings gets an empty object, so later reads of a single
    // setting find one.
    expect(
      AuthReducer(signedIn, AuthActions.otpValidationSuccess({ username: 'x' })).authResult?.programSettings,
    ).toEqual({});
  });

  it('renews only the security token after a re-authentication', () => {
    const state = AuthReducer(
      signedIn,
      AuthActions.authenticateSuccess({ securityToken: 'fresh', userId: 'other', isOtpRequired: false }),
    );
    expect(state.status).toBe('USER_VALIDATION_SUCCESS');
    // The token goes from 'old' to 'fresh', while userId stays 'u1' although the action carries
    // 'other'.
    expect(state.authResult).toEqual({ ...signedIn.authResult, securityToken: 'fresh' });
    // Without a record to renew, a token alone must not create one.
    expect(
      AuthReducer(initialAuthState, AuthActions.authenticateSuccess({ securityToken: 'x' })).authResult,
    ).toBeUndefined();
  });

  // Unlike the in-progress actions, this success replaces the result, here 10 by 5, and leaves the
  // error alone.
  it('keeps an earlier error on RESEND_OTP_SUCCESS', () => {
    const state = AuthReducer(signedIn, AuthActions.resendingOTPSuccess({ otpTimeout: 5 }));
    expect(state).toMatchObject({ status: 'RESENDING_OTP_SUCCESS', result: { otpTimeout: 5 }, error: signedIn.error });
  });

  it('changes single fields of the record', () => {
    expect(AuthReducer(signedIn, AuthActions.changeUsername({ username: 'n@example.com' })).authResult).toEqual({
      ...signedIn.authResult,
      username: 'n@example.com',
    });
    const purse = AuthReducer(signedIn, AuthActions.updateDefaultPurseCurrency('EUR'));
    expect(purse).toEqual({ ...signedIn, authResult: { ...signedIn.authResult, defaultPurse: 'EUR' } });
  });

  it('stores the pending route, with the empty record when no properties are given', () => {
    expect(AuthReducer(initialAuthState, AuthActions.setPendingRoute('moveMoney'))).toMatchObject({
      pendingRoute: 'moveMoney',
      pendingRouteProps: {},
    });
    // AuthEffects makes this same call once it has taken a pending route, so that the route is not
    // followed twice.
    expect(AuthReducer(signedIn, AuthActions.setPendingRoute(undefined, {}))).toMatchObject({
      pendingRoute: undefined,
      pendingRouteProps: {},
    });
  });
});
