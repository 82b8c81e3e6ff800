import type { RemoteMessage } from '@/platform/pushMessaging/types';

import type { NotificationRecord } from './NotificationRecord';
import { formatReceivedDate, NotificationTypes } from './NotificationRecord';

type Fields = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const first = (...values: unknown[]): unknown => values.find(present);

const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// The message's JSON fields come from outside: a text that is no JSON object counts as absent,
// so a broken link or type never costs the holder the message itself.
function jsonField(value: unknown): Fields {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const flag = (value: unknown): boolean | undefined => {
  if (value === undefined || value === null) return undefined;
  return value === true || value === 1 || value === '1' || value === 'true';
};

export interface NormalizeContext {
  /** Milliseconds since the epoch, read once. */
  now: number;
  /** The message is the notification that opened the app. */
  openedApp: boolean;
}

/** Builds the notification record from a message of the push-messaging service. */
export function normalizeMessage(message: RemoteMessage, { now, openedApp }: NormalizeContext): NotificationRecord {
  const data = isRecord(message.data) ? message.data : undefined;
  const fromData = (name: string): unknown => data?.[name];
  const customData = jsonField(fromData('client_custom_data'));
  const appData = jsonField(message.client_app_data);
  const id = first(message.message_uid, message.id, fromData('id'));
  // Only an explicit open is the holder's tap; a message that merely arrives while the app is hidden is not.
  const opened = flag(message.opened_from_tray);
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : now,
    title: first(message.title, fromData('title')),
    body: first(message.body, fromData('body')),
    type:
      textOrNothing(message.type) ??
      textOrNothing(fromData('type')) ??
      textOrNothing(customData.type) ??
      NotificationTypes.PROMOTIONAL,
    data: data ?? {},
    deepLink: textOrNothing(appData.deep_link) ?? '',
    recievedDate: formatReceivedDate(now),
    userInteraction: opened ?? openedApp,
    read: false,
    local: flag(message.local_notification) ?? false,
  };
}
