/*
 * Turns push, alert and deep-link actions into their side effects: service calls, device-store
 * writes and follow-up actions. An effect runs after the action has been handed on, so the
 * pushNotification slice it reads already holds the new value, and the switch logic depends on
 * that. A toggle leads to a subscribe or unsubscribe action, that one to a request, and the
 * request's end to either a stored switch or a popup and a reset. Received links take a separate
 * path, from the slice's last entry through a match check to the router.
 */
import { CachedSettingsActionTypes } from '@/auth/state/CachedSettingsActionTypes';
import type { LowBalanceAlertSettings } from '@/auth/state/CachedSettingsTypes';
import { PopupService } from '@/components/popup/PopupService';
import { AppConfig } from '@/core/config/AppConfig';
import type { ReceivedPushEntry } from '@/core/deeplinks/DeepLinkTypes';
import { translate } from '@/core/i18n/translate';
import { onActions } from '@/core/store/effectHelpers';
import type { AppDispatch, GetState } from '@/core/store/types';
import { DeepLinkRouter } from '@/lifecycle/deepLinks/DeepLinkRouter';
import { guardSignIn } from '@/session/signInGuard';

import { PushNotificationService } from '../services/PushNotificationService';
import { MessageCentreActions } from './MessageCentreActions';
import { PushNotificationActions } from './PushNotificationActions';
import type { PushNotificationAction } from './PushNotificationActionTypes';
import { PushNotificationActionTypes as Types } from './PushNotificationActionTypes';
import { PushNotificationSelectors } from './PushNotificationSelectors';

/**
 * Picks the member of the action union with the given type, so that an effect can read that
 * action's own fields, such as message or alertSettings.
 */
type ActionOf<K extends PushNotificationAction['type']> = Extract<PushNotificationAction, { type: K }>;

/** A device-store read or write whose failure changes nothing more. */
function letRun(started: unknown): void {
  // The empty catch keeps a failed promise from surfacing as an unhandled rejection. A result that
  // is no promise needs nothing.
  if (started instanceof Promise) started.catch(() => undefined);
}

/**
 * Object.hasOwn keeps names inherited from Object.prototype, such as 'constructor', from counting
 * as routes with a matcher.
 */
const hasMatcher = (route: unknown): boolean =>
  typeof route === 'string' && Object.hasOwn(AppConfig.deepLink.actionableEventInterface, route);

/** The deep link of the last tapped notification, as the slice just recorded it. */
function lastReceived(getState: GetState): ReceivedPushEntry | undefined {
  const data = PushNotificationSelectors.getReceivedDeepLinks(getState());
  // The newest entry is the last one in the list; undefined for an empty list, which isFollowed
  // treats as not followed.
  return data.length > 0 ? data[data.length - 1] : undefined;
}

// A route with a matcher is followed only when the matcher passed the link's action and
// details; any other route when it names a scene.
function isFollowed(entry: ReceivedPushEntry | undefined): entry is ReceivedPushEntry {
  if (!entry) return false;
  // For example, a topUp link with amount '0' has routeMatched true but actionMatched false and is
  // not followed, while a support link has no matcher and is followed on routeMatched alone.
  // Testing routeMatched for both would let through details the matcher refused.
  return hasMatcher(entry.data?.route) ? entry.actionMatched === true : entry.routeMatched === true;
}

/** Every currency's alert turned off, thresholds kept. */
function allInactive(settings: LowBalanceAlertSettings): LowBalanceAlertSettings {
  // isActive comes after the spread so that it overrides the old value: { isActive: true,
  // amountValue: '40' } becomes { isActive: false, amountValue: '40' }. An entry that is no object
  // becomes just { isActive: false }.
  return Object.fromEntries(
    Object.entries(settings).map(([code, alert]) => [
      code,
      { ...(typeof alert === 'object' && alert !== null ? alert : {}), isActive: false },
    ]),
  );
}

/**
 * Accepts any value and counts only a literal true, so a damaged entry is never taken for an
 * active alert.
 */
const anyActive = (settings: unknown): boolean =>
  typeof settings === 'object' &&
  settings !== null &&
  Object.values(settings).some(
    (alert) => typeof alert === 'object' && alert !== null && (alert as { isActive?: unknown }).isActive === true,
  );

/**
 * Holds what differs between the transaction and the product switch, so that both share the one
 * subscribe and the one unsubscribe flow below.
 */
interface SubscriptionKind {
  /**
   * A key for translate, not the text shown.
   */
  title: string;
  isOn: (getState: GetState) => boolean;
  subscribe: typeof PushNotificationService.subscribeToTransactionNotifications;
  unsubscribe: typeof PushNotificationService.unsubscribeToTransactionNotifications;
  /**
   * Puts the slice's switch back after a failed request, whichever way it had been flipped.
   */
  reset: () => PushNotificationAction;
  /**
   * Stores the switch for later runs; called only once the service has accepted the change.
   */
  cache: (value: boolean) => ReturnType<typeof PushNotificationActions.cacheTransactionNotificationSettings>;
}

