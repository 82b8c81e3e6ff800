import { DateTime } from 'luxon';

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

/** `recievedDate`: e.g. "2026-12-28T09:05:07+01:00", in the device's time zone. */
export const formatReceivedDate = (millis: number): string => DateTime.fromMillis(millis).toFormat("yyyy-MM-dd'T'HH:mm:ssZZ");
