import { AuthActionTypes } from './AuthActionTypes';
import { CachedSettingsActionTypes as T, type CachedSettingsAction } from './CachedSettingsActionTypes';
import { CachedSettingsReducersInstance as r } from './CachedSettingsReducers';
import { initialCachedSettingsState, type CachedSettingsState } from './CachedSettingsStatus';

export function CachedSettingsReducer(
  state: CachedSettingsState = initialCachedSettingsState,
  action: CachedSettingsAction | { type: string },
): CachedSettingsState {
  const a = action as CachedSettingsAction;
  switch (a.type) {
    case T.CACHE_CREDENTIALS_BEGIN:
      return r.cacheCredentialsBegin(state);
    case T.CACHE_CREDENTIALS_SUCCESS:
      return r.cacheCredentialsSuccess(state, a);
    case T.CACHE_TOUCHID_CREDENTIALS_SUCCESS:
      return r.cacheTouchIdCredentialsSuccess(state, a);
    case T.CACHE_UPGRADED_CARDNUMBER_SUCCESS:
      return r.cacheUpgradedCardNumberSuccess(state, a);
    case T.CACHE_CREDENTIALS_ERROR:
      return r.cacheCredentialsError(state, a);
    case T.GET_CACHED_SETTINGS_BEGIN:
      return r.getCachedSettingsBegin(state);
    case T.GET_CACHED_SETTINGS_SUCCESS:
      return r.getCachedSettingsSuccess(state, a);
    case T.GET_CACHED_SETTINGS_ERROR:
      return r.getCachedSettingsError(state, a);
    case T.CACHE_QUICK_BALANCE_ENABLED_BEGIN:
      return r.cacheQuickBalanceSettingsBegin(state);
    case T.CACHE_QUICK_BALANCE_ENABLED_SUCCESS:
      return r.cacheQuickBalanceSettingsSuccess(state, a);
    case T.CACHE_QUICK_BALANCE_ENABLED_ERROR:
      return r.cacheQuickBalanceSettingsError(state, a);
    case T.CACHE_QUICK_PIN_ENABLED_BEGIN:
      return r.cacheQuickPinSettingsBegin(state);
    case T.CACHE_QUICK_PIN_ENABLED_SUCCESS:
      return r.cacheQuickPinSettingsSuccess(state, a);
    case T.CACHE_QUICK_PIN_ENABLED_ERROR:
      return r.cacheQuickPinSettingsError(state, a);
    case T.CACHE_QUICK_PIN_BEGIN:
      return r.cacheQuickPinBegin(state);
    case T.CACHE_QUICK_PIN_SUCCESS:
      return r.cacheQuickPinSuccess(state, a);
    case T.CACHE_QUICK_PIN_ERROR:
      return r.cacheQuickPinError(state, a);
    case T.CACHE_QUICK_PIN_ATTEMPTS_BEGIN:
      return r.cacheQuickPinAttemptsBegin(state);
    case T.CACHE_QUICK_PIN_ATTEMPTS_SUCCESS:
      return r.cacheQuickPinAttemptsSuccess(state, a);
    case T.CACHE_QUICK_PIN_ATTEMPTS_ERROR:
      return r.cacheQuickPinAttemptsError(state, a);
    case T.CACHE_SELECTED_INACTIVE_CARD:
      return r.cacheSelectedInactiveCard(state, a);
    case T.CACHE_SELECTED_CARD:
      return r.cacheSelectedCard(state, a);
    case T.HOLD_QUICK_SIGN_IN:
      return r.holdQuickSignIn(state, a);
    case T.RELEASE_QUICK_SIGN_IN:
      return r.releaseQuickSignIn(state);
    default:
      if (action.type === AuthActionTypes.LOGOUT_SUCCESS || action.type === AuthActionTypes.LOGOUT_ERROR) {
        return r.clearSelectionsOnLogout(state);
      }
      return state;
  }
}
