/*
 * Answers questions about push notification settings from the store. The slice is read through one
 * accessor that falls back to the initial state, so the selectors also work before the slice
 * exists. Low-balance alerts have two sources: the stored record when there is one, otherwise a
 * memoized record worked out from the purses. Nothing here writes to the store.
 */
import { createSelector } from 'reselect';

import type { LowBalanceAlertSettings } from '@/auth/state/CachedSettingsTypes';
import { AppConfig } from '@/core/config/AppConfig';
import type { ReceivedPushEntry } from '@/core/deeplinks/DeepLinkTypes';
import type { RootState } from '@/core/store/types';
import { PurseSelectors } from '@/purses/state/PurseSelectors';
import type { Purse } from '@/purses/state/PurseState';

import type { PushNotificationState } from './PushNotificationState';
import { initialPushNotificationState } from './PushNotificationState';
import { PushSubscriptionStatus } from './PushSubscriptionStatus';

type State = RootState;

/**
 * One frozen array for whenever the slice holds no list, so repeated reads give the same
 * reference; a new [] each time would look like a change to anything comparing by identity.
 */
const NO_LINKS: readonly ReceivedPushEntry[] = Object.freeze([]);

const sliceOf = (state: State): PushNotificationState => state.pushNotification ?? initialPushNotificationState;

/**
 * The own-property check keeps a code that matches an inherited object member, such as
 * 'constructor', from returning that member; an unlisted code gives undefined.
 */
const defaultThreshold = (code: string): string | undefined =>
  Object.hasOwn(AppConfig.lowBalanceAlerts, code) ? AppConfig.lowBalanceAlerts[code] : undefined;

/** Every active purse, its alert off at the currency's default threshold. */
function defaultAlertsOf(purses: readonly Purse[] | undefined): LowBalanceAlertSettings {
  const settings: LowBalanceAlertSettings = {};
  for (const purse of Array.isArray(purses) ? purses : []) {
    const code = purse?.purseCurrency;
    // Missing purses, inactive ones and those without a string code get no entry at all, rather
    // than an entry that is off.
    if (!purse?.isActive || typeof code !== 'string') continue;
    const amountValue = defaultThreshold(code);
    // Without a default threshold the amountValue key is left out, not set to undefined.
    const alert = amountValue === undefined ? { isActive: false } : { isActive: false, amountValue };
    // Defines an own property even for a code such as '__proto__', where plain assignment would
    // change the prototype instead. The flags make it behave like an assigned property, so a
    // second purse with the same code simply replaces the entry.
    Object.defineProperty(settings, code, { value: alert, enumerable: true, writable: true, configurable: true });
  }
  return settings;
}

export class PushNotificationSelectorsClass {
  getGlobalLowBalanceAlertsEnabled = (state: State): boolean => sliceOf(state).lowBalanceAlertsEnabled;

  getTransactionAlertsEnabled = (state: State): boolean | undefined => sliceOf(state).transactionAlertsEnabled;

  getProductServiceAlertsEnabled = (state: State): boolean | undefined => sliceOf(state).productServiceAlertsEnabled;

  getPushNotificationsEnabled = (state: State): boolean | undefined => sliceOf(state).pushNotificationsEnabled;

  getIsBackgroundTaskRunning = (state: State): boolean => sliceOf(state).backgroundTaskIsRunning;

  /** Deep links of tapped notifications during this sign-in, oldest first. */
  getReceivedDeepLinks = (state: State): readonly ReceivedPushEntry[] => {
    const data = sliceOf(state).data;
    return Array.isArray(data) ? data : NO_LINKS;
  };

  /**
   * Undefined here makes getLowBalanceAlertSettings fall back to the defaults; a stored but empty
   * record does not, and is returned as it is.
   */
  getStoredLowBalanceAlertSettings = (state: State): LowBalanceAlertSettings | undefined =>
    sliceOf(state).lowBalanceAlerts;

  /** The defaults of the purses as they are: rebuilt only when the purses change. */
  getDefaultAlertPurses = createSelector([PurseSelectors.getPurses], defaultAlertsOf);

  /** The stored alerts, else the defaults; the same record until one of them changes. */
  getLowBalanceAlertSettings = (state: State): LowBalanceAlertSettings =>
    this.getStoredLowBalanceAlertSettings(state) ?? this.getDefaultAlertPurses(state);

  isSubscribing = (state: State): boolean =>
    sliceOf(state).subscriptionStatus === PushSubscriptionStatus.SUBSCRIBING_PUSH_NOTIFICATION;

  isUnsubscribing = (state: State): boolean =>
    sliceOf(state).unSubscriptionStatus === PushSubscriptionStatus.UNSUBSCRIBING_PUSH_NOTIFICATION;
}

export const PushNotificationSelectors = new PushNotificationSelectorsClass();
