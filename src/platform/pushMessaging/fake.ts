/*
 * An in-memory push channel for tests. Requests, channels, notifications and badge counts are
 * recorded in counters and arrays, while the answers come from fields that a test may change
 * between calls. Messages go in through `receive` and reach the `onMessage` listeners
 * synchronously; `openDisplayed` builds on it to play the holder's tap on a recorded notification.
 */
import type {
  LocalNotificationRequest,
  NotificationChannel,
  PresentedNotification,
  PushMessaging,
  PushPermission,
  RemoteMessage,
} from './types';

export type FakePushMessaging = PushMessaging & {
  /** What `requestPermission` answers; a rejection when set to an Error. */
  permission: PushPermission | Error;
  /** What `getToken` resolves with; a rejection when set to an Error. */
  token: string | Error;
  /** Held until `getInitialNotification` is read. */
  initialNotification: RemoteMessage | null;
  readonly channels: NotificationChannel[];
  readonly displayed: LocalNotificationRequest[];
  readonly badgeCounts: number[];
  permissionRequests: number;
  tokenRequests: number;
  /** A message received while the app is in use. */
  receive(message: RemoteMessage): void;
  /** The holder opens a displayed local notification (by index), which goes on marked as opened. */
  openDisplayed(index: number): void;
  /**
   * Counts `onMessage` subscriptions only, not those of `onPresentedChange`.
   */
  listenerCount(): number;
};

export function createFakePushMessaging(): FakePushMessaging {
  const listeners = new Set<(message: RemoteMessage) => void>();
  const presentedListeners = new Set<(presented: readonly PresentedNotification[]) => void>();
  const presented: PresentedNotification[] = [];
  // An Error set as the answer becomes a rejection, so one field serves for both outcomes.
  const answer = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const fake: FakePushMessaging = {
    permission: 'granted',
    token: 'fake-push-token',
    initialNotification: null,
    channels: [],
    displayed: [],
    badgeCounts: [],
    permissionRequests: 0,
    tokenRequests: 0,
    requestPermission: () => {
      fake.permissionRequests += 1;
      return answer(fake.permission);
    },
    getToken: () => {
      fake.tokenRequests += 1;
      return answer(fake.token);
    },
    onMessage: (listener) => {
      // A fresh wrapper per call keeps two subscriptions of the same function apart in the set,
      // and each unsubscribe removes just its own.
      const entry = (message: RemoteMessage) => listener(message);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    getInitialNotification: async () => {
      const message = fake.initialNotification;
      // Cleared on reading, so a second call resolves with null until a test sets the field again.
      fake.initialNotification = null;
      return message;
    },
    createChannel: async (channel) => {
      fake.channels.push(channel);
    },
    displayNotification: async (notification) => {
      fake.displayed.push(notification);
    },
    setBadgeCount: async (count) => {
      fake.badgeCounts.push(count);
    },
    onPresentedChange: (listener) => {
      presentedListeners.add(listener);
      listener(presented.slice());
      return () => {
        presentedListeners.delete(listener);
      };
    },
    openPresented: () => undefined,
    dismissPresented: () => undefined,
    // Goes through a copy, so listeners added or removed during the round do not change who hears
    // this message.
    receive: (message) => [...listeners].forEach((listener) => listener(message)),
    openDisplayed: (index) => {
      const shown = fake.displayed[index];
      if (!shown) throw new Error(`No displayed notification ${index}`);
      // Title and body come after the data and therefore win over fields of the same name in it.
      // The entry stays in `displayed`, so indexes do not shift.
      fake.receive({ ...(shown.data ?? {}), title: shown.title, body: shown.body, opened_from_tray: true });
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
