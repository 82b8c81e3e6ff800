/*
 * Creates the actions for signing in and out, registering, changing a password, one-time codes and
 * re-authentication. A back-end road passes a started action, a call, and creators for success and
 * failure to one shared helper, which dispatches them through callBackend and then rejects on
 * failure so that the screen can react. The fingerprint and passcode roads first read the stored
 * password and then dispatch the matching password road. The class keeps no state but the getter
 * for its services; results live in the store, and the password travels on some success actions.
 */
import { translate } from '@/core/i18n/translate';
import type { AppAction } from '@/core/store/appAction';
import type { SignInRoadSteps } from '@/core/store/signInRoad';
import { SignInRoad } from '@/core/store/signInRoad';
import type { AppDispatch, AppThunk, GetState } from '@/core/store/types';
import type { AuthReply, AuthResult } from '@/session/AuthState';
import { callBackend } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';

import type { AuthApiClass } from '../services/AuthApi';
import { AuthApi } from '../services/AuthApi';
import type { AuthServiceClass, ChangePasswordArgs, LoginArgs, RegisterArgs } from '../services/AuthService';
import { AuthService } from '../services/AuthService';
import type { CachedSettingsServiceClass } from '../services/CachedSettingsService';
import { CachedSettingsService } from '../services/CachedSettingsService';
import type { AuthActionOf, SelectedCardDetails } from './AuthActionTypes';
import { AuthActionTypes as T } from './AuthActionTypes';
import { CachedSettingsActions } from './CachedSettingsActions';

/**
 * Names just the service methods used here, so a test can supply a small set of mocks.
 */
export interface AuthActionsDeps {
  api: Pick<AuthApiClass, 'logout' | 'resetPassword'>;
  service: Pick<
    AuthServiceClass,
    'login' | 'changePassword' | 'validateOTP' | 'resendOTP' | 'authenticateStandardUser' | 'register'
  >;
  credentials: Pick<CachedSettingsServiceClass, 'fetchPassword'>;
  /**
   * Optional: without it a sign-in runs the same way and merely skips the early start.
   */
  road?: Pick<SignInRoadSteps, 'started'>;
}

/**
 * A function rather than an object, so the imported services are read when an action runs and not
 * while this module loads and builds its shared instance.
 */
const defaultDeps = (): AuthActionsDeps => ({
  api: AuthApi,
  service: AuthService,
  credentials: CachedSettingsService,
  road: SignInRoad,
});

/**
 * Both fields are optional and are passed on unchecked; a missing value is left to the service or
 * the back end.
 */
type Holder = { username?: string; cardNumber?: string };

/** The back end's "incorrect credentials" refusal and its sub-codes. */
const REFUSED_CREDENTIALS = 'RA04';

/**
 * RA04 and RA04.02 match, while RA05 does not, and neither would RA041, because a sub-code must
 * follow a dot. A null error or a code that is not a string gives false.
 */
function isRefusedCredentials(error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && (code === REFUSED_CREDENTIALS || code.startsWith(`${REFUSED_CREDENTIALS}.`));
}

/**
 * The call helper for the signed-out road (no sign-in to guard), rejecting again after the error
 * action: the sign-in screens read the failure from the rejection.
 */
async function runBackendCall<R>(
  dispatch: AppDispatch,
  getState: GetState,
  started: AppAction | undefined,
  call: () => Promise<R>,
  done: (result: R) => AppAction,
  failed: (error: unknown) => AppAction,
): Promise<void> {
  // callBackend reports a failure as an outcome instead of throwing, so it is turned back into a
  // rejection here. Other outcomes resolve without a value.
  const outcome = await callBackend(dispatch, getState, { signedOut: true, started, call, done, failed });
  if (outcome.status === 'failed') throw outcome.error;
}

/**
 * The members are arrow functions, so creators such as this.loginError can be handed over as bare
 * callbacks and still find their instance.
 */
export class AuthActionsClass {
  constructor(private readonly deps: () => AuthActionsDeps = defaultDeps) {}