const transactionAlerts: SubscriptionKind = {
  title: 'Enable transaction notifications',
  isOn: (getState) => PushNotificationSelectors.getTransactionAlertsEnabled(getState()) === true,
  // Wrapped instead of passed as a bare method, so the method is looked up on the service at call
  // time and keeps its receiver.
  subscribe: (state) => PushNotificationService.subscribeToTransactionNotifications(state),
  unsubscribe: (state) => PushNotificationService.unsubscribeToTransactionNotifications(state),
  reset: () => PushNotificationActions.resetTransactionToggle(),
  cache: (value) => PushNotificationActions.cacheTransactionNotificationSettings(value),
};

const productServiceAlerts: SubscriptionKind = {
  title: 'Enable product and service notifications',
  isOn: (getState) => PushNotificationSelectors.getProductServiceAlertsEnabled(getState()) === true,
  subscribe: (state) => PushNotificationService.subscribeToProductServiceNotifications(state),
  unsubscribe: (state) => PushNotificationService.unsubscribeToProductServiceNotifications(state),
  reset: () => PushNotificationActions.resetProductAndServiceToggle(),
  cache: (value) => PushNotificationActions.cacheServiceAndProductPushNotificationSettings(value),
};

/**
 * Does not wait for the popup to be closed, so the switch is reset while it may still be open.
 */
function showFailure(kind: SubscriptionKind): void {
  void PopupService.alert({
    title: translate(kind.title),
    text: translate('RA01'),
    confirmButtonText: translate('OK'),
  });
}

/**
 * Sends the request only while the switch is on, then stores it on or, after a failure, shows the
 * popup and resets the switch. The caller gets nothing to wait for; progress shows in the
 * dispatched actions.
 */
function subscribe(kind: SubscriptionKind, dispatch: AppDispatch, getState: GetState): void {
  if (!kind.isOn(getState)) return;
  // Taken before the request starts, so that the answer is tied to the sign-in that asked for it.
  const guard = guardSignIn(dispatch, getState);
  dispatch(PushNotificationActions.pushNotificationSubscribing());
  let request: Promise<unknown>;
  try {
    request = kind.subscribe(getState());
  } catch (error) {
    // Turns a synchronous throw into a rejection, so both kinds of failure reset the switch
    // through the same handler.
    request = Promise.reject(error);
  }
  // Both handlers go into one then call, so an error thrown in the success handler does not show
  // the failure popup or undo a subscription that went through.
  request.then(
    () => {
      // A refused dispatch means the sign-in is over; storing the switch then could write it for a
      // different holder.
      if (!guard.dispatch(PushNotificationActions.pushNotificationSubscriptionSuccess())) return;
      void dispatch(kind.cache(true));
    },
    () => {
      // A log-out meanwhile has put the switches back already.
      if (!guard.isCurrent()) return;
      showFailure(kind);
      dispatch(kind.reset());
      dispatch(PushNotificationActions.pushNotificationSubscriptionError());
    },
  );
}

/**
 * The mirror of subscribe: it runs only while the switch is off, stores false on success, and on
 * failure the reset turns the switch on again.
 */
function unsubscribe(kind: SubscriptionKind, dispatch: AppDispatch, getState: GetState): void {
  if (kind.isOn(getState)) return;
  const guard = guardSignIn(dispatch, getState);
  dispatch(PushNotificationActions.pushNotificationUnSubscribing());
  let request: Promise<unknown>;
  try {
    request = kind.unsubscribe(getState());
  } catch (error) {
    request = Promise.reject(error);
  }
  request.then(
    () => {
      if (!guard.dispatch(PushNotificationActions.pushNotificationUnSubscribeSuccess())) return;
      void dispatch(kind.cache(false));
    },
    () => {
      // An answer that comes after the sign-in has ended must neither show a popup nor touch the
      // switches.
      if (!guard.isCurrent()) return;
      showFailure(kind);
      dispatch(kind.reset());
      dispatch(PushNotificationActions.pushNotificationUnSubscribeError());
    },
  );
}

/** The sixteen push entries of the chain, in their order there; each hands the action on first. */
export class PushEffectsClass {
  registerPushNotifications = onActions([Types.REGISTER_PUSH_NOTIFICATIONS], () => {
    PushNotificationService.register();
  });

  unregisterPushNotifications = onActions([Types.UNREGISTER_PUSH_NOTIFICATIONS], () => {
    PushNotificationService.unregister();
  });

  isDeepLinkOnNotification = onActions([Types.RECEIVED_PUSH_NOTIFICATION], ({ dispatch, getState }) => {
    // The reducer has recorded the link by now, so the last entry is the one this action brought.
    const entry = lastReceived(getState);
    dispatch(
      isFollowed(entry) ? PushNotificationActions.rerouteDeeplink(entry) : PushNotificationActions.providedNotMatch(),
    );
  });

  rerouteDeepLinkOnMatch = onActions([Types.REROUTE_DEEP_LINK], ({ getState }) => {
    const entry = lastReceived(getState);
    // Checks again from the slice, because a reroute action alone is no proof that the link
    // passed.
    if (isFollowed(entry)) DeepLinkRouter.genericDeepLink(entry, getState);
  });

