/*
 * Connects the app to push messaging, the push provider and the back end's alert subscriptions.
 * Tokens and records enter through the adapter's single callbacks and are passed on to the lists
 * of callbacks kept here, while a token also starts a delayed provider registration. Subscribing
 * registers with the provider, reads its id and then calls the back end; unsubscribing goes the
 * other way and releases the provider last. The alert switches are read from the state the caller
 * passes in, so that state must already hold the new setting.
 */
import type { DeviceDetails } from '@/core/device/deviceDetails';
import { DeviceInfoHelper } from '@/core/device/DeviceInfoHelper';
import { ApiClient } from '@/core/network/ApiClient';
import type { BackendReply, SubscriptionType } from '@/core/network/BackendSdk';
import { subscriptionTypes } from '@/core/network/BackendSdk';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { PushNotificationSelectors } from '../state/PushNotificationSelectors';
import type { NotificationRecord } from './NotificationRecord';
import type { LocalNotificationFields, PushMessagingAdapterClass } from './PushMessagingAdapter';
import { PushMessagingAdapter } from './PushMessagingAdapter';
import type { PushProviderBridgeClass } from './PushProviderBridge';
import { PushProviderBridge } from './PushProviderBridge';

/** The device is registered with the provider this long after its token arrives. */
export const PROVIDER_REGISTRATION_DELAY_MS = 5000;

type State = RootState;

/** What an alert subscription sends of the holder and the device. */
export interface AlertSubscriptionFields {
  /**
   * The three holder fields are optional because a state without a signed-in holder yields
   * undefined for them; the request is still made then.
   */
  cardNumber?: string;
  userId?: string;
  securityToken?: string;
  deviceDetails: DeviceDetails;
  subscriptionType: SubscriptionType;
}

// `kavari` is the back end's name of its alert-subscription namespace.
type AlertSubscriptions = Pick<typeof ApiClient.kavari, 'subscribe' | 'unsubscribe'>;

/**
 * The parts the service works through, narrowed to the members it calls so that a test can supply
 * small substitutes.
 */
export interface PushNotificationDependencies {
  adapter: Pick<
    PushMessagingAdapterClass,
    'register' | 'requestPermissions' | 'sendLocalNotification' | 'setBadgeNumber' | 'onRegister' | 'onNotification'
  >;
  bridge: Pick<PushProviderBridgeClass, 'registerPush' | 'unregisterPush' | 'getProviderId'>;
  alertSubscriptions: () => AlertSubscriptions;
  deviceDetails: () => DeviceDetails;
}

const defaults: PushNotificationDependencies = {
  adapter: PushMessagingAdapter,
  bridge: PushProviderBridge,
  // Wrapped in a function so that the namespace is read at each request, not when this module
  // loads.
  alertSubscriptions: () => ApiClient.kavari,
  deviceDetails: DeviceInfoHelper.getDeviceDetails,
};

/**
 * Drops values of another type instead of converting them: the number 12 becomes undefined, not
 * "12". An empty string is kept.
 */
const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function holderFields(state: State) {
  const result = SessionSelectors.getAuth(state)?.authResult;
  return {
    userId: textOrNothing(result?.userId),
    securityToken: textOrNothing(result?.securityToken),
    cardNumber: textOrNothing(result?.cardNumber),
  };
}

export class PushNotificationServiceClass {
  /**
   * Called in the order they were added. Entries are not removed, and a callback added twice is
   * called twice.
   */
  readonly onRegisterCallbacks: unknown[] = [];
  readonly onNotificationCallbacks: unknown[] = [];
  requestedPermit = false;

  constructor(private readonly deps: PushNotificationDependencies = defaults) {
    // The adapter holds one token callback and one record callback, so constructing another
    // service on the same adapter takes both away from this one.
    deps.adapter.onRegister((token) => {
      // The timer is set before the callbacks run, so a callback that throws cannot prevent the
      // provider registration. Each token starts its own timer; two `register` calls that both
      // yield a token lead to two registrations.
      setTimeout(() => {
        deps.bridge.registerPush().catch(() => undefined);
      }, PROVIDER_REGISTRATION_DELAY_MS);
      for (const callback of this.onRegisterCallbacks) if (typeof callback === 'function') callback(token);
    });
    deps.adapter.onNotification((record) => {
      // A callback that throws keeps the later ones from seeing this record. The adapter swallows
      // the error, and the next record is handled as usual.
      for (const callback of this.onNotificationCallbacks) if (typeof callback === 'function') callback(record);
    });
  }

