/*
 * Builds the push-notification slice's actions and the thunks that tie the slice to settings
 * stored on the device. Plain creators just return an action; the cache thunks dispatch first and
 * write through callBackend afterwards, while the fetch thunks read through callBackend and turn
 * the result into an action in `done`. Device entries are keyed by the remembered card, read from
 * the store when the thunk runs, so without a card nothing is written and a switch read yields its
 * default. A received deep link is judged by its route's matcher from AppConfig before it is
 * dispatched through the sign-in guard.
 */
import { CachedSettingsService } from '@/auth/services/CachedSettingsService';
import { CachedSettingsSelectors } from '@/auth/state/CachedSettingsSelectors';
import type { LowBalanceAlertSettings } from '@/auth/state/CachedSettingsTypes';
import { AppConfig } from '@/core/config/AppConfig';
import type { DeepLinkRecord, ReceivedPushEntry } from '@/core/deeplinks/DeepLinkTypes';
import type { AppThunk, GetState } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';
import { callBackend } from '@/session/backendCall';
import { guardSignIn } from '@/session/signInGuard';

import { PushNotificationService } from '../services/PushNotificationService';
import type { LocalNotificationMessage, PushNotificationAction } from './PushNotificationActionTypes';
import { PushNotificationActionTypes as Types } from './PushNotificationActionTypes';

/**
 * Only the service methods used below, so the constructor also accepts a small object with the
 * same signatures. A new cache or fetch thunk needs its service method added to this list before
 * it compiles.
 */
type Settings = Pick<
  typeof CachedSettingsService,
  | 'cachePushNotificationSettings'
  | 'cacheTransactionNotificationSettings'
  | 'cacheServiceAndProductNotificationSettings'
  | 'cacheGlobalLowBalanceAlertSettings'
  | 'cacheLowBalanceAlerts'
  | 'fetchCachedPushNotificationSettings'
  | 'fetchCachedTransactionNotificationSettings'
  | 'fetchCachedServiceAndProductNotificationSettings'
  | 'fetchCacheGlobalLowBalanceAlertSettings'
  | 'fetchCachedLowBalanceAlerts'
>;

/** The remembered card's last four digits: the key of its entries on the device. */
export function pushCardKey(getState: GetState): string | undefined {
  // Typed as unknown so the check below covers whatever the store holds: a number such as 1234
  // gives undefined, not the key '1234'.
  const cardNumber: unknown = CachedSettingsSelectors.getCardNumber(getState());
  return typeof cardNumber === 'string' && cardNumber !== '' ? cardNumber : undefined;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand. Only the outer shape
 * is tested; the entries per currency are not looked into.
 */
const isSettings = (value: unknown): value is LowBalanceAlertSettings =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A stored switch that is no boolean (damaged data) reads as the switch's default.
const switchOf = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback);

/**
 * Fetch types whose action carries one boolean in `isEnabled`. The low-balance alerts are not
 * among them because their action carries a whole map in `alertSettings`.
 */
type SwitchFetchType =
  | typeof Types.FETCH_CACHED_PUSH_NOTIFICATION_SETTINGS
  | typeof Types.FETCH_CACHED_TRANSACTION_NOTIFICATION_SETTINGS
  | typeof Types.FETCH_CACHED_SERVICE_PRO_NOTIFICATION_SETTINGS
  | typeof Types.FETCH_CACHED_GLOBAL_LOW_BALANCE_ALERT_SETTINGS;

type SwitchCacheType =
  | typeof Types.CACHE_PUSH_NOTIFICATION_SETTINGS
  | typeof Types.CACHE_TRANSACTION_NOTIFICATION_SETTINGS
  | typeof Types.CACHE_SERVICE_PRO_NOTIFICATION_SETTINGS
  | typeof Types.CACHE_GLOBAL_LOW_BALANCE_ALERT_SETTINGS;

/**
 * The creators are arrow properties, so they keep `this` when passed around detached, for example
 * as a callback.
 */
