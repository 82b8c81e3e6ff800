/*
 * Turns changes to the remembered sign-in settings into redux actions and service writes. Each
 * writing thunk dispatches a begin action, waits for the service, then dispatches success or
 * error, so the slice shows a new value as saved only after the write. Credentials, passcode,
 * biometric and load failures are also thrown again to the caller; failures of the other two
 * switches and of the attempt count are not. A hold that closes quick sign-in goes into the slice
 * first and is then copied to the device, where the next load picks it up for the same holder.
 */
import type { AppThunk, GetState } from '@/core/store/types';

import { BiometricHelper } from '../biometric/BiometricHelper';
import type { CachedSettingsServiceClass } from '../services/CachedSettingsService';
import { CachedSettingsService } from '../services/CachedSettingsService';
import type { SelectedCardDetails } from './AuthActionTypes';
import type { CachedSettingsActionOf } from './CachedSettingsActionTypes';
import { CachedSettingsActionTypes as T } from './CachedSettingsActionTypes';
import { CachedSettingsSelectors } from './CachedSettingsSelectors';
import type { QuickSignInHold, RememberedSettings } from './CachedSettingsStatus';
import { rememberedFieldsOf } from './CachedSettingsStatus';
import type { CacheCredentialsArgs } from './CachedSettingsTypes';

/**
 * Narrowed to the methods called here, so any object offering them can take the service's place.
 */
type Service = Pick<
  CachedSettingsServiceClass,
  | 'cacheCredentials'
  | 'cacheTouchIdEnabled'
  | 'fetchCachedSettings'
  | 'cacheQuickBalanceEnabled'
  | 'cacheQuickPinEnabled'
  | 'cacheQuickPin'
  | 'cacheQuickPinAttempts'
  | 'fetchQuickSignInHold'
  | 'cacheQuickSignInHold'
  | 'clearQuickSignInHold'
>;

export class CachedSettingsActionsClass {
  /**
   * The service is asked for at each use rather than stored. The arrow around enrol keeps
   * BiometricHelper as its receiver, which passing the bare method would lose.
   */
  constructor(
    private readonly service: () => Service = () => CachedSettingsService,
    private readonly enrolBiometric: (username: string) => Promise<void> = (username) =>
      BiometricHelper.enrol(username),
  ) {}

  cacheCredentials =
    (args: CacheCredentialsArgs): AppThunk =>
    async (dispatch) => {
      dispatch(this.cacheCredentialsBegin());
      try {
        // The slice receives what the service returns, not the arguments, which include the
        // password.
        const saved = await this.service().cacheCredentials(args);
        dispatch(this.cacheCredentialsSuccess(saved));
      } catch (error) {
        dispatch(this.cacheCredentialsError(error));
        // Thrown again so that an awaiting caller stops too; the error action alone would let it
        // carry on as if the credentials were saved.
        throw error;
      }
    };

  cacheTouchIdEnabled =
    ({ touchIdEnabled }: { touchIdEnabled?: boolean }): AppThunk =>
    async (dispatch, getState) => {
      dispatch(this.cacheCredentialsBegin());
      try {
        // Turning it on sets the device's check up first; without a remembered holder the write refuses anyway.
        const { username } = CachedSettingsSelectors.getCachedSettings(getState());
        // Needs exactly true, so false or undefined skips the set-up. If the set-up rejects, the
        // write below is never reached and the stored switch keeps its value.
        if (touchIdEnabled === true && typeof username === 'string' && username !== '')
          await this.enrolBiometric(username);
        await this.service().cacheTouchIdEnabled({ touchIdEnabled });
        dispatch(this.cacheTouchIdEnabledSuccess({ touchIdEnabled }));
      } catch (error) {
        dispatch(this.cacheCredentialsError(error));
        throw error;
      }
    };

  cacheCredentialsBegin = (): CachedSettingsActionOf<'CACHE_CREDENTIALS_BEGIN'> => ({
    type: T.CACHE_CREDENTIALS_BEGIN,
  });