  register = (): void => this.deps.adapter.register();

  /**
   * Returns at once and ignores a failed release, so callers cannot tell whether the provider let
   * the device go.
   */
  unregister = (): void => {
    this.deps.bridge.unregisterPush().catch(() => undefined);
  };

  /** Acts on its first call in a run only. */
  requestPermissions = (): void => {
    if (this.requestedPermit) return;
    // Set before the adapter is called, so a repeated call returns early even if the first one
    // threw.
    this.requestedPermit = true;
    this.deps.adapter.requestPermissions();
  };

  sendLocalNotification = (fields: LocalNotificationFields): Promise<void> =>
    this.deps.adapter.sendLocalNotification(fields);

  setBadgeNumber = (count: number): Promise<void> => this.deps.adapter.setBadgeNumber(count);

  /**
   * A token that arrived earlier is not replayed, so callbacks belong here before `register` is
   * called.
   */
  onRegister = (callback: (token: string) => void): void => {
    this.onRegisterCallbacks.push(callback);
  };

  onNotification = (callback: (record: NotificationRecord) => void): void => {
    this.onNotificationCallbacks.push(callback);
  };

  subscribeToTransactionNotifications = (state: State) => this.subscribeToAlerts(state, subscriptionTypes.SPEND);

  subscribeToProductServiceNotifications = (state: State) =>
    this.subscribeToAlerts(state, subscriptionTypes.PRODUCT_AND_SERVICE);

  unsubscribeToTransactionNotifications = (state: State) => this.unsubscribeFromAlerts(state, subscriptionTypes.SPEND);

  unsubscribeToProductServiceNotifications = (state: State) =>
    this.unsubscribeFromAlerts(state, subscriptionTypes.PRODUCT_AND_SERVICE);

  /**
   * Either switch is enough, whichever kind is being subscribed. Comparing with true makes a
   * missing setting count as off.
   */
  checkIfProviderSubscriptionRequired = (state: State): boolean =>
    PushNotificationSelectors.getTransactionAlertsEnabled(state) === true ||
    PushNotificationSelectors.getProductServiceAlertsEnabled(state) === true;

  checkIfProviderUnsubscriptionRequired = (state: State): boolean => !this.checkIfProviderSubscriptionRequired(state);

  /**
   * Resolves with undefined, without touching the provider or the back end, when both switches are
   * off. Holder and device are read before the first await, so the request describes the moment of
   * the call.
   */
  subscribeToAlerts = async (state: State, subscriptionType: SubscriptionType): Promise<BackendReply | undefined> => {
    const fields = { ...holderFields(state), deviceDetails: this.deps.deviceDetails(), subscriptionType };
    if (!this.checkIfProviderSubscriptionRequired(state)) return undefined;
    return this.registerAndSubscribe(fields);
  };

  /** Provider registration, then its id, then the subscription; any failure rejects. */
  registerAndSubscribe = async (fields: AlertSubscriptionFields): Promise<BackendReply> => {
    // Has to finish before the id is read. The call is made on every subscription, whether or not
    // the delayed registration has already run.
    await this.deps.bridge.registerPush();
    const providerId = await this.deps.bridge.getProviderId();
    const { cardNumber, userId, securityToken, deviceDetails, subscriptionType } = fields;
    return this.deps
      .alertSubscriptions()
      .subscribe({ cardNumber, userId, securityToken, deviceDetails, providerId, subscriptionType });
  };

  /** The provider is let go after the back end confirmed, when no alert of either kind is left on. */
  unsubscribeFromAlerts = async (state: State, subscriptionType: SubscriptionType): Promise<BackendReply> => {
    const { cardNumber, userId, securityToken } = holderFields(state);
    const deviceDetails = this.deps.deviceDetails();
    // Decided from the state as passed in, before the request. If that state still shows the
    // switch as on, the provider is kept.
    const lastOneOff = this.checkIfProviderUnsubscriptionRequired(state);
    const reply = await this.deps
      .alertSubscriptions()
      .unsubscribe({ cardNumber, userId, securityToken, deviceDetails, subscriptionType });
    // Reached only after the back end confirmed, since a refusal throws at the await above. The
    // release is not awaited, so its failure does not spoil the reply.
    if (lastOneOff) this.unregister();
    return reply;
  };
}

/**
 * Creating it at import attaches it to the shared adapter, so its callbacks are in place before
 * anyone can call `register` on it.
 */
export const PushNotificationService = new PushNotificationServiceClass();
