/*
 * Works out the next sign-in state for each auth action, building a new object rather than
 * changing the one passed in. Handlers that start a step set an in-progress status and clear the
 * previous error; the failure handlers set a status and store the action's error, and apart from a
 * failed logout they keep the rest of the state. Where a success brings a whole record, it
 * replaces the old one, while smaller updates merge a field or two into it. The handlers are arrow
 * properties, so they keep their instance when passed around singly, which loginSuccess needs to
 * reach its settings.
 */
import { AppConfig } from '@/core/config/AppConfig';
import type { AuthResult, AuthState } from '@/session/AuthState';
import { AuthStatus } from '@/session/AuthStatus';
import { nextSignInNumber } from '@/session/signInNumber';

import type { AuthActionOf } from './AuthActionTypes';

type Settings = { quickPinLogin: boolean };

export class AuthReducers {
  /**
   * Settings come through a function, so the flag is read at each successful login rather than
   * fixed when the instance is built.
   */
  constructor(private readonly settings: () => Settings = () => AppConfig) {}

  loggingOut = (state: AuthState): AuthState => ({ ...state, status: AuthStatus.LOGGING_OUT, error: undefined });

  /**
   * Built without spreading the old state, so the pending route, sign-in number and any error go
   * too and nothing carries over to the next holder.
   */
  logoutSuccess = (): AuthState => ({ status: AuthStatus.LOGGED_OUT, authResult: undefined });

  /**
   * A failed logout still ends signed out with no record; only the error tells it apart from
   * logoutSuccess. The old state is accepted just because the action is the second argument.
   */
  logoutError = (_state: AuthState, action: AuthActionOf<'LOGOUT_ERROR'>): AuthState => ({
    status: AuthStatus.LOGGED_OUT,
    authResult: undefined,
    error: action.error,
  });

  loggingIn = (state: AuthState): AuthState => ({ ...state, status: AuthStatus.LOGGING_IN, error: undefined });

  loginError = (state: AuthState, action: AuthActionOf<'LOGIN_ERROR'>): AuthState => ({
    ...state,
    status: AuthStatus.LOGIN_ERROR,
    error: action.error,
  });

  loginSuccess = (state: AuthState, action: AuthActionOf<'LOGIN_SUCCESS'>): AuthState => {
    let authResult: AuthResult = action.authResult;
    // With the flag off, the reply cannot turn the quick PIN on: { allowQuickPin: true, allowFaq:
    // true } becomes { allowQuickPin: false, allowFaq: true }, and missing settings become {
    // allowQuickPin: false }. The spreads make copies, so the action's own record stays as it was.
    if (!this.settings().quickPinLogin) {
      authResult = { ...authResult, programSettings: { ...(authResult.programSettings ?? {}), allowQuickPin: false } };
    }
    // A new number is taken here and in registerSuccess only; the other handlers that spread the
    // state keep the current one, even when they set LOGGED_IN again.
    return { ...state, status: AuthStatus.LOGGED_IN, authResult, signInNumber: nextSignInNumber(), error: undefined };
  };

  /**
   * Leaves the status alone. With no record yet, spreading undefined adds nothing and the result
   * is a record holding just the username.
   */
  changeUsername = (state: AuthState, action: AuthActionOf<'CHANGE_USERNAME'>): AuthState => ({
    ...state,
    authResult: { ...state.authResult, username: action.username },
  });

  changingPassword = (state: AuthState): AuthState => ({
    ...state,
    status: AuthStatus.CHANGING_PASSWORD,
    error: undefined,
  });

  changePasswordError = (state: AuthState, action: AuthActionOf<'CHANGE_PASSWORD_ERROR'>): AuthState => ({
    ...state,
    status: AuthStatus.CHANGE_PASSWORD_ERROR,
    error: action.error,
  });

  changePasswordSuccess = (state: AuthState, action: AuthActionOf<'CHANGE_PASSWORD_SUCCESS'>): AuthState => ({
    ...state,
    status: AuthStatus.LOGGED_IN,
    authResult: action.authResult,
    error: undefined,
  });

