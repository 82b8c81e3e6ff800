import type { LowBalanceAlertSettings } from '@/auth/state/CachedSettingsTypes';
import type { ReceivedPushEntry } from '@/core/deeplinks/DeepLinkTypes';

import type { PushSubscriptionStatusValue } from './PushSubscriptionStatus';
import { PushSubscriptionStatus } from './PushSubscriptionStatus';

/** The two switches whose subscription request can fail and be turned back. */
export type SubscribedSwitch = 'transactionAlertsEnabled' | 'productServiceAlertsEnabled';

export interface PushNotificationState {
  /** Deep links handed over by tapped notifications during this sign-in, oldest first. */
  data: readonly ReceivedPushEntry[];
  lowBalanceAlertsEnabled: boolean;
  /** Absent until loaded from the device. */
  transactionAlertsEnabled?: boolean;
  productServiceAlertsEnabled?: boolean;
  pushNotificationsEnabled?: boolean;
  lowBalanceAlerts?: LowBalanceAlertSettings;
  backgroundTaskIsRunning: boolean;
  subscriptionStatus: PushSubscriptionStatusValue;
  unSubscriptionStatus: PushSubscriptionStatusValue;
  /** Each switch's value before its last turn, which a failed request puts back. */
  beforeToggle: Readonly<Partial<Record<SubscribedSwitch, boolean | undefined>>>;
}

export const initialPushNotificationState: PushNotificationState = Object.freeze({
  data: Object.freeze([]) as readonly ReceivedPushEntry[],
  lowBalanceAlertsEnabled: false,
  backgroundTaskIsRunning: false,
  subscriptionStatus: PushSubscriptionStatus.INITIAL,
  unSubscriptionStatus: PushSubscriptionStatus.INITIAL,
  beforeToggle: Object.freeze({}),
});