  /**
   * The user name, id and token are read before LOGGING_OUT is dispatched, so the request does not
   * depend on what the reducer does with the record. A failed call still dispatches LOGOUT_ERROR
   * and rejects.
   */
  logout = (): AppThunk => (dispatch, getState) => {
    const { username, userId, securityToken } = SessionSelectors.getAuthResult(getState());
    return runBackendCall(
      dispatch,
      getState,
      this.loggingOut(),
      () => this.deps().api.logout({ username, userId, securityToken }),
      this.logoutSuccess,
      this.logoutError,
    );
  };

  /**
   * Asks the back end to mail a temporary password to a holder who proved card, birth date
   * and security answer. Nothing goes to the store: the holder is signed out throughout.
   */
  resetPassword =
    ({
      username,
      cardNumber,
      dob,
      securityAnswer,
    }: Holder & { dob?: string; securityAnswer?: string }): AppThunk<Promise<unknown>> =>
    () =>
      this.deps().api.resetPassword({ username, cardNumber, dob, securityAnswer });

  loggingOut = (): AuthActionOf<'LOGGING_OUT'> => ({ type: T.LOGGING_OUT });

  logoutSuccess = (logoutResult: AuthReply): AuthActionOf<'LOGOUT_SUCCESS'> => ({
    type: T.LOGOUT_SUCCESS,
    logoutResult,
  });

  logoutError = (error: unknown): AuthActionOf<'LOGOUT_ERROR'> => ({ type: T.LOGOUT_ERROR, error });

  /**
   * The typed user name is the fallback and the reply is spread over it, so a reply with its own
   * user name wins. The password is put on the success action because the reply does not supply it
   * and the code that remembers credentials needs it.
   */
  login =
    ({ username, cardNumber, alternativeCustomerId, password }: LoginArgs): AppThunk =>
    (dispatch, getState) => {
      // The signed-in area's code and pictures come while the sign-in's calls are on their way.
      this.deps().road?.started();
      return runBackendCall(
        dispatch,
        getState,
        this.loggingIn(),
        () => this.deps().service.login({ username, cardNumber, alternativeCustomerId, password }),
        (result) => this.loginSuccess({ username, ...result }, password),
        this.loginError,
      );
    };

  /**
   * Looks up the stored password, then runs the ordinary login, which dispatches the progress and
   * error actions itself. This road therefore adds no second LOGIN_ERROR. A failed lookup rejects
   * before the try block, so it cannot lead to a hold.
   */
  loginWithTouchId =
    ({ username, cardNumber }: Holder): AppThunk =>
    async (dispatch) => {
      const password = await this._storedPassword(dispatch, { username, cardNumber }, this.loginError);
      try {
        await dispatch(this.login({ username, cardNumber, password }));
      } catch (error) {
        // A stored password the back end refuses is stale: replaying it would only count down to a lock.
        if (isRefusedCredentials(error))
          dispatch(CachedSettingsActions.holdQuickSignIn({ storedPasswordRefused: true })).catch(() => undefined);
        // The hold is not awaited and its own rejection is swallowed, so the screen receives the
        // sign-in error and not a storage one. Errors such as RA05 arrive here without a hold.
        throw error;
      }
    };

  loggingIn = (): AuthActionOf<'LOGGING_IN'> => ({ type: T.LOGGING_IN });

  loginSuccess = (authResult: AuthResult, password?: string): AuthActionOf<'LOGIN_SUCCESS'> => ({
    type: T.LOGIN_SUCCESS,
    authResult,
    password,
  });

  loginError = (error: unknown): AuthActionOf<'LOGIN_ERROR'> => ({ type: T.LOGIN_ERROR, error });

  /**
   * The old password goes to the back end and no further. The new one also goes on the success
   * action, next to a record built from the holder's fields with the reply spread over them.
   */
  changePassword =
    (args: ChangePasswordArgs): AppThunk =>
    (dispatch, getState) => {
      const { username, cardNumber, alternativeCustomerId, oldPassword, newPassword } = args;
      return runBackendCall(
        dispatch,
        getState,
        this.changingPassword(),
        () =>
          this.deps().service.changePassword({ username, cardNumber, alternativeCustomerId, oldPassword, newPassword }),
        (result) =>
          this.changePasswordSuccess({ authResult: { username, alternativeCustomerId, ...result }, newPassword }),
        this.changePasswordError,
      );
    };

  changingPassword = (): AuthActionOf<'CHANGING_PASSWORD'> => ({ type: T.CHANGING_PASSWORD });