export class PushNotificationActionsClass {
  constructor(private readonly settings: Settings = CachedSettingsService) {}

  /** Asks the phone to let the app notify; the service forwards only the first ask of a run. */
  requestPermissions = (): AppThunk<void> => () => PushNotificationService.requestPermissions();

  registerPushNotifications = (): PushNotificationAction => ({ type: Types.REGISTER_PUSH_NOTIFICATIONS });

  unregisterPushNotifications = (): PushNotificationAction => ({ type: Types.UNREGISTER_PUSH_NOTIFICATIONS });

  /**
   * A boolean sets the switch to that value; null asks the reducer to turn it over. Any other
   * argument, such as an event object from a press handler, also becomes null and so turns the
   * switch over.
   */
  toggleLowBalanceNotifications = (isOn: boolean | null = null): PushNotificationAction => ({
    type: Types.TOGGLE_LOW_BALANCE_NOTIFICATIONS,
    isOn: typeof isOn === 'boolean' ? isOn : null,
  });

  /**
   * Carries no value: the reducer turns over what it holds and records the old value, which
   * resetTransactionToggle later needs. Dispatch this before the request whose failure should be
   * undone.
   */
  toggleTransactionNotifications = (): PushNotificationAction => ({ type: Types.TOGGLE_TRANSACTION_NOTIFICATIONS });

  toggleProductServiceNotifications = (): PushNotificationAction => ({
    type: Types.TOGGLE_PRODUCT_SERVICE_NOTIFICATIONS,
  });

  /**
   * The slice's reducer returns its state unchanged for this type; request progress reaches the
   * slice through the separate subscribing, success and error actions.
   */
  subscribeToTransactionNotifications = (): PushNotificationAction => ({
    type: Types.SUBSCRIBE_TRANSACTION_NOTIFICATIONS,
  });

  subscribeProductServiceNotifications = (): PushNotificationAction => ({
    type: Types.SUBSCRIBE_PRODUCT_SERVICE_NOTIFICATIONS,
  });

  unsubscribeToTransactionNotifications = (): PushNotificationAction => ({
    type: Types.UNSUBSCRIBE_TRANSACTION_NOTIFICATIONS,
  });

  unsubscribeProductServiceNotifications = (): PushNotificationAction => ({
    type: Types.UNSUBSCRIBE_PRODUCT_SERVICE_NOTIFICATIONS,
  });

  rerouteDeeplink = (entry: ReceivedPushEntry): PushNotificationAction => ({
    type: Types.REROUTE_DEEP_LINK,
    payload: entry,
  });

  providedNotMatch = (): PushNotificationAction => ({ type: Types.PROVIDED_NOT_MATCH });

  setBackgroundTaskIsRunning = (isRunning: boolean): PushNotificationAction => ({
    type: Types.SET_BACKGROUND_TASK_IS_RUNNING,
    payload: { isRunning },
  });

  /**
   * This action and the next two write one status field, and the three unsubscribe actions write
   * another, so both kinds of request can be tracked side by side.
   */
  pushNotificationSubscribing = (): PushNotificationAction => ({ type: Types.PUSH_NOTIFICATION_SUBSCRIBING });

  pushNotificationSubscriptionSuccess = (): PushNotificationAction => ({ type: Types.PUSH_SUBSCRIPTION_SUCCESS });

  pushNotificationSubscriptionError = (): PushNotificationAction => ({ type: Types.PUSH_SUBSCRIPTION_ERROR });

  pushNotificationUnSubscribing = (): PushNotificationAction => ({ type: Types.PUSH_NOTIFICATION_UNSUBSCRIBING });

  pushNotificationUnSubscribeSuccess = (): PushNotificationAction => ({ type: Types.PUSH_UNSUBSCRIPTION_SUCCESS });

  pushNotificationUnSubscribeError = (): PushNotificationAction => ({ type: Types.PUSH_UNSUBSCRIPTION_ERROR });