  registering = (state: AuthState): AuthState => ({ ...state, status: AuthStatus.REGISTERING, error: undefined });

  registerError = (state: AuthState, action: AuthActionOf<'REGISTER_ERROR'>): AuthState => ({
    ...state,
    status: AuthStatus.REGISTER_ERROR,
    error: action.error,
  });

  registerSuccess = (state: AuthState, action: AuthActionOf<'REGISTER_SUCCESS'>): AuthState => ({
    ...state,
    status: AuthStatus.LOGGED_IN,
    authResult: action.authResult,
    signInNumber: nextSignInNumber(),
    error: undefined,
  });

  updateDefaultPurseCurrency = (
    state: AuthState,
    action: AuthActionOf<'UPDATE_DEFAULT_PURSE_CURRENCY'>,
  ): AuthState => ({
    ...state,
    authResult: { ...state.authResult, defaultPurse: action.currency },
  });

  /**
   * Props fall back to an empty object, so a route set without props does not inherit those of the
   * route before it.
   */
  setPendingRoute = (state: AuthState, action: AuthActionOf<'SET_PENDING_ROUTE'>): AuthState => ({
    ...state,
    pendingRoute: action.route,
    pendingRouteProps: action.props ?? {},
  });

  validatingOTP = (state: AuthState): AuthState => ({ ...state, status: AuthStatus.VALIDATING_OTP, error: undefined });

  /**
   * Stores the reply's record but stops short of LOGGED_IN. The settings are copied and become an
   * empty object when the reply has none.
   */
  otpValidationSuccess = (state: AuthState, action: AuthActionOf<'OTP_VALIDATION_SUCCESS'>): AuthState => ({
    ...state,
    status: AuthStatus.OTP_VALIDATION_SUCCESS,
    authResult: { ...action.authResult, programSettings: { ...(action.authResult.programSettings ?? {}) } },
    error: undefined,
  });

  otpValidationError = (state: AuthState, action: AuthActionOf<'OTP_VALIDATION_ERROR'>): AuthState => ({
    ...state,
    status: AuthStatus.OTP_VALIDATION_ERROR,
    error: action.error,
  });

  resendingOTP = (state: AuthState): AuthState => ({ ...state, status: AuthStatus.RESENDING_OTP, error: undefined });

  resendingOTPSuccess = (state: AuthState, action: AuthActionOf<'RESEND_OTP_SUCCESS'>): AuthState => ({
    ...state,
    status: AuthStatus.RESENDING_OTP_SUCCESS,
    result: action.result,
  });

  resendingOTPError = (state: AuthState, action: AuthActionOf<'RESEND_OTP_ERROR'>): AuthState => ({
    ...state,
    status: AuthStatus.RESENDING_OTP_ERROR,
    error: action.error,
  });

  authenticating = (state: AuthState): AuthState => ({
    ...state,
    status: AuthStatus.VALIDATING_USER,
    error: undefined,
  });

  authenticatingError = (state: AuthState, action: AuthActionOf<'AUTHENTICATION_ERROR'>): AuthState => ({
    ...state,
    status: AuthStatus.USER_VALIDATION_ERROR,
    error: action.error,
  });

  authenticationSuccess = (state: AuthState, action: AuthActionOf<'AUTHENTICATION_SUCCESS'>): AuthState => {
    // A token that is missing or not a string replaces the old one with undefined, so a stale
    // token does not outlive the check.
    const securityToken = action.authResult?.securityToken;
    return {
      ...state,
      status: AuthStatus.USER_VALIDATION_SUCCESS,
      // Only the token is renewed; with nobody signed in there is no record to renew it in.
      authResult: state.authResult
        ? { ...state.authResult, securityToken: typeof securityToken === 'string' ? securityToken : undefined }
        : undefined,
      error: undefined,
    };
  };
}

export const AuthReducersInstance = new AuthReducers();
