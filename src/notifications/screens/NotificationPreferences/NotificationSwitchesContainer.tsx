import React from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../../core/store/binding';
import type { RootState } from '../../../core/store/types';
import { AuthSelectors } from '../../../auth/state/AuthSelectors';
import { PushNotificationActions } from '../../state/PushNotificationActions';
import { PushNotificationSelectors } from '../../state/PushNotificationSelectors';
import type { PushNotificationState } from '../../state/PushNotificationState';
import { PushSubscriptionStatus } from '../../state/PushSubscriptionStatus';
import { NotificationSwitches } from './NotificationSwitches';

const sliceOf = (state: RootState) => state.pushNotification as Partial<PushNotificationState> | undefined;

export function NotificationSwitchesContainer({ isOpenedFromRegister = false }: { isOpenedFromRegister?: boolean }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const settings = useSelector((state: RootState) => AuthSelectors.getProgramSettings(state));
  const lowBalanceAlertsEnabled = useSelector(PushNotificationSelectors.getGlobalLowBalanceAlertsEnabled);
  const transactionAlertsEnabled = useSelector((state: RootState) => sliceOf(state)?.transactionAlertsEnabled);
  const productServiceAlertsEnabled = useSelector((state: RootState) => sliceOf(state)?.productServiceAlertsEnabled);
  const subScriptionLoading = useSelector((state: RootState) => sliceOf(state)?.subscriptionStatus === PushSubscriptionStatus.SUBSCRIBING_PUSH_NOTIFICATION);
  const unSubScriptionLoading = useSelector(
    (state: RootState) => sliceOf(state)?.unSubscriptionStatus === PushSubscriptionStatus.UNSUBSCRIBING_PUSH_NOTIFICATION,
  );
  return (
    <NotificationSwitches
      allowLowBalanceAlerts={settings.allowLowBalanceAlerts === true}
      allowTransactionAlerts={settings.allowTransactionAlerts === true}
      allowProductServiceAlerts={settings.allowProductServiceAlerts === true}
      lowBalanceAlertsEnabled={lowBalanceAlertsEnabled}
      transactionAlertsEnabled={transactionAlertsEnabled}
      productServiceAlertsEnabled={productServiceAlertsEnabled}
      subScriptionLoading={subScriptionLoading}
      unSubScriptionLoading={unSubScriptionLoading}
      toggleLowBalanceNotifications={() => dispatch(PushNotificationActions.toggleLowBalanceNotifications())}
      toggleTransactionNotifications={() => dispatch(PushNotificationActions.toggleTransactionNotifications())}
      toggleProductServiceNotifications={() => dispatch(PushNotificationActions.toggleProductServiceNotifications())}
      isOpenedFromRegister={isOpenedFromRegister}
    />
  );
}
