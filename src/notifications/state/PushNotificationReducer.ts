/*
 * Routes each action of the slice to the method that builds the next state and holds no state
 * logic of its own. It picks the needed fields out of the action, so the methods in the shared
 * reducers object work on plain values and never see the action itself.
 */
import type { PushNotificationAction } from './PushNotificationActionTypes';
import { PushNotificationActionTypes as Types } from './PushNotificationActionTypes';
import { PushNotificationReducersInstance as Reducers } from './PushNotificationReducers';
import type { PushNotificationState } from './PushNotificationState';
import { initialPushNotificationState } from './PushNotificationState';

export function PushNotificationReducer(
  state: PushNotificationState = initialPushNotificationState,
  action: PushNotificationAction,
): PushNotificationState {
  switch (action.type) {
    // Passes `isOn` along, null included; the method decides between setting and turning over.
    case Types.TOGGLE_LOW_BALANCE_NOTIFICATIONS:
      return Reducers.toggleLowBalanceNotifications(state, action.isOn);
    case Types.TOGGLE_TRANSACTION_NOTIFICATIONS:
      return Reducers.toggleTransactionNotifications(state);
    case Types.TOGGLE_PRODUCT_SERVICE_NOTIFICATIONS:
      return Reducers.toggleProductServiceNotifications(state);
    case Types.RESET_TRANSACTION_TOGGLE:
      return Reducers.resetTransactionToggle(state);
    case Types.RESET_PRODUCT_SERVICE_TOGGLE:
      return Reducers.resetProductServiceToggle(state);
    case Types.RECEIVED_PUSH_NOTIFICATION:
      return Reducers.receivedPushNotification(state, action.payload, action.actionMatched);
    // Saving and loading both carry the whole map in `alertSettings`, so one method serves both.
    // The new map replaces the old one and is not merged into it.
    case Types.CACHE_LOW_BALANCE_ALERTS:
    case Types.FETCH_CACHED_LOW_BALANCE_ALERTS:
      return Reducers.setCachedLowBalanceSettings(state, action.alertSettings);
    // Writes the same field as the low-balance toggle, so whichever action comes last decides the
    // switch.
    case Types.FETCH_CACHED_GLOBAL_LOW_BALANCE_ALERT_SETTINGS:
      return Reducers.setCachedGlobalLowBalanceSettings(state, action.isEnabled);
    case Types.FETCH_CACHED_TRANSACTION_NOTIFICATION_SETTINGS:
      return Reducers.setCachedTransactionNotificationsEnabled(state, action.isEnabled);
    case Types.FETCH_CACHED_SERVICE_PRO_NOTIFICATION_SETTINGS:
      return Reducers.setCachedServiceAndProductNotificationsEnabled(state, action.isEnabled);
    case Types.FETCH_CACHED_PUSH_NOTIFICATION_SETTINGS:
      return Reducers.setCachedPushNotificationsEnabled(state, action.isEnabled);
    case Types.SET_BACKGROUND_TASK_IS_RUNNING:
      // A missing payload gives undefined here, which the method stores as false.
      return Reducers.setBackgroundTaskIsRunning(state, action.payload?.isRunning);
    case Types.PUSH_NOTIFICATION_SUBSCRIBING:
      return Reducers.pushNotificationSubscribing(state);
    case Types.PUSH_SUBSCRIPTION_SUCCESS:
      return Reducers.pushNotificationSubscriptionSuccess(state);
    case Types.PUSH_SUBSCRIPTION_ERROR:
      return Reducers.pushNotificationSubscriptionError(state);
    case Types.PUSH_NOTIFICATION_UNSUBSCRIBING:
      return Reducers.pushNotificationUnSubscribing(state);
    case Types.PUSH_UNSUBSCRIPTION_SUCCESS:
      return Reducers.pushNotificationUnSubscribeSuccess(state);
    case Types.PUSH_UNSUBSCRIPTION_ERROR:
      return Reducers.pushNotificationUnSubscribeError(state);
    // Returns the very same object, so an unrelated action does not look like a change to code
    // that compares references. The store's first action also ends here and yields the initial
    // state.
    default:
      return state;
  }
}
