// Dates of the history views: window dates "DD/MM/YYYY" on the device's calendar, the day a
// row names by the date part of its `createdDate`, and the day titles of the lists.
import { DateTime } from 'luxon';
import { WINDOW_DATE_FORMAT } from '../state/TransactionHistoryState';

const ENGLISH = 'en-GB';

/** A window date, or null when the text is no "DD/MM/YYYY" date. */
export function readWindowDate(text: unknown): DateTime | null {
  if (typeof text !== 'string') return null;
  const date = DateTime.fromFormat(text.trim(), WINDOW_DATE_FORMAT);
  return date.isValid ? date.startOf('day') : null;
}

export const writeWindowDate = (date: DateTime): string => date.toFormat(WINDOW_DATE_FORMAT);

/** The calendar day written before the "T" of `createdDate`, as written (no zone conversion). */
export function rowDay(createdDate: unknown): DateTime | null {
  if (typeof createdDate !== 'string') return null;
  const day = DateTime.fromISO(createdDate.split('T')[0].trim());
  return day.isValid ? day : null;
}

/** "ddd D MMMM" with English names ("Mon 7 December"); the empty text for an unreadable date. */
export function dayTitle(createdDate: unknown): string {
  return rowDay(createdDate)?.setLocale(ENGLISH).toFormat('ccc d LLLL') ?? '';
}

/** The full English name of a date's month. */
export const monthName = (date: DateTime): string => date.setLocale(ENGLISH).toFormat('LLLL');
