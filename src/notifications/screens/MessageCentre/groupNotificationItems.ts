import { DateTime } from 'luxon';

import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { translate } from '@/core/i18n/translate';

/** One row of the list: its key ("section.row") and the stored record. */
export interface MessageRowItem {
  key: string;
  message: StoredNotification;
}

export interface MessageSection {
  /** The month heading, e.g. "December 2026". */
  title: string;
  key: number;
  /** True for the first section that has rows: it carries "Clear all". */
  isFirst: boolean;
  data: MessageRowItem[];
}

const dateText = (message: StoredNotification): string =>
  typeof message.recievedDate === 'string' ? message.recievedDate : '';

/** The received date in the device's zone; undefined for a text that names no point in time. */
export function receivedAt(message: StoredNotification): DateTime | undefined {
  const parsed = DateTime.fromISO(dateText(message), { setZone: false });
  return parsed.isValid ? parsed.toLocal() : undefined;
}

export function monthHeading(message: StoredNotification): string {
  const at = receivedAt(message);
  return at ? `${translate(`MONTH_${at.month}`)} ${at.toFormat('yyyy')}` : '';
}

/** The row's date: day of the month and short month name, no year. */
export function shortDate(message: StoredNotification): string {
  const at = receivedAt(message);
  return at ? `${at.day} ${translate(`MONTH_${at.month}_SHORT`)}` : '';
}

/** Newest first by the date text, one section per month in order of first occurrence. */
export function groupNotificationItems(messages: readonly StoredNotification[]): MessageSection[] {
  const records = (Array.isArray(messages) ? messages : []).filter((m) => typeof m === 'object' && m !== null);
  // Array sort is stable, so equal date texts keep their stored order.
  const ordered = [...records].sort((a, b) => {
    const left = dateText(a);
    const right = dateText(b);
    if (left === right) return 0;
    return left < right ? 1 : -1;
  });
  const byHeading = new Map<string, StoredNotification[]>();
  for (const message of ordered) {
    const heading = monthHeading(message);
    const list = byHeading.get(heading);
    if (list) list.push(message);
    else byHeading.set(heading, [message]);
  }
  return [...byHeading.entries()].map(([title, list], section) => ({
    title,
    key: section,
    isFirst: section === 0,
    data: list.map((message, row) => ({ key: `${section}.${row}`, message })),
  }));
}

/** The sections after one row is removed; the first section that still has rows carries "Clear all". */
export function withoutRow(sections: readonly MessageSection[], rowKey: string): MessageSection[] {
  const sectionKey = Number(rowKey.split('.')[0]);
  const changed = sections.map((section) =>
    section.key === sectionKey ? { ...section, data: section.data.filter((row) => row.key !== rowKey) } : section,
  );
  const first = changed.find((section) => section.data.length > 0);
  return changed.map((section) => ({ ...section, isFirst: section === first }));
}

/** The body as shown: a low-balance record's template filled from its own fields, others as stored. */
export function messageBody(message: StoredNotification): string {
  const body =
    typeof message.body === 'string'
      ? message.body
      : message.body === undefined || message.body === null
        ? ''
        : String(message.body);
  if (message.type !== 'LOW_BALANCE_ALERT') return body;
  const field = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return translate(body)
    .split('${lowPurseCurrencyName}')
    .join(field(message.purseCurrency))
    .split('${thresholdAmount}')
    .join(field(message.thresholdAmount));
}
