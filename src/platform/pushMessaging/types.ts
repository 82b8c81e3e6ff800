/** A message as the push-messaging service hands it over: any field may be missing or of any kind. */
export type RemoteMessage = Readonly<Record<string, unknown>>;

export type PushPermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
}

export interface LocalNotificationRequest {
  channelId: string;
  title: string;
  body: string;
  sound?: string;
  smallIcon?: string;
  priority?: 'high' | 'default' | 'low';
  /** Handed on, with `opened_from_tray`, when the holder opens the notification. */
  data?: Readonly<Record<string, unknown>>;
}

/** A notification on show (in the system's tray or the app's own banner) until it is opened or dismissed. */
export interface PresentedNotification {
  id: string;
  title: string;
  body: string;
}

export interface PushMessaging {
  /** Asks the holder, where the system lets the app ask. */
  requestPermission(): Promise<PushPermission>;
  /** The device's address with the push-messaging service. */
  getToken(): Promise<string>;
  /** Messages received while the app is in use, and notifications the holder opens. Returns the unsubscribe. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** The notification whose opening started or brought up the app, once; null when there is none. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotificationRequest): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** The notifications the app shows itself when the system may not; the listener hears the list at once and on each change. */
  onPresentedChange(listener: (presented: readonly PresentedNotification[]) => void): () => void;
  /** The holder opened a notification the app shows itself. */
  openPresented(id: string): void;
  dismissPresented(id: string): void;
}
