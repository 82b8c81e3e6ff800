/*
 * Builds the next state of the remembered-settings slice for each action, as pure functions that
 * copy and never alter their input. Three helpers cover the usual cycle: withStatus for a begin,
 * ready for a success and failed for an error. Selections, holds and the upgraded card number
 * bypass them and leave status and error alone, since they must not end an operation still under
 * way.
 */
import type { CachedSettingsActionOf } from './CachedSettingsActionTypes';
import type {
  CachedSettingsRecord,
  CachedSettingsState,
  CachedSettingsStatusValue,
  RememberedSettings,
} from './CachedSettingsStatus';
import { CachedSettingsStatus, rememberedFieldsOf } from './CachedSettingsStatus';

/**
 * Leaves error as it was, so an earlier failure stays readable during the next operation until a
 * success clears it.
 */
const withStatus = (state: CachedSettingsState, status: CachedSettingsStatusValue): CachedSettingsState => ({
  ...state,
  status,
});

/**
 * The record is kept, so a failed read or write does not forget what was already loaded. The
 * status can be overridden for failures that leave the slice usable.
 */
const failed = (
  state: CachedSettingsState,
  error: unknown,
  status: CachedSettingsStatusValue = CachedSettingsStatus.ERROR,
) => ({
  ...state,
  status,
  error,
});

/**
 * Merges the change over the record. A key present with the value undefined still overwrites the
 * old value.
 */
const ready = (state: CachedSettingsState, change: Partial<CachedSettingsRecord>): CachedSettingsState => ({
  ...state,
  status: CachedSettingsStatus.READY,
  error: undefined,
  cachedSettings: { ...state.cachedSettings, ...change },
});

export class CachedSettingsReducers {
  cacheCredentialsBegin = (state: CachedSettingsState) => withStatus(state, CachedSettingsStatus.CACHING_CREDENTIALS);

  /**
   * rememberedFieldsOf returns all eight keys, with undefined for those the action lacks, so a
   * previous holder's values cannot linger. The selections and the quick sign-in hold are not
   * among the eight and survive, which means that a hold needs its own release action.
   */
  cacheCredentialsSuccess = (state: CachedSettingsState, action: RememberedSettings) =>
    ready(state, rememberedFieldsOf(action));

  cacheTouchIdCredentialsSuccess = (
    state: CachedSettingsState,
    action: CachedSettingsActionOf<'CACHE_TOUCHID_CREDENTIALS_SUCCESS'>,
  ) => ready(state, { touchIdEnabled: action.touchIdEnabled });

  /**
   * Replaces the number without going through ready, so a load or write under way keeps its
   * status.
   */
  cacheUpgradedCardNumberSuccess = (
    state: CachedSettingsState,
    action: CachedSettingsActionOf<'CACHE_UPGRADED_CARDNUMBER_SUCCESS'>,
  ): CachedSettingsState => ({ ...state, cachedSettings: { ...state.cachedSettings, cardNumber: action.cardNumber } });

  cacheCredentialsError = (state: CachedSettingsState, action: { error: unknown }) => failed(state, action.error);

  getCachedSettingsBegin = (state: CachedSettingsState) => withStatus(state, CachedSettingsStatus.LOADING);

  /**
   * Treats a load like a credential write: the fields read from the device replace those in
   * memory, including with undefined.
   */
  getCachedSettingsSuccess = (state: CachedSettingsState, action: RememberedSettings) =>
    ready(state, rememberedFieldsOf(action));

  getCachedSettingsError = (state: CachedSettingsState, action: { error: unknown }) => failed(state, action.error);

  cacheQuickBalanceSettingsBegin = (state: CachedSettingsState) =>
    withStatus(state, CachedSettingsStatus.CACHING_CREDENTIALS);

  cacheQuickBalanceSettingsSuccess = (
    state: CachedSettingsState,
    action: CachedSettingsActionOf<'CACHE_QUICK_BALANCE_ENABLED_SUCCESS'>,
  ) => ready(state, { quickBalanceEnabled: action.quickBalanceEnabled });

  cacheQuickBalanceSettingsError = (state: CachedSettingsState, action: { error: unknown }) =>
    failed(state, action.error);

  cacheQuickPinSettingsBegin = (state: CachedSettingsState) =>
    withStatus(state, CachedSettingsStatus.CACHING_CREDENTIALS);

  cacheQuickPinSettingsSuccess = (
    state: CachedSettingsState,
    action: CachedSettingsActionOf<'CACHE_QUICK_PIN_ENABLED_SUCCESS'>,
  ) => ready(state, { quickPinEnabled: action.quickPinEnabled });