  /**
   * Passes the record through rememberedFieldsOf before spreading it, so that function decides
   * what reaches the slice. The load success does the same.
   */
  cacheCredentialsSuccess = (fields: RememberedSettings): CachedSettingsActionOf<'CACHE_CREDENTIALS_SUCCESS'> => ({
    type: T.CACHE_CREDENTIALS_SUCCESS,
    ...rememberedFieldsOf(fields),
  });

  cacheTouchIdEnabledSuccess = ({
    touchIdEnabled,
  }: {
    touchIdEnabled?: boolean;
  }): CachedSettingsActionOf<'CACHE_TOUCHID_CREDENTIALS_SUCCESS'> => ({
    type: T.CACHE_TOUCHID_CREDENTIALS_SUCCESS,
    touchIdEnabled,
  });

  /**
   * Only builds the action; unlike the thunks above, it writes nothing through the service.
   */
  cacheUpgradedCardNumberSuccess = ({
    cardNumber,
  }: {
    cardNumber?: string;
  }): CachedSettingsActionOf<'CACHE_UPGRADED_CARDNUMBER_SUCCESS'> => ({
    type: T.CACHE_UPGRADED_CARDNUMBER_SUCCESS,
    cardNumber,
  });

  cacheCredentialsError = (error: unknown): CachedSettingsActionOf<'CACHE_CREDENTIALS_ERROR'> => ({
    type: T.CACHE_CREDENTIALS_ERROR,
    error,
  });

  /**
   * Both reads share one try, so a hold that cannot be read fails the whole load instead of
   * letting the settings through without it.
   */
  loadCachedSettings = (): AppThunk => async (dispatch) => {
    dispatch(this.getCachedSettingsBegin());
    try {
      const settings = await this.service().fetchCachedSettings();
      // A hold kept from an earlier run applies before the landing chooses a sign-in road.
      const kept = await this.service().fetchQuickSignInHold();
      // Both username and card must match. A hold kept for card 4821 is ignored when the settings
      // name 9034, even for the same username.
      if (kept && kept.username === settings.username && kept.cardNumber === settings.cardNumber) {
        dispatch(
          this.holdQuickSignInAction({
            quickPinLocked: kept.quickPinLocked === true,
            storedPasswordRefused: kept.storedPasswordRefused === true,
          }),
        );
      }
      // Dispatched after the hold, so the hold is already in the slice when the settings are
      // reported as loaded.
      dispatch(this.getCachedSettingsSuccess(settings));
    } catch (error) {
      dispatch(this.getCachedSettingsError(error));
      throw error;
    }
  };

  getCachedSettingsBegin = (): CachedSettingsActionOf<'GET_CACHED_SETTINGS_BEGIN'> => ({
    type: T.GET_CACHED_SETTINGS_BEGIN,
  });

  getCachedSettingsSuccess = (fields: RememberedSettings): CachedSettingsActionOf<'GET_CACHED_SETTINGS_SUCCESS'> => ({
    type: T.GET_CACHED_SETTINGS_SUCCESS,
    ...rememberedFieldsOf(fields),
  });

  getCachedSettingsError = (error: unknown): CachedSettingsActionOf<'GET_CACHED_SETTINGS_ERROR'> => ({
    type: T.GET_CACHED_SETTINGS_ERROR,
    error,
  });

  cacheQuickBalanceEnabled =
    ({ quickBalanceEnabled }: { quickBalanceEnabled?: boolean }): AppThunk =>
    async (dispatch) => {
      dispatch(this.cacheQuickBalanceEnabledBegin());
      try {
        await this.service().cacheQuickBalanceEnabled({ quickBalanceEnabled });
        dispatch(this.cacheQuickBalanceEnabledSuccess(quickBalanceEnabled));
      } catch (error) {
        // The settings screen carries on; the failure shows in the slice only.
        dispatch(this.cacheQuickBalanceEnabledError(error));
      }
    };

