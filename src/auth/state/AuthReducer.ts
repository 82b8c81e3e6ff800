/*
 * Picks the handler for an auth action by its type and returns the state that handler builds. The
 * work itself sits in one shared handler instance: in-progress cases pass it just the state, while
 * outcomes that carry data pass the action as well.
 */
import type { AuthState } from '@/session/AuthState';
import { initialAuthState } from '@/session/AuthState';

import type { AuthAction } from './AuthActionTypes';
import { AuthActionTypes } from './AuthActionTypes';
import { AuthReducersInstance } from './AuthReducers';

/**
 * The default applies when the state is undefined, as on the store's first run; null would not be
 * replaced.
 */
export function AuthReducer(state: AuthState = initialAuthState, action: AuthAction): AuthState {
  const r = AuthReducersInstance;
  switch (action.type) {
    case AuthActionTypes.LOGGING_OUT:
      return r.loggingOut(state);
    case AuthActionTypes.LOGOUT_SUCCESS:
      // No state is passed, so the old record and pending route cannot carry over.
      return r.logoutSuccess();
    case AuthActionTypes.LOGOUT_ERROR:
      // A failed logout still ends signed out; the action is needed for its error.
      return r.logoutError(state, action);
    case AuthActionTypes.LOGGING_IN:
      return r.loggingIn(state);
    case AuthActionTypes.LOGIN_ERROR:
      return r.loginError(state, action);
    case AuthActionTypes.LOGIN_SUCCESS:
      return r.loginSuccess(state, action);
    case AuthActionTypes.CHANGE_USERNAME:
      return r.changeUsername(state, action);
    case AuthActionTypes.CHANGING_PASSWORD:
      return r.changingPassword(state);
    case AuthActionTypes.CHANGE_PASSWORD_ERROR:
      return r.changePasswordError(state, action);
    case AuthActionTypes.CHANGE_PASSWORD_SUCCESS:
      return r.changePasswordSuccess(state, action);
    case AuthActionTypes.REGISTERING:
      return r.registering(state);
    case AuthActionTypes.REGISTER_ERROR:
      return r.registerError(state, action);
    case AuthActionTypes.REGISTER_SUCCESS:
      return r.registerSuccess(state, action);
    case AuthActionTypes.UPDATE_DEFAULT_PURSE_CURRENCY:
      return r.updateDefaultPurseCurrency(state, action);
    case AuthActionTypes.SET_PENDING_ROUTE:
      return r.setPendingRoute(state, action);
    case AuthActionTypes.VALIDATING_OTP:
      return r.validatingOTP(state);
    case AuthActionTypes.OTP_VALIDATION_SUCCESS:
      return r.otpValidationSuccess(state, action);
    case AuthActionTypes.OTP_VALIDATION_ERROR:
      return r.otpValidationError(state, action);
    case AuthActionTypes.RESENDING_OTP:
      return r.resendingOTP(state);
    case AuthActionTypes.RESEND_OTP_SUCCESS:
      return r.resendingOTPSuccess(state, action);
    case AuthActionTypes.RESEND_OTP_ERROR:
      return r.resendingOTPError(state, action);
    case AuthActionTypes.AUTHENTICATION_IN_PROGRESS:
      return r.authenticating(state);
    case AuthActionTypes.AUTHENTICATION_ERROR:
      return r.authenticatingError(state, action);
    case AuthActionTypes.AUTHENTICATION_SUCCESS:
      // Renews the security token inside the existing record, whereas LOGIN_SUCCESS puts a new
      // record in place.
      return r.authenticationSuccess(state, action);
    default:
      // Returning the same reference tells the store that nothing changed.
      // REGISTRATION_PROCESS_COMPLETE, which AuthEffects reacts to, ends here as well.
      return state;
  }
}
