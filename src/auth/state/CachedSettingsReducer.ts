/*
 * Routes each action of the remembered-settings slice to its handler on the shared handler
 * instance and returns the state that the handler builds. It computes nothing itself, so what an
 * action does to status, error and record is decided in the handlers. Log-out actions from the
 * auth side are routed here too, because the slice holds card selections that end with the
 * session.
 */
import type { AuthActionOf } from './AuthActionTypes';
import { AuthActionTypes } from './AuthActionTypes';
import type { CachedSettingsAction } from './CachedSettingsActionTypes';
import { CachedSettingsActionTypes as T } from './CachedSettingsActionTypes';
import { CachedSettingsReducersInstance as r } from './CachedSettingsReducers';
import type { CachedSettingsState } from './CachedSettingsStatus';
import { initialCachedSettingsState } from './CachedSettingsStatus';

/** A log-out also clears the cards chosen on the card tab. */
type LogoutAction = AuthActionOf<'LOGOUT_SUCCESS'> | AuthActionOf<'LOGOUT_ERROR'>;

/**
 * Being called with an undefined state yields the initial one, which is how a store fills the
 * slice at start-up.
 */
export function CachedSettingsReducer(
  state: CachedSettingsState = initialCachedSettingsState,
  action: CachedSettingsAction | LogoutAction,
): CachedSettingsState {
  // Switching on the type narrows the action, so a handler gets the payload of its own action.
  // Begin handlers take the state alone.
  switch (action.type) {
    case T.CACHE_CREDENTIALS_BEGIN:
      return r.cacheCredentialsBegin(state);
    case T.CACHE_CREDENTIALS_SUCCESS:
      return r.cacheCredentialsSuccess(state, action);
    // This write has just a success case here, so the status goes straight to READY without a busy
    // phase.
    case T.CACHE_TOUCHID_CREDENTIALS_SUCCESS:
      return r.cacheTouchIdCredentialsSuccess(state, action);
    case T.CACHE_UPGRADED_CARDNUMBER_SUCCESS:
      return r.cacheUpgradedCardNumberSuccess(state, action);
    case T.CACHE_CREDENTIALS_ERROR:
      return r.cacheCredentialsError(state, action);
    case T.GET_CACHED_SETTINGS_BEGIN:
      return r.getCachedSettingsBegin(state);
    case T.GET_CACHED_SETTINGS_SUCCESS:
      return r.getCachedSettingsSuccess(state, action);
    case T.GET_CACHED_SETTINGS_ERROR:
      return r.getCachedSettingsError(state, action);
    case T.CACHE_QUICK_BALANCE_ENABLED_BEGIN:
      return r.cacheQuickBalanceSettingsBegin(state);
    case T.CACHE_QUICK_BALANCE_ENABLED_SUCCESS:
      return r.cacheQuickBalanceSettingsSuccess(state, action);
    case T.CACHE_QUICK_BALANCE_ENABLED_ERROR:
      return r.cacheQuickBalanceSettingsError(state, action);
    case T.CACHE_QUICK_PIN_ENABLED_BEGIN:
      return r.cacheQuickPinSettingsBegin(state);
    case T.CACHE_QUICK_PIN_ENABLED_SUCCESS:
      return r.cacheQuickPinSettingsSuccess(state, action);
    case T.CACHE_QUICK_PIN_ENABLED_ERROR:
      return r.cacheQuickPinSettingsError(state, action);
    case T.CACHE_QUICK_PIN_BEGIN:
      return r.cacheQuickPinBegin(state);
    case T.CACHE_QUICK_PIN_SUCCESS:
      return r.cacheQuickPinSuccess(state, action);
    case T.CACHE_QUICK_PIN_ERROR:
      return r.cacheQuickPinError(state, action);
    case T.CACHE_QUICK_PIN_ATTEMPTS_BEGIN:
      return r.cacheQuickPinAttemptsBegin(state);
    case T.CACHE_QUICK_PIN_ATTEMPTS_SUCCESS:
      return r.cacheQuickPinAttemptsSuccess(state, action);
    // Unlike the other error cases this one ends in READY, and it can also lock the passcode.
    case T.CACHE_QUICK_PIN_ATTEMPTS_ERROR:
      return r.cacheQuickPinAttemptsError(state, action);
    case T.CACHE_SELECTED_INACTIVE_CARD:
      return r.cacheSelectedInactiveCard(state, action);
    case T.CACHE_SELECTED_CARD:
      return r.cacheSelectedCard(state, action);
    case T.HOLD_QUICK_SIGN_IN:
      return r.holdQuickSignIn(state, action);
    case T.RELEASE_QUICK_SIGN_IN:
      return r.releaseQuickSignIn(state);
    // Both outcomes share one handler, so the chosen cards are dropped even when the log-out
    // fails.
    case AuthActionTypes.LOGOUT_SUCCESS:
    case AuthActionTypes.LOGOUT_ERROR:
      return r.clearSelectionsOnLogout(state);
    // Returning the same object tells subscribers that compare references that nothing changed.
    default:
      return state;
  }
}