  /**
   * Resolves whether or not the write worked, so a caller that needs to know must look at the
   * slice.
   */
  cacheQuickPinEnabled =
    ({ quickPinEnabled }: { quickPinEnabled?: boolean }): AppThunk =>
    async (dispatch) => {
      dispatch(this.cacheQuickPinEnabledBegin());
      try {
        await this.service().cacheQuickPinEnabled({ quickPinEnabled });
        dispatch(this.cacheQuickPinEnabledSuccess(quickPinEnabled));
      } catch (error) {
        dispatch(this.cacheQuickPinEnabledError(error));
      }
    };

  cacheQuickPin =
    ({ quickPin }: { quickPin?: string }): AppThunk =>
    async (dispatch) => {
      dispatch(this.cacheQuickPinBegin());
      try {
        await this.service().cacheQuickPin({ quickPin });
        // Sent only after the write, so a refused passcode does not enter the slice.
        dispatch(this.cacheQuickPinSuccess(quickPin));
      } catch (error) {
        dispatch(this.cacheQuickPinError(error));
        throw error;
      }
    };

  /**
   * Does not reject on a failed write, and the failure still counts: with 1 stored and 2 passed
   * in, the slice moves to 2 and the passcode is locked, while the secure record stays at 1.
   */
  cacheQuickPinAttempts =
    ({ quickPinAttempts }: { quickPinAttempts?: number }): AppThunk =>
    async (dispatch, getState) => {
      dispatch(this.cacheQuickPinAttemptsBegin());
      try {
        await this.service().cacheQuickPinAttempts({ quickPinAttempts });
        dispatch(this.cacheQuickPinAttemptsSuccess(quickPinAttempts));
      } catch (error) {
        // The slice takes the count and locks the passcode; the lock is kept apart from the secure record.
        dispatch(this.cacheQuickPinAttemptsError(error, quickPinAttempts));
        // Must follow the dispatch above, because _keepHold reads the lock from the slice; called
        // earlier, it could find no hold and store nothing.
        await this._keepHold(getState);
      }
    };

  /** Closes quick sign-in roads until the next sign-in whose credentials are stored. */
  holdQuickSignIn =
    (hold: QuickSignInHold): AppThunk =>
    async (dispatch, getState) => {
      dispatch(this.holdQuickSignInAction(hold));
      // The same order matters here: what gets stored is the slice's hold after the reducer has
      // run, not the argument itself.
      await this._keepHold(getState);
    };

  releaseQuickSignIn = (): AppThunk => async (dispatch, getState) => {
    // With no hold in the slice, neither an action nor a device write is made, so calling this
    // after every sign-in costs nothing.
    if (CachedSettingsSelectors.getCachedSettings(getState()).quickSignInHold === undefined) return;
    dispatch(this.releaseQuickSignInAction());
    // The slice is already released at this point, and a failed clear is swallowed so that the
    // thunk still resolves.
    await this.service()
      .clearQuickSignInHold()
      .catch(() => undefined);
  };

  holdQuickSignInAction = (hold: QuickSignInHold): CachedSettingsActionOf<'HOLD_QUICK_SIGN_IN'> => ({
    type: T.HOLD_QUICK_SIGN_IN,
    hold,
  });

  releaseQuickSignInAction = (): CachedSettingsActionOf<'RELEASE_QUICK_SIGN_IN'> => ({ type: T.RELEASE_QUICK_SIGN_IN });

  /** Keeps the slice's hold on the device for its holder; the slice's copy holds for this run whatever happens. */
  private _keepHold = async (getState: GetState): Promise<void> => {
    // Username and card are stored beside the hold because loadCachedSettings compares them before
    // applying it again.
    const { username, cardNumber, quickSignInHold } = CachedSettingsSelectors.getCachedSettings(getState());
    if (!quickSignInHold) return;
    await this.service()
      .cacheQuickSignInHold({ username, cardNumber, ...quickSignInHold })
      .catch(() => undefined);
  };

  cacheQuickBalanceEnabledBegin = (): CachedSettingsActionOf<'CACHE_QUICK_BALANCE_ENABLED_BEGIN'> => ({
    type: T.CACHE_QUICK_BALANCE_ENABLED_BEGIN,
  });

