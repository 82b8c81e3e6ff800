import { beforeActions } from '@/core/store/effectHelpers';
import type { AppDispatch } from '@/core/store/types';
import type { AuthResult } from '@/session/AuthState';

import type { AuthActionOf } from './AuthActionTypes';
import { AuthActionTypes } from './AuthActionTypes';
import { CachedSettingsActions } from './CachedSettingsActions';
import { CachedSettingsSelectors } from './CachedSettingsSelectors';
import type { CacheCredentialsArgs } from './CachedSettingsTypes';

/** The account slice's success of a profile change; only `newValues.email` is read here. */
export const UPDATE_ACCOUNT_DETAILS_SUCCESS = 'UPDATE_ACCOUNT_DETAILS_SUCCESS';

interface AccountDetailsChange {
  type: typeof UPDATE_ACCOUNT_DETAILS_SUCCESS;
  newValues?: { email?: unknown };
}

const lastFour = (cardNumber: unknown): string | undefined =>
  typeof cardNumber === 'string' && cardNumber !== '' ? cardNumber.slice(-4) : undefined;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Starts the write and lets the action go on; a failed write shows only in the cached-settings slice. */
function cache(dispatch: AppDispatch, args: CacheCredentialsArgs, afterWrite?: () => void): void {
  dispatch(CachedSettingsActions.cacheCredentials(args)).then(afterWrite, () => undefined);
}

function cardOf(authResult: AuthResult | undefined): string | undefined {
  return lastFour(authResult?.cardNumber);
}

/** Keeps the remembered holder's secure record in step with sign-ins; each acts before handing the action on. */
export class CredentialCacheEffectsClass {
  cacheCredentialsOnLoginSuccess = beforeActions<
    AuthActionOf<'LOGIN_SUCCESS'> | AuthActionOf<'OTP_VALIDATION_SUCCESS'>
  >([AuthActionTypes.LOGIN_SUCCESS, AuthActionTypes.OTP_VALIDATION_SUCCESS], ({ dispatch, action }) => {
    const cardNumber = cardOf(action.authResult);
    if (!cardNumber) return;
    cache(
      dispatch,
      {
        username: text(action.authResult?.username),
        password: 'password' in action ? action.password : undefined,
        cardNumber,
        quickPinAttempts: 0,
        isFirstRun: false,
      },
      () => {
        // The back end took this password and the count is 0 again on the device: the quick roads open again.
        dispatch(CachedSettingsActions.releaseQuickSignIn()).catch(() => undefined);
      },
    );
  });

  cacheCredentialsOnRegisterSuccess = beforeActions<AuthActionOf<'REGISTER_SUCCESS'>>(
    [AuthActionTypes.REGISTER_SUCCESS],
    ({ dispatch, action }) => {
      const cardNumber = cardOf(action.authResult);
      if (!cardNumber) return;
      cache(dispatch, {
        username: text(action.authResult?.username),
        cardNumber,
        password: action.password,
        touchIdEnabled: action.touchIdEnabled,
        isFirstRun: false,
      });
    },
  );

  cacheCredentialsOnChangePasswordSuccess = beforeActions<AuthActionOf<'CHANGE_PASSWORD_SUCCESS'>>(
    [AuthActionTypes.CHANGE_PASSWORD_SUCCESS],
    ({ dispatch, action }) => {
      const cardNumber = cardOf(action.authResult);
      if (!cardNumber) return;
      cache(dispatch, {
        username: text(action.authResult?.username),
        cardNumber,
        password: action.newPassword,
        isFirstRun: false,
      });
    },
  );

  cacheCredentialsOnAccountDetailsChange = beforeActions<AccountDetailsChange>(
    [UPDATE_ACCOUNT_DETAILS_SUCCESS],
    ({ dispatch, getState, action }) => {
      const cardNumber = lastFour(CachedSettingsSelectors.getCardNumber(getState()));
      const username = text(action.newValues?.email);
      // Without an address the write would start a fresh record and forget the password.
      if (!cardNumber || !username) return;
      cache(dispatch, { username, cardNumber });
    },
  );
}

export const CredentialCacheEffects = new CredentialCacheEffectsClass();
