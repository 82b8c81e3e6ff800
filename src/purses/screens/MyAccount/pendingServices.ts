// Pending: the message centre and the push service come with their own issue. Until then the
// bell never carries a dot and the permission request does nothing.
import { pendingFunction } from '../../../app/store/pending';
import type { RootState } from '../../../app/store/types';

/** Pending: MessageCentreSelectors.getUnreadNotificationsCount. */
export const getUnreadNotificationsCount = pendingFunction<[RootState], number>(
  'MessageCentreSelectors.getUnreadNotificationsCount',
  () => 0,
);

/** Pending: PushNotificationService.requestPermissions. */
export const requestPermissions = pendingFunction('PushNotificationService.requestPermissions');
