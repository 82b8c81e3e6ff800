/*
 * Holds the state changes of the push-notification slice as functions that return a new state
 * object and leave the given one untouched. The transaction and product switches share a pair of
 * helpers: turning one records its old value in `beforeToggle`, and a reset after a failed request
 * reads it back. Subscribing and unsubscribing keep separate status fields, each written by its
 * own helper.
 */
import type { LowBalanceAlertSettings } from '@/auth/state/CachedSettingsTypes';
import type { DeepLinkRecord } from '@/core/deeplinks/DeepLinkTypes';
import { isSceneKey } from '@/core/navigation/SceneKeys';

import type { PushNotificationState, SubscribedSwitch } from './PushNotificationState';
import type { PushSubscriptionStatusValue } from './PushSubscriptionStatus';
import { PushSubscriptionStatus } from './PushSubscriptionStatus';

/**
 * Tested here as well as in the fetch thunk, because the save action passes its settings on
 * unchecked.
 */
const isSettings = (value: unknown): value is LowBalanceAlertSettings =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function turned(state: PushNotificationState, field: SubscribedSwitch): PushNotificationState {
  // Both reads use the state before the turn: an unloaded switch becomes true with undefined on
  // record. The spread keeps the other switch's record, so each can be reset on its own.
  return { ...state, [field]: !state[field], beforeToggle: { ...state.beforeToggle, [field]: state[field] } };
}

// A failed request puts back the value the switch had before it was turned; with no turn
// on record the switch is left as it is.
function restored(state: PushNotificationState, field: SubscribedSwitch): PushNotificationState {
  // Tests for the key, not the value, since undefined is a valid record for a switch turned before
  // it was loaded.
  if (!Object.hasOwn(state.beforeToggle, field)) return state;
  // The record stays after the reset, so a repeated reset gives the same value and does not turn
  // the switch again.
  return { ...state, [field]: state.beforeToggle[field] };
}

const subscription = (state: PushNotificationState, status: PushSubscriptionStatusValue): PushNotificationState => ({
  ...state,
  subscriptionStatus: status,
});

const unsubscription = (state: PushNotificationState, status: PushSubscriptionStatusValue): PushNotificationState => ({
  ...state,
  unSubscriptionStatus: status,
});

export class PushNotificationReducers {
  /**
   * Records nothing in `beforeToggle`, so this switch has no reset; a boolean sets it and anything
   * else turns it over.
   */
  toggleLowBalanceNotifications = (
    state: PushNotificationState,
    isOn: boolean | null | undefined,
  ): PushNotificationState => ({
    ...state,
    lowBalanceAlertsEnabled: typeof isOn === 'boolean' ? isOn : !state.lowBalanceAlertsEnabled,
  });

  toggleTransactionNotifications = (state: PushNotificationState): PushNotificationState =>
    turned(state, 'transactionAlertsEnabled');

  toggleProductServiceNotifications = (state: PushNotificationState): PushNotificationState =>
    turned(state, 'productServiceAlertsEnabled');

  resetTransactionToggle = (state: PushNotificationState): PushNotificationState =>
    restored(state, 'transactionAlertsEnabled');

  resetProductServiceToggle = (state: PushNotificationState): PushNotificationState =>
    restored(state, 'productServiceAlertsEnabled');

  /**
   * A received link is kept even when neither its route nor its action matched; the flags only
   * describe it. A missing payload counts as an unmatched route. `now` can be passed in to get a
   * fixed timestamp.
   */
  receivedPushNotification = (
    state: PushNotificationState,
    payload: DeepLinkRecord,
    actionMatched: boolean,
    now: number = Date.now(),
  ): PushNotificationState => ({
    ...state,
    data: [
      ...state.data,
      { data: payload, routeMatched: isSceneKey(payload?.route), actionMatched: actionMatched === true, ts: now },
    ],
  });

  // Stored settings that are no record (damaged data) count as none.
  setCachedLowBalanceSettings = (state: PushNotificationState, alertSettings: unknown): PushNotificationState => ({
    ...state,
    lowBalanceAlerts: isSettings(alertSettings) ? alertSettings : undefined,
  });

  setCachedGlobalLowBalanceSettings = (state: PushNotificationState, isEnabled: boolean): PushNotificationState => ({
    ...state,
    lowBalanceAlertsEnabled: isEnabled,
  });

  setCachedTransactionNotificationsEnabled = (
    state: PushNotificationState,
    isEnabled: boolean,
  ): PushNotificationState => ({
    ...state,
    transactionAlertsEnabled: isEnabled,
  });

  setCachedServiceAndProductNotificationsEnabled = (
    state: PushNotificationState,
    isEnabled: boolean,
  ): PushNotificationState => ({
    ...state,
    productServiceAlertsEnabled: isEnabled,
  });

  setCachedPushNotificationsEnabled = (state: PushNotificationState, isEnabled: boolean): PushNotificationState => ({
    ...state,
    pushNotificationsEnabled: isEnabled,
  });

  /**
   * Only an exact true counts as running, so undefined is stored as false.
   */
  setBackgroundTaskIsRunning = (state: PushNotificationState, isRunning: boolean): PushNotificationState => ({
    ...state,
    backgroundTaskIsRunning: isRunning === true,
  });

  pushNotificationSubscribing = (state: PushNotificationState) =>
    subscription(state, PushSubscriptionStatus.SUBSCRIBING_PUSH_NOTIFICATION);

  pushNotificationSubscriptionSuccess = (state: PushNotificationState) =>
    subscription(state, PushSubscriptionStatus.PUSH_SUBSCRIPTION_SUCCESS);

  pushNotificationSubscriptionError = (state: PushNotificationState) =>
    subscription(state, PushSubscriptionStatus.PUSH_SUBSCRIPTION_ERROR);

  /**
   * Touches only `unSubscriptionStatus`; the outcome of an earlier subscribe request stays
   * readable.
   */
  pushNotificationUnSubscribing = (state: PushNotificationState) =>
    unsubscription(state, PushSubscriptionStatus.UNSUBSCRIBING_PUSH_NOTIFICATION);

  pushNotificationUnSubscribeSuccess = (state: PushNotificationState) =>
    unsubscription(state, PushSubscriptionStatus.PUSH_UNSUBSCRIPTION_SUCCESS);

  pushNotificationUnSubscribeError = (state: PushNotificationState) =>
    unsubscription(state, PushSubscriptionStatus.PUSH_UNSUBSCRIPTION_ERROR);
}

/**
 * The one instance the reducer calls. The methods keep no data between calls, so sharing it is
 * harmless.
 */
export const PushNotificationReducersInstance = new PushNotificationReducers();