  /** Puts the transaction switch back to its value before the failed request. */
  resetTransactionToggle = (): PushNotificationAction => ({ type: Types.RESET_TRANSACTION_TOGGLE });

  /** Puts the product-and-service switch back to its value before the failed request. */
  resetProductAndServiceToggle = (): PushNotificationAction => ({ type: Types.RESET_PRODUCT_SERVICE_TOGGLE });

  /**
   * The `deepLink` key is left out altogether when undefined, so a message without a link has no
   * such key at all.
   */
  sendLocalNotification = ({ title, message, type, deepLink }: LocalNotificationMessage): PushNotificationAction => ({
    type: Types.SEND_LOCAL_NOTIFICATION,
    message: deepLink === undefined ? { title, message, type } : { title, message, type, deepLink },
  });

  /**
   * The service method is handed over as a bare function and later called without its object, so
   * whatever is passed as `settings` must supply functions that do not depend on `this`. The same
   * holds for the other switches.
   */
  cachePushNotificationSettings = (value: boolean) =>
    this.cacheSwitch(Types.CACHE_PUSH_NOTIFICATION_SETTINGS, value, this.settings.cachePushNotificationSettings);

  cacheTransactionNotificationSettings = (value: boolean) =>
    this.cacheSwitch(
      Types.CACHE_TRANSACTION_NOTIFICATION_SETTINGS,
      value,
      this.settings.cacheTransactionNotificationSettings,
    );

  cacheServiceAndProductPushNotificationSettings = (value: boolean) =>
    this.cacheSwitch(
      Types.CACHE_SERVICE_PRO_NOTIFICATION_SETTINGS,
      value,
      this.settings.cacheServiceAndProductNotificationSettings,
    );

  cacheGlobalLowBalanceAlertSettings = (value: boolean) =>
    this.cacheSwitch(
      Types.CACHE_GLOBAL_LOW_BALANCE_ALERT_SETTINGS,
      value,
      this.settings.cacheGlobalLowBalanceAlertSettings,
    );

  /** The slice takes the settings at once, the device store after; the outcome's value is the whole stored map. */
  cacheLowBalanceAlerts =
    (alertSettings: LowBalanceAlertSettings): AppThunk<Promise<Outcome>> =>
    (dispatch, getState) => {
      dispatch({ type: Types.CACHE_LOW_BALANCE_ALERTS, alertSettings });
      // Read once, when the thunk runs, and captured by the call below: a card change while the
      // write is under way cannot move these settings to another card's entry.
      const key = pushCardKey(getState);
      // Without a remembered card there is no entry to write.
      return callBackend(dispatch, getState, {
        signedOut: true,
        call: async () => (key === undefined ? undefined : this.settings.cacheLowBalanceAlerts(alertSettings, key)),
      });
    };

  /**
   * The only switch that defaults to on: with no remembered card, or with a stored value that is
   * no boolean, it reads as true, while the other three read as false.
   */
  fetchCachedPushNotificationSettings = () =>
    this.fetchSwitch(
      Types.FETCH_CACHED_PUSH_NOTIFICATION_SETTINGS,
      true,
      this.settings.fetchCachedPushNotificationSettings,
    );

  fetchCachedTransactionNotificationSettings = () =>
    this.fetchSwitch(
      Types.FETCH_CACHED_TRANSACTION_NOTIFICATION_SETTINGS,
      false,
      this.settings.fetchCachedTransactionNotificationSettings,
    );

  fetchCachedServiceAndProductNotificationSettings = () =>
    this.fetchSwitch(
      Types.FETCH_CACHED_SERVICE_PRO_NOTIFICATION_SETTINGS,
      false,
      this.settings.fetchCachedServiceAndProductNotificationSettings,
    );

  fetchCachedGlobalLowBalanceAlertSettings = () =>
    this.fetchSwitch(
      Types.FETCH_CACHED_GLOBAL_LOW_BALANCE_ALERT_SETTINGS,
      false,
      this.settings.fetchCacheGlobalLowBalanceAlertSettings,
    );

