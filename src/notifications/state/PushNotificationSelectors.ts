import { AppConfig } from '../../core/config/AppConfig';
import type { LowBalanceAlertSettings } from '../../auth/state/CachedSettingsTypes';
import type { ReceivedPushEntry } from '../../core/deeplinks/DeepLinkTypes';
import type { PurseState } from '../../purses/state/PurseState';
import { initialPushNotificationState, type PushNotificationState } from './PushNotificationState';

type State = { pushNotification?: PushNotificationState | Record<string, unknown>; purse?: PurseState | Record<string, unknown> };

const sliceOf = (state: State): PushNotificationState =>
  (state.pushNotification as PushNotificationState | undefined) ?? initialPushNotificationState;

const defaultThreshold = (code: string): string | undefined =>
  Object.hasOwn(AppConfig.lowBalanceAlerts, code) ? AppConfig.lowBalanceAlerts[code] : undefined;

export class PushNotificationSelectorsClass {
  getGlobalLowBalanceAlertsEnabled = (state: State): boolean => sliceOf(state).lowBalanceAlertsEnabled;

  getTransactionAlertsEnabled = (state: State): boolean | undefined => sliceOf(state).transactionAlertsEnabled;

  getProductServiceAlertsEnabled = (state: State): boolean | undefined => sliceOf(state).productServiceAlertsEnabled;

  getPushNotificationsEnabled = (state: State): boolean | undefined => sliceOf(state).pushNotificationsEnabled;

  getIsBackgroundTaskRunning = (state: State): boolean => sliceOf(state).backgroundTaskIsRunning;

  /** Deep links of tapped notifications during this sign-in, oldest first. */
  getReceivedDeepLinks = (state: State): readonly ReceivedPushEntry[] => {
    const data = sliceOf(state).data;
    return Array.isArray(data) ? data : [];
  };

  getStoredLowBalanceAlertSettings = (state: State): LowBalanceAlertSettings | undefined => sliceOf(state).lowBalanceAlerts;

  /** Every active purse, its alert off at the currency's default threshold; built afresh at each call. */
  getDefaultAlertPurses = (state: State): LowBalanceAlertSettings => {
    const purses = (state.purse as PurseState | undefined)?.purses;
    const settings: LowBalanceAlertSettings = {};
    for (const purse of Array.isArray(purses) ? purses : []) {
      const code = purse?.purseCurrency;
      if (!purse?.isActive || typeof code !== 'string') continue;
      const amountValue = defaultThreshold(code);
      const alert = amountValue === undefined ? { isActive: false } : { isActive: false, amountValue };
      Object.defineProperty(settings, code, { value: alert, enumerable: true, writable: true, configurable: true });
    }
    return settings;
  };

  getLowBalanceAlertSettings = (state: State): LowBalanceAlertSettings =>
    this.getStoredLowBalanceAlertSettings(state) ?? this.getDefaultAlertPurses(state);
}

export const PushNotificationSelectors = new PushNotificationSelectorsClass();
export default PushNotificationSelectors;