  cacheQuickBalanceEnabledSuccess = (
    quickBalanceEnabled?: boolean,
  ): CachedSettingsActionOf<'CACHE_QUICK_BALANCE_ENABLED_SUCCESS'> => ({
    type: T.CACHE_QUICK_BALANCE_ENABLED_SUCCESS,
    quickBalanceEnabled,
  });

  cacheQuickBalanceEnabledError = (error: unknown): CachedSettingsActionOf<'CACHE_QUICK_BALANCE_ENABLED_ERROR'> => ({
    type: T.CACHE_QUICK_BALANCE_ENABLED_ERROR,
    error,
  });

  cacheQuickPinEnabledBegin = (): CachedSettingsActionOf<'CACHE_QUICK_PIN_ENABLED_BEGIN'> => ({
    type: T.CACHE_QUICK_PIN_ENABLED_BEGIN,
  });

  cacheQuickPinEnabledSuccess = (
    quickPinEnabled?: boolean,
  ): CachedSettingsActionOf<'CACHE_QUICK_PIN_ENABLED_SUCCESS'> => ({
    type: T.CACHE_QUICK_PIN_ENABLED_SUCCESS,
    quickPinEnabled,
  });

  cacheQuickPinEnabledError = (error: unknown): CachedSettingsActionOf<'CACHE_QUICK_PIN_ENABLED_ERROR'> => ({
    type: T.CACHE_QUICK_PIN_ENABLED_ERROR,
    error,
  });

  cacheQuickPinBegin = (): CachedSettingsActionOf<'CACHE_QUICK_PIN_BEGIN'> => ({ type: T.CACHE_QUICK_PIN_BEGIN });

  /**
   * Carries the caller's value, since the thunk uses nothing that the service returns; the other
   * one-field successes work the same way.
   */
  cacheQuickPinSuccess = (quickPin?: string): CachedSettingsActionOf<'CACHE_QUICK_PIN_SUCCESS'> => ({
    type: T.CACHE_QUICK_PIN_SUCCESS,
    quickPin,
  });

  cacheQuickPinError = (error: unknown): CachedSettingsActionOf<'CACHE_QUICK_PIN_ERROR'> => ({
    type: T.CACHE_QUICK_PIN_ERROR,
    error,
  });

  cacheQuickPinAttemptsBegin = (): CachedSettingsActionOf<'CACHE_QUICK_PIN_ATTEMPTS_BEGIN'> => ({
    type: T.CACHE_QUICK_PIN_ATTEMPTS_BEGIN,
  });

  cacheQuickPinAttemptsSuccess = (
    quickPinAttempts?: number,
  ): CachedSettingsActionOf<'CACHE_QUICK_PIN_ATTEMPTS_SUCCESS'> => ({
    type: T.CACHE_QUICK_PIN_ATTEMPTS_SUCCESS,
    quickPinAttempts,
  });

  /**
   * The only error action here that also carries a value: the reducer needs the count to move on
   * although it was not written.
   */
  cacheQuickPinAttemptsError = (
    error: unknown,
    quickPinAttempts?: number,
  ): CachedSettingsActionOf<'CACHE_QUICK_PIN_ATTEMPTS_ERROR'> => ({
    type: T.CACHE_QUICK_PIN_ATTEMPTS_ERROR,
    error,
    quickPinAttempts,
  });

  /**
   * Changes the slice only, as does cacheSelectedCard below; neither choice is written to the
   * device from this class.
   */
  cacheSelectedInactiveCard = (cardNumber?: string): CachedSettingsActionOf<'CACHE_SELECTED_INACTIVE_CARD'> => ({
    type: T.CACHE_SELECTED_INACTIVE_CARD,
    cardNumber,
  });

  cacheSelectedCard = (cardDetails?: SelectedCardDetails): CachedSettingsActionOf<'CACHE_SELECTED_CARD'> => ({
    type: T.CACHE_SELECTED_CARD,
    cardDetails,
  });
}

/**
 * Uses the default service and biometric helper; tests build their own instance to replace both.
 */
export const CachedSettingsActions = new CachedSettingsActionsClass();
