export const NotificationTypes = {
  TRANSACTIONAL: 'TRANSACTIONAL',
  LOW_BALANCE_ALERT: 'LOW_BALANCE_ALERT',
  PROMOTIONAL: 'PROMOTIONAL',
} as const;

/** One notification after normalisation; the message centre stores it with these field names. */
export interface NotificationRecord {
  id: string | number;
  title: unknown;
  body: unknown;
  type: string;
  data: Readonly<Record<string, unknown>>;
  /** Empty when the message names no link. */
  deepLink: string;
  /** Local date and time with the offset from UTC; the stored name, spelled so. */
  recievedDate: string;
  /** The holder opened the notification. */
  userInteraction: boolean;
  read: boolean;
  local: boolean;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * `recievedDate`: e.g. "2026-12-28T09:05:07+01:00", in the device's time zone. Written by hand
 * because push messages are handled from start-up, before the date library has come.
 */
export function formatReceivedDate(millis: number): string {
  const at = new Date(millis);
  if (!Number.isFinite(at.getTime())) return 'Invalid DateTime';
  const offset = -at.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  const day = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}${zone}`;
}