  changePasswordSuccess = ({
    authResult,
    newPassword,
  }: {
    authResult: AuthResult;
    newPassword?: string;
  }): AuthActionOf<'CHANGE_PASSWORD_SUCCESS'> => ({
    type: T.CHANGE_PASSWORD_SUCCESS,
    authResult,
    newPassword,
  });

  changePasswordError = (error: unknown): AuthActionOf<'CHANGE_PASSWORD_ERROR'> => ({
    type: T.CHANGE_PASSWORD_ERROR,
    error,
  });

  /**
   * A successful reply is a sign-in record like that of login, but no password is on hand here, so
   * the action carries none.
   */
  validateOTP =
    ({ username, cardNumber, OTP }: Holder & { OTP?: string }): AppThunk =>
    (dispatch, getState) =>
      runBackendCall(
        dispatch,
        getState,
        this.validatingOTP(),
        () => this.deps().service.validateOTP({ username, cardNumber, OTP }),
        (result) => this.otpValidationSuccess({ username, ...result }),
        this.otpValidationError,
      );

  otpValidationSuccess = (authResult: AuthResult): AuthActionOf<'OTP_VALIDATION_SUCCESS'> => ({
    type: T.OTP_VALIDATION_SUCCESS,
    authResult,
  });

  validatingOTP = (): AuthActionOf<'VALIDATING_OTP'> => ({ type: T.VALIDATING_OTP });

  otpValidationError = (error: unknown): AuthActionOf<'OTP_VALIDATION_ERROR'> => ({
    type: T.OTP_VALIDATION_ERROR,
    error,
  });

  /**
   * The reply is carried as result and not as authResult: a newly sent code tells about the code,
   * for example its timeout, and signs nobody in.
   */
  resendOTP =
    ({ username, cardNumber }: Holder): AppThunk =>
    (dispatch, getState) =>
      runBackendCall(
        dispatch,
        getState,
        this.resendingOTP(),
        () => this.deps().service.resendOTP({ username, cardNumber }),
        (reply) => this.resendingOTPSuccess({ username, ...reply }),
        this.resendingOTPError,
      );

  resendingOTP = (): AuthActionOf<'RESENDING_OTP'> => ({ type: T.RESENDING_OTP });

  resendingOTPSuccess = (result: AuthReply): AuthActionOf<'RESEND_OTP_SUCCESS'> => ({
    type: T.RESEND_OTP_SUCCESS,
    result,
  });

  resendingOTPError = (error: unknown): AuthActionOf<'RESEND_OTP_ERROR'> => ({ type: T.RESEND_OTP_ERROR, error });

  /**
   * Makes no back-end call. It passes on the chosen card, and the choice of the authentication
   * scene is made by whoever handles the action.
   */
  startAuthentication = (selectedCardDetails?: SelectedCardDetails): AuthActionOf<'AUTHENTICATE_USER'> => ({
    type: T.AUTHENTICATE_USER,
    selectedCardDetails,
  });

  /**
   * Checks the password of a holder who is already using the app. The reply is copied alone,
   * without the user name put in front as login does, and the sign-in road is not started.
   */
  authenticateStandardUser =
    ({ username, cardNumber, password }: Holder & { password?: string }): AppThunk =>
    (dispatch, getState) =>
      runBackendCall(
        dispatch,
        getState,
        this.authenticating(),
        () => this.deps().service.authenticateStandardUser({ username, cardNumber, password }),
        (reply) => this.authenticateSuccess({ ...reply }),
        this.authenticationError,
      );

  /**
   * Follows the same lookup as loginWithTouchId, but a failure ends in AUTHENTICATION_ERROR. A
   * refusal by the back end passes straight to the caller, without a hold on the quick roads.
   */
  authenticateWithTouchId =
    ({ username, cardNumber }: Holder): AppThunk =>
    async (dispatch) => {
      const password = await this._storedPassword(dispatch, { username, cardNumber }, this.authenticationError);
      await dispatch(this.authenticateStandardUser({ username, cardNumber, password }));
    };

  /**
   * The passcode is no argument here: the back end is given the stored password, exactly as on the
   * fingerprint road.
   */
  authenticateWithQuickPin = (holder: Holder): AppThunk => this.authenticateWithTouchId(holder);