  localNotification = onActions<ActionOf<'SEND_LOCAL_NOTIFICATION'>>([Types.SEND_LOCAL_NOTIFICATION], ({ action }) => {
    letRun(PushNotificationService.sendLocalNotification(action.message));
  });

  toggleAllLowBalanceAlertOn = onActions([Types.TOGGLE_LOW_BALANCE_NOTIFICATIONS], ({ dispatch, getState }) => {
    const state = getState();
    // The value after the toggle: on means it was just turned on, and the alerts stay as they are.
    if (PushNotificationSelectors.getGlobalLowBalanceAlertsEnabled(state)) return;
    void dispatch(
      PushNotificationActions.cacheLowBalanceAlerts(
        allInactive(PushNotificationSelectors.getLowBalanceAlertSettings(state)),
      ),
    );
  });

  toggleSingleLowBalanceAlertOn = onActions<ActionOf<'CACHE_LOW_BALANCE_ALERTS'>>(
    [Types.CACHE_LOW_BALANCE_ALERTS],
    ({ dispatch, action }) => {
      // Keeps the stored master switch from being off while an alert is active. Alerts saved by
      // turning the master switch off are all inactive, so that save does not turn it on again.
      if (anyActive(action.alertSettings))
        void dispatch(PushNotificationActions.cacheGlobalLowBalanceAlertSettings(true));
    },
  );

  /**
   * Stands behind toggleAllLowBalanceAlertOn in the chain and so acts before it: the switch is
   * stored off first, the inactive alerts after it.
   */
  toggleGlobalLowBalanceNotifications = onActions(
    [Types.TOGGLE_LOW_BALANCE_NOTIFICATIONS],
    ({ dispatch, getState }) => {
      const isOn = PushNotificationSelectors.getGlobalLowBalanceAlertsEnabled(getState());
      void dispatch(PushNotificationActions.cacheGlobalLowBalanceAlertSettings(isOn));
    },
  );

  registerPushNotificationsOnLoadCachedSettings = onActions<{ type: string; isEnabled?: unknown }>(
    [Types.FETCH_CACHED_PUSH_NOTIFICATION_SETTINGS],
    ({ dispatch, action }) => {
      // Loading the stored switch is what leads to registration after a sign-in; a value other
      // than true registers nothing.
      if (action.isEnabled === true) dispatch(PushNotificationActions.registerPushNotifications());
    },
  );

  /**
   * Waits for the credentials because the switches and alerts are stored per card number. The six
   * loads start together and none waits for another.
   */
  loadSettingsOnCacheSetSuccess = onActions([CachedSettingsActionTypes.CACHE_CREDENTIALS_SUCCESS], ({ dispatch }) => {
    void dispatch(MessageCentreActions.fetchStoredPushNotifications());
    void dispatch(PushNotificationActions.fetchCachedLowBalanceAlerts());
    void dispatch(PushNotificationActions.fetchCachedPushNotificationSettings());
    void dispatch(PushNotificationActions.fetchCachedTransactionNotificationSettings());
    void dispatch(PushNotificationActions.fetchCachedServiceAndProductNotificationSettings());
    void dispatch(PushNotificationActions.fetchCachedGlobalLowBalanceAlertSettings());
  });

  toggleTransactionNotifications = onActions([Types.TOGGLE_TRANSACTION_NOTIFICATIONS], ({ dispatch, getState }) => {
    // Reads the switch after the reducer has flipped it, so on means the holder has just asked to
    // subscribe.
    dispatch(
      transactionAlerts.isOn(getState)
        ? PushNotificationActions.subscribeToTransactionNotifications()
        : PushNotificationActions.unsubscribeToTransactionNotifications(),
    );
  });

  subscribeToTransactionNotifications = onActions(
    [Types.SUBSCRIBE_TRANSACTION_NOTIFICATIONS],
    ({ dispatch, getState }) => subscribe(transactionAlerts, dispatch, getState),
  );

  unsubscribeToTransactionNotifications = onActions(
    [Types.UNSUBSCRIBE_TRANSACTION_NOTIFICATIONS],
    ({ dispatch, getState }) => unsubscribe(transactionAlerts, dispatch, getState),
  );

  toggleProductServiceNotifications = onActions(
    [Types.TOGGLE_PRODUCT_SERVICE_NOTIFICATIONS],
    ({ dispatch, getState }) => {
      dispatch(
        productServiceAlerts.isOn(getState)
          ? PushNotificationActions.subscribeProductServiceNotifications()
          : PushNotificationActions.unsubscribeProductServiceNotifications(),
      );
    },
  );

  subscribeToProductServiceNotifications = onActions(
    [Types.SUBSCRIBE_PRODUCT_SERVICE_NOTIFICATIONS],
    ({ dispatch, getState }) => subscribe(productServiceAlerts, dispatch, getState),
  );

  unsubscribeToProductServiceNotifications = onActions(
    [Types.UNSUBSCRIBE_PRODUCT_SERVICE_NOTIFICATIONS],
    ({ dispatch, getState }) => unsubscribe(productServiceAlerts, dispatch, getState),
  );
}

export const PushEffects = new PushEffectsClass();