  cacheQuickPinSettingsError = (state: CachedSettingsState, action: { error: unknown }) => failed(state, action.error);

  cacheQuickPinBegin = (state: CachedSettingsState) => withStatus(state, CachedSettingsStatus.CACHING_CREDENTIALS);

  cacheQuickPinSuccess = (state: CachedSettingsState, action: CachedSettingsActionOf<'CACHE_QUICK_PIN_SUCCESS'>) =>
    ready(state, { quickPin: action.quickPin });

  cacheQuickPinError = (state: CachedSettingsState, action: { error: unknown }) => failed(state, action.error);

  cacheQuickPinAttemptsBegin = (state: CachedSettingsState) =>
    withStatus(state, CachedSettingsStatus.CACHING_CREDENTIALS);

  cacheQuickPinAttemptsSuccess = (
    state: CachedSettingsState,
    action: CachedSettingsActionOf<'CACHE_QUICK_PIN_ATTEMPTS_SUCCESS'>,
  ) => ready(state, { quickPinAttempts: action.quickPinAttempts });

  // A failed count write leaves the slice usable, but the count still advances and the passcode
  // is locked: otherwise a store that keeps failing would give unlimited guesses.
  cacheQuickPinAttemptsError = (
    state: CachedSettingsState,
    action: CachedSettingsActionOf<'CACHE_QUICK_PIN_ATTEMPTS_ERROR'>,
  ): CachedSettingsState => {
    // The error is recorded, but READY replaces the default ERROR status.
    const failedState = failed(state, action.error, CachedSettingsStatus.READY);
    // Without a numeric count there is nothing to advance, so the record stays as it is and no
    // lock is set.
    if (typeof action.quickPinAttempts !== 'number') return failedState;
    const record = failedState.cachedSettings;
    // With 2 stored and 3 in the action, the count in memory becomes 3. That alone would still
    // pass the limit of four, so the lock is what closes the passcode. A storedPasswordRefused
    // flag already in the hold is kept.
    return {
      ...failedState,
      cachedSettings: {
        ...record,
        quickPinAttempts: action.quickPinAttempts,
        quickSignInHold: { ...record.quickSignInHold, quickPinLocked: true },
      },
    };
  };

  /**
   * Flags add up: a hold with quickPinLocked that then receives storedPasswordRefused ends with
   * both. Spreading a missing hold adds nothing, so the first hold needs no special case.
   */
  holdQuickSignIn = (
    state: CachedSettingsState,
    action: CachedSettingsActionOf<'HOLD_QUICK_SIGN_IN'>,
  ): CachedSettingsState => ({
    ...state,
    cachedSettings: {
      ...state.cachedSettings,
      quickSignInHold: { ...state.cachedSettings.quickSignInHold, ...action.hold },
    },
  });

  releaseQuickSignIn = (state: CachedSettingsState): CachedSettingsState => {
    // Returns the same object when there is no hold, so a routine release does not trigger an
    // update.
    if (state.cachedSettings.quickSignInHold === undefined) return state;
    // Takes the key out altogether instead of setting it to undefined, and drops both flags at
    // once.
    const { quickSignInHold: _released, ...record } = state.cachedSettings;
    return { ...state, cachedSettings: record };
  };

  cacheSelectedInactiveCard = (
    state: CachedSettingsState,
    action: CachedSettingsActionOf<'CACHE_SELECTED_INACTIVE_CARD'>,
  ): CachedSettingsState => ({
    ...state,
    cachedSettings: { ...state.cachedSettings, selectedInactiveCard: action.cardNumber },
  });

  /**
   * An action without card details stores undefined, which clears the choice.
   */
  cacheSelectedCard = (
    state: CachedSettingsState,
    action: CachedSettingsActionOf<'CACHE_SELECTED_CARD'>,
  ): CachedSettingsState => ({
    ...state,
    cachedSettings: { ...state.cachedSettings, selectedCardDetails: action.cardDetails },
  });

  /** The chosen cards (full number, expiry, security code) must not outlive the holder's session. */
  clearSelectionsOnLogout = (state: CachedSettingsState): CachedSettingsState => {
    // The rest keeps everything but the selections, including a quick sign-in hold, so logging out
    // does not reopen a closed road.
    const { selectedInactiveCard, selectedCardDetails, ...remembered } = state.cachedSettings;
    // With neither card chosen the state is returned as is, and no new object is made.
    if (selectedInactiveCard === undefined && selectedCardDetails === undefined) return state;
    return { ...state, cachedSettings: remembered };
  };
}

/**
 * The handlers keep no data of their own, so one instance can serve the reducer.
 */
export const CachedSettingsReducersInstance = new CachedSettingsReducers();
