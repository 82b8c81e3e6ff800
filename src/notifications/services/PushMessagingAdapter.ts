import { pushMessaging as currentPushMessaging } from '@/platform/pushMessaging';
import type { PushMessaging, RemoteMessage } from '@/platform/pushMessaging/types';

import { normalizeMessage } from './normalizeMessage';
import type { NotificationRecord } from './NotificationRecord';
import { NotificationTypes } from './NotificationRecord';

export type TokenCallback = (token: string) => void;
export type RecordCallback = (record: NotificationRecord) => void;

/** A local notification as the background check asks for it; the link opens when the holder taps it. */
export interface LocalNotificationFields {
  title: string;
  message: string;
  type: string;
  deepLink?: string;
}

/** The Android channel of the local low-balance notifications. */
export const LOCAL_CHANNEL = Object.freeze({
  id: 'default',
  name: 'Default',
  description: 'Used for lowbalance alert',
  importance: 'high' as const,
});

const isLowBalance = (message: RemoteMessage) => message.type === NotificationTypes.LOW_BALANCE_ALERT;
const carriesData = (message: RemoteMessage) => typeof message.data === 'object' && message.data !== null;

export class PushMessagingAdapterClass {
  private tokenCallback: TokenCallback = () => undefined;
  private recordCallback: RecordCallback = () => undefined;
  private listening = false;
  /** An opening notification with data has been handed on in this run. */
  isPushHandled = false;

  constructor(
    private readonly messaging: () => PushMessaging = currentPushMessaging,
    private readonly now: () => number = Date.now,
  ) {}

  /** Permission then token, the listener (once per run), and the opening notification: started together. */
  register = (): void => {
    const messaging = this.messaging();
    messaging
      .requestPermission()
      .then(() => messaging.getToken())
      .then((token) => this.tokenCallback(token))
      .catch(() => undefined);
    if (!this.listening) {
      this.listening = true;
      messaging.onMessage((message) => {
        if (isLowBalance(message) || carriesData(message)) this.handOn(message, false);
      });
    }
    messaging.getInitialNotification().then(
      (message) => {
        if (!message || !(isLowBalance(message) || (!this.isPushHandled && carriesData(message)))) return;
        this.isPushHandled = true;
        this.handOn(message, true);
      },
      () => undefined,
    );
  };

  /** Asking is done by `register`. */
  requestPermissions = (): void => undefined;

  normalize = async (message: RemoteMessage, openedApp = false): Promise<NotificationRecord> =>
    normalizeMessage(message, { now: this.now(), openedApp });

  /** Resolves once the channel exists; the display itself is not awaited. */
  sendLocalNotification = async ({ title, message, type, deepLink }: LocalNotificationFields): Promise<void> => {
    const messaging = this.messaging();
    await messaging.createChannel(LOCAL_CHANNEL);
    // Type, local mark and link travel with the notification, so a tap on it is recognised.
    const data: Record<string, unknown> = { type, local_notification: true };
    if (typeof deepLink === 'string' && deepLink !== '') data.client_app_data = JSON.stringify({ deep_link: deepLink });
    messaging
      .displayNotification({
        channelId: LOCAL_CHANNEL.id,
        title,
        body: message,
        sound: 'default',
        smallIcon: 'low_balance',
        priority: 'high',
        data,
      })
      .catch(() => undefined);
  };

  setBadgeNumber = (count: number): Promise<void> => this.messaging().setBadgeCount(count);

  onRegister = (callback: TokenCallback): void => {
    this.tokenCallback = callback;
  };

  onNotification = (callback: RecordCallback): void => {
    this.recordCallback = callback;
  };

  // A failure while one message is handled ends the handling of that message only; logging
  // is off in this build, so nothing more is said.
  private handOn(message: RemoteMessage, openedApp: boolean): void {
    this.normalize(message, openedApp)
      .then((record) => this.recordCallback(record))
      .catch(() => undefined);
  }
}

export const PushMessagingAdapter = new PushMessagingAdapterClass();
