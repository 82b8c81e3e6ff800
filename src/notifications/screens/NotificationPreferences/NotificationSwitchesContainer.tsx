/*
 * Connects the alert switches to the store. The session's programme settings say which kinds may
 * be shown, the push notification slice says which are on and whether a request is running, and
 * each toggle goes back as an action. Both the preferences scene and the registration step mount
 * it, so they share the same state.
 */
import React from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { SessionSelectors } from '@/session/SessionSelectors';

import { PushNotificationActions } from '../../state/PushNotificationActions';
import { PushNotificationSelectors } from '../../state/PushNotificationSelectors';
import { NotificationSwitches } from './NotificationSwitches';

export function NotificationSwitchesContainer({
  isOpenedFromRegister = false,
}: {
  /**
   * Defaults to false; the registration step sets it to get the extra note.
   */
  isOpenedFromRegister?: boolean;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The flags are compared with true further down, so a missing or non-boolean setting hides its
  // switch. With only allowTransactionAlerts set to true, one row appears.
  const settings = useAppSelector(SessionSelectors.getProgramSettings);
  const lowBalanceAlertsEnabled = useAppSelector(PushNotificationSelectors.getGlobalLowBalanceAlertsEnabled);
  const transactionAlertsEnabled = useAppSelector(PushNotificationSelectors.getTransactionAlertsEnabled);
  const productServiceAlertsEnabled = useAppSelector(PushNotificationSelectors.getProductServiceAlertsEnabled);
  const subscribing = useAppSelector(PushNotificationSelectors.isSubscribing);
  const unsubscribing = useAppSelector(PushNotificationSelectors.isUnsubscribing);
  return (
    <NotificationSwitches
      allowLowBalanceAlerts={settings.allowLowBalanceAlerts === true}
      allowTransactionAlerts={settings.allowTransactionAlerts === true}
      allowProductServiceAlerts={settings.allowProductServiceAlerts === true}
      lowBalanceAlertsEnabled={lowBalanceAlertsEnabled}
      transactionAlertsEnabled={transactionAlertsEnabled}
      productServiceAlertsEnabled={productServiceAlertsEnabled}
      subscribing={subscribing}
      unsubscribing={unsubscribing}
      toggleLowBalanceNotifications={() => dispatch(PushNotificationActions.toggleLowBalanceNotifications())}
      toggleTransactionNotifications={() => dispatch(PushNotificationActions.toggleTransactionNotifications())}
      toggleProductServiceNotifications={() => dispatch(PushNotificationActions.toggleProductServiceNotifications())}
      isOpenedFromRegister={isOpenedFromRegister}
    />
  );
}