  fetchCachedLowBalanceAlerts = (): AppThunk<Promise<Outcome>> => (dispatch, getState) => {
    const key = pushCardKey(getState);
    return callBackend(dispatch, getState, {
      call: async () => (key === undefined ? undefined : this.settings.fetchCachedLowBalanceAlerts(key)),
      // Anything that is no map, including the undefined produced without a card, becomes
      // undefined, which the slice keeps as "nothing stored".
      done: (stored): PushNotificationAction => ({
        type: Types.FETCH_CACHED_LOW_BALANCE_ALERTS,
        alertSettings: isSettings(stored) ? stored : undefined,
      }),
    });
  };

  /** Records a deep link from a tapped notification once its route's matcher, if any, has judged it. */
  receivePushNotification =
    (record: DeepLinkRecord): AppThunk<void> =>
    (dispatch, getState) => {
      // Taken before the meta check starts, because that check may finish later; the entry then
      // goes out through this guard instead of the plain dispatch.
      const guard = guardSignIn(dispatch, getState);
      const route = record?.route;
      const table = AppConfig.deepLink.actionableEventInterface;
      // Object.hasOwn keeps a route such as 'toString' from picking up a member inherited from
      // Object.prototype. A missing record or a route that is no string ends without a matcher
      // too.
      const matcher = typeof route === 'string' && Object.hasOwn(table, route) ? table[route].matcher : undefined;
      const received = (actionMatched: boolean) => {
        const entry: PushNotificationAction = {
          type: Types.RECEIVED_PUSH_NOTIFICATION,
          payload: record,
          actionMatched,
        };
        guard.dispatch(entry);
      };
      // A link without a matcher is still recorded, at once and as unmatched.
      if (!matcher) {
        received(false);
        return;
      }
      // A matcher is found only for a string route, so `record` is certain to exist from here on.
      const typeMatched = matcher.type(record.type);
      // The meta check runs whatever the type test said; a check that fails counts as no match.
      let check: Promise<boolean>;
      // Promise.resolve accepts a plain boolean as well as a promise. The catch handles a check
      // that throws straight away; one that rejects later lands in the second handler below.
      try {
        check = Promise.resolve(matcher.meta(record.meta));
      } catch {
        check = Promise.resolve(false);
      }
      // Both tests must pass, and the meta result must be exactly true: a type match with a meta
      // result of 1 is recorded as unmatched. The entry is dispatched only after the thunk has
      // returned, so two links are stored in the order their checks finish, not the order they
      // arrived.
      check.then(
        (metaMatched) => received(typeMatched && metaMatched === true),
        () => received(false),
      );
    };

  private cacheSwitch(
    type: SwitchCacheType,
    value: boolean,
    write: (value: boolean, key: string) => Promise<unknown>,
  ): AppThunk<Promise<Outcome>> {
    return (dispatch, getState) => {
      dispatch({ type, notificationSetting: value });
      const key = pushCardKey(getState);
      // A failed write leaves the switch as it was set here.
      return callBackend(dispatch, getState, {
        signedOut: true,
        call: async () => (key === undefined ? undefined : write(value, key)),
      });
    };
  }

  // A failed read has no error action: the switch keeps what it shows.
  private fetchSwitch(
    type: SwitchFetchType,
    fallback: boolean,
    read: (key: string) => Promise<unknown>,
  ): AppThunk<Promise<Outcome>> {
    return (dispatch, getState) => {
      const key = pushCardKey(getState);
      return callBackend(dispatch, getState, {
        call: async () => (key === undefined ? fallback : read(key)),
        // With fallback true, a stored false gives false, but a stored 'false' is a string and
        // gives true.
        done: (stored): PushNotificationAction => ({ type, isEnabled: switchOf(stored, fallback) }),
      });
    };
  }
}

export const PushNotificationActions = new PushNotificationActionsClass();
