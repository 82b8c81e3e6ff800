import type { PushMessaging } from './types';
import { webPushMessaging } from './web';

export type {
  LocalNotificationRequest,
  NotificationChannel,
  PresentedNotification,
  PushMessaging,
  PushPermission,
  RemoteMessage,
} from './types';
export { setPushSessionSource, type PushSession } from './web';

let current: PushMessaging = webPushMessaging;
export const pushMessaging = () => current;
export const installPushMessaging = (impl: PushMessaging) => {
  current = impl;
};
