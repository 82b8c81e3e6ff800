/*
 * Brings push messages to a browser page. Messages come from the server's event stream, which is
 * opened on the first `getToken` or `onMessage` call with somebody signed in. While the page is
 * visible they go straight to the listeners; while it is hidden they are presented as
 * notifications, as are local ones. A notification goes to the system if permitted, otherwise into
 * the `inApp` list that `onPresentedChange` reports. Opening it by either way ends in `open`,
 * which delivers the message or keeps it for `getInitialNotification`.
 */
import { serverAddress } from '../shared/serverAddress';
import { currentPushSession } from './session';
import type { PushSession, PushStreamOptions } from './stream';
import { createPushStream } from './stream';
import type {
  LocalNotificationRequest,
  PresentedNotification,
  PushMessaging,
  PushPermission,
  RemoteMessage,
} from './types';

/** The part of the browser's Notification API used here. */
export interface NotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options: { body: string; tag: string }): { onclick: (() => void) | null; close(): void };
}

export interface BadgeApi {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/**
 * Replacements for what the channel takes from the browser. Most are functions, so the browser is
 * consulted when a value is needed and not when the channel is created.
 */
export interface WebPushMessagingOptions {
  notifications?: () => NotificationApi | undefined;
  badge?: () => BadgeApi | undefined;
  isVisible?: () => boolean;
  focus?: () => void;
  storage?: () => Storage;
  session?: () => PushSession | null;
  stream?: Partial<Pick<PushStreamOptions, 'base' | 'post' | 'openSource' | 'retryMs'>>;
}

const TOKEN_KEY = 'quillmar.pushToken';

interface Shown {
  id: string;
  title: string;
  body: string;
  message: RemoteMessage;
  /**
   * Set only when the system shows the notification; entries shown by the app have nothing to
   * close.
   */
  close?: () => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads a text field from the message itself, then from its nested `data`. With `{ title: '',
 * data: { title: 'Offer' } }` the empty top-level title is passed over and the result is `Offer`;
 * with neither, it is an empty string.
 */
const field = (message: RemoteMessage, name: string): string => {
  const own = text(message[name]);
  if (own !== '') return own;
  const data = message.data;
  return typeof data === 'object' && data !== null ? text((data as Record<string, unknown>)[name]) : '';
};

function readOrCreateToken(storage: () => Storage): string {
  try {
    const stored = storage().getItem(TOKEN_KEY);
    if (stored) return stored;
    const created = crypto.randomUUID();
    storage().setItem(TOKEN_KEY, created);
    return created;
  } catch {
    // Storage may be blocked or full. The device then gets an identifier that is not kept, and a
    // new one after a reload.
    return crypto.randomUUID();
  }
}

const browserNotifications = (): NotificationApi | undefined =>
  typeof Notification === 'undefined' ? undefined : (Notification as unknown as NotificationApi);

export function createWebPushMessaging(options: WebPushMessagingOptions = {}): PushMessaging {
  const notifications = options.notifications ?? browserNotifications;
  const badge =
    options.badge ?? (() => (typeof navigator === 'undefined' ? undefined : (navigator as unknown as BadgeApi)));
  const isVisible =
    options.isVisible ?? (() => typeof document === 'undefined' || document.visibilityState === 'visible');
  const focus = options.focus ?? (() => globalThis.focus?.());
  const storage = options.storage ?? (() => window.localStorage);
  const session = options.session ?? currentPushSession;

  const listeners = new Set<(message: RemoteMessage) => void>();
  const presentedListeners = new Set<(presented: readonly PresentedNotification[]) => void>();
  // Holds all presented notifications until opened or dismissed, so they can be found by id;
  // `inApp` holds just those the app must draw itself.
  const shown = new Map<string, Shown>();
  const inApp: Shown[] = [];
  // The last notification opened while nobody listened; a later one replaces it.
  let opening: RemoteMessage | null = null;
  let token: string | null = null;

  // Remembered after the first read, so the token stays the same for this channel even when
  // storage fails.
  const deviceToken = () => (token ??= readOrCreateToken(storage));

  const deliver = (message: RemoteMessage) => {
    [...listeners].forEach((listener) => listener(message));
  };

  const emitPresented = () => {
    // Listeners get copies without the message or the `close` function.
    const list = inApp.map(({ id, title, body }) => ({ id, title, body }));
    [...presentedListeners].forEach((listener) => listener(list));
  };

  // Opening a notification is the holder's tap: the message goes on marked as opened.
  const open = (entry: Shown) => {
    shown.delete(entry.id);
    const index = inApp.indexOf(entry);
    if (index >= 0) {
      inApp.splice(index, 1);
      emitPresented();
    }
    const message = { ...entry.message, opened_from_tray: true };
    if (listeners.size > 0) deliver(message);
    else opening = message;
  };

  // Offers the message to the system first. Without permission, or when the constructor throws, it
  // falls through to the app's own list.
  const present = (message: RemoteMessage) => {
    const entry: Shown = {
      id: crypto.randomUUID(),
      title: field(message, 'title'),
      body: field(message, 'body'),
      message,
    };
    shown.set(entry.id, entry);
    const api = notifications();
    if (api && api.permission === 'granted') {
      try {
        // The tag is unique to the entry, so one notification does not replace another in the
        // tray.
        const notification = new api(entry.title, { body: entry.body, tag: entry.id });
        notification.onclick = () => {
          focus();
          notification.close();
          open(entry);
        };
        entry.close = () => notification.close();
        return;
      } catch {
        // The system refused to show it: the app shows it itself.
      }
    }
    inApp.push(entry);
    emitPresented();
  };

  // Creating the stream connects nothing; `stream.ensure()` does, and it is harmless to repeat
  // under an unchanged sign-in.
  const stream = createPushStream({
    base: options.stream?.base ?? serverAddress,
    session,
    deviceToken,
    post: options.stream?.post,
    openSource: options.stream?.openSource,
    retryMs: options.stream?.retryMs,
    // A message that comes while the app is hidden waits in the tray for the holder.
    onMessage: (message) => (isVisible() ? deliver(message) : present(message)),
  });

  return {
    requestPermission: async (): Promise<PushPermission> => {
      const api = notifications();
      if (!api) return 'unsupported';
      // The browser asks only while the state is `default`; a settled answer is returned as it is.
      if (api.permission !== 'default') return api.permission as PushPermission;
      try {
        const answer = await api.requestPermission();
        return answer === 'granted' || answer === 'denied' ? answer : 'default';
      } catch {
        return 'denied';
      }
    },
    getToken: async () => {
      const value = deviceToken();
      stream.ensure();
      return value;
    },
    onMessage: (listener) => {
      // The wrapper makes each subscription its own set entry, even for a function passed twice.
      const entry = (message: RemoteMessage) => listener(message);
      // Added before the stream is ensured, so the listener is in place by the time a message can
      // arrive.
      listeners.add(entry);
      stream.ensure();
      return () => {
        listeners.delete(entry);
      };
    },
    getInitialNotification: async () => {
      const message = opening;
      opening = null;
      return message;
    },
    createChannel: async () => undefined,
    displayNotification: async (request: LocalNotificationRequest) => {
      // Title and body are spread last and override the same names in `data`, so `field` finds
      // them at the top level unless they are empty.
      present({ ...(request.data ?? {}), title: request.title, body: request.body });
    },
    setBadgeCount: async (count) => {
      const api = badge();
      // Fractions are cut: 2.7 sets 2, while 0.5 becomes 0 and clears the badge. Negative,
      // infinite and NaN counts are treated as 0 too.
      const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
      try {
        if (n === 0 && api?.clearAppBadge) await api.clearAppBadge();
        else if (api?.setAppBadge) await api.setAppBadge(n);
      } catch {
        // No badge on this system.
      }
    },
    onPresentedChange: (listener) => {
      const entry = (list: readonly PresentedNotification[]) => listener(list);
      presentedListeners.add(entry);
      // Only the new listener hears the current list here; the others have it already.
      entry(inApp.map(({ id, title, body }) => ({ id, title, body })));
      return () => {
        presentedListeners.delete(entry);
      };
    },
    openPresented: (id) => {
      const entry = shown.get(id);
      if (entry) open(entry);
    },
    // Takes the notification away without delivering its message, unlike `openPresented`. An
    // unknown id changes nothing.
    dismissPresented: (id) => {
      const entry = shown.get(id);
      if (!entry) return;
      shown.delete(id);
      entry.close?.();
      const index = inApp.indexOf(entry);
      if (index >= 0) inApp.splice(index, 1);
      emitPresented();
    },
  };
}

/**
 * Can be built on import even where there is no `window`, since the defaults touch browser objects
 * only when called.
 */
export const webPushMessaging: PushMessaging = createWebPushMessaging();