  authenticating = (): AuthActionOf<'AUTHENTICATION_IN_PROGRESS'> => ({ type: T.AUTHENTICATION_IN_PROGRESS });

  authenticateSuccess = (authResult: AuthReply): AuthActionOf<'AUTHENTICATION_SUCCESS'> => ({
    type: T.AUTHENTICATION_SUCCESS,
    authResult,
  });

  authenticationError = (error: unknown): AuthActionOf<'AUTHENTICATION_ERROR'> => ({
    type: T.AUTHENTICATION_ERROR,
    error,
  });

  registrationComplete = (): AuthActionOf<'REGISTRATION_PROCESS_COMPLETE'> => ({
    type: T.REGISTRATION_PROCESS_COMPLETE,
  });

  /**
   * Shares the fingerprint road whole, including the hold after a refused stored password.
   */
  loginWithQuickPin = (holder: Holder): AppThunk => this.loginWithTouchId(holder);

  changeUsername = ({ username }: { username: string }): AuthActionOf<'CHANGE_USERNAME'> => ({
    type: T.CHANGE_USERNAME,
    username,
  });

  updateDefaultPurseCurrency = (currency: string): AuthActionOf<'UPDATE_DEFAULT_PURSE_CURRENCY'> => ({
    type: T.UPDATE_DEFAULT_PURSE_CURRENCY,
    currency,
  });

  /**
   * The email address serves as the user name unless the reply brings one. The fingerprint choice
   * is kept out of the request and handed to the success action together with the password.
   */
  register =
    (args: RegisterArgs & { touchIdEnabled?: boolean }): AppThunk =>
    (dispatch, getState) => {
      const { cardNumber, password, securityAnswer, email, dob, touchIdEnabled } = args;
      return runBackendCall(
        dispatch,
        getState,
        this.registering(),
        () => this.deps().service.register({ cardNumber, password, securityAnswer, email, dob }),
        (result) => this.registerSuccess({ username: email, ...result }, touchIdEnabled, password),
        this.registerError,
      );
    };

  registering = (): AuthActionOf<'REGISTERING'> => ({ type: T.REGISTERING });

  registerSuccess = (
    authResult: AuthResult,
    touchIdEnabled?: boolean,
    password?: string,
  ): AuthActionOf<'REGISTER_SUCCESS'> => ({
    type: T.REGISTER_SUCCESS,
    authResult,
    touchIdEnabled,
    password,
  });

  registerError = (error: unknown): AuthActionOf<'REGISTER_ERROR'> => ({ type: T.REGISTER_ERROR, error });

  /**
   * Called without arguments it gives an undefined route and empty props, which amounts to no
   * route being kept.
   */
  setPendingRoute = (
    route?: string,
    props: Readonly<Record<string, unknown>> = {},
  ): AuthActionOf<'SET_PENDING_ROUTE'> => ({
    type: T.SET_PENDING_ROUTE,
    route,
    props,
  });

  /**
   * The remembered password for a fingerprint or passcode road. A password that cannot be read,
   * or is not stored for this holder, ends the road with its error action: signing in without
   * one would only use up one of the holder's sign-in attempts.
   */
  private async _storedPassword(
    dispatch: AppDispatch,
    holder: Holder,
    failure: (error: unknown) => { type: string },
  ): Promise<string> {
    let password: string | undefined;
    try {
      password = await this.deps().credentials.fetchPassword(holder);
    } catch (error) {
      // The error action goes out before the rejection, because the login or re-authentication
      // thunk that would normally report a failure is not reached.
      dispatch(failure(error));
      throw error;
    }
    // A read that succeeds may still find nothing. Undefined and an empty password are treated
    // alike, so the callers can rely on a non-empty string.
    if (typeof password !== 'string' || password === '') {
      // Nothing was thrown in this case, so an error is made here, with a translated message
      // because the screens show what they are rejected with.
      const error = new Error(translate('Error please try again'));
      dispatch(failure(error));
      throw error;
    }
    return password;
  }
}

/**
 * The one instance the app shares, using the default services. Replacing a method on it, as a test
 * spy does, affects callers that look the method up on this object.
 */
export const AuthActions = new AuthActionsClass();
