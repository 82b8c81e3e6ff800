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
export { setPushSessionSource } from './session';
export type { PushSession } from './stream';

let current: PushMessaging = webPushMessaging;
export const pushMessaging = () => current;
export const installPushMessaging = (impl: PushMessaging) => {
  current = impl;
};
