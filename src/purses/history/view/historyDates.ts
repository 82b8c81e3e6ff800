// Dates of the history views: window dates "DD/MM/YYYY" on the device's calendar, the day a
// row names by the date part of its `createdDate`, and the day titles of the lists.
import { DateTime } from 'luxon';

import { WINDOW_DATE_FORMAT } from '../state/TransactionHistoryState';

/** A window date, or null when the text is no "DD/MM/YYYY" date. */
export function readWindowDate(text: unknown): DateTime | null {
  if (typeof text !== 'string') return null;
  const date = DateTime.fromFormat(text.trim(), WINDOW_DATE_FORMAT);
  return date.isValid ? date.startOf('day') : null;
}

export const writeWindowDate = (date: DateTime): string => date.toFormat(WINDOW_DATE_FORMAT);

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

// Lists run through thousands of rows on every change; the few days they name are read once.
const MAX_REMEMBERED_DAYS = 2000;
const dayTexts = new Map<string, string | null>();
const dayTitles = new Map<string, string>();

function remember<V>(table: Map<string, V>, key: string, value: V): V {
  if (table.size >= MAX_REMEMBERED_DAYS) table.clear();
  table.set(key, value);
  return value;
}

function readDay(part: string): string | null {
  const plain = ISO_DAY.exec(part);
  if (plain) {
    const [, y, m, d] = plain.map(Number);
    const at = new Date(Date.UTC(y, m - 1, d));
    return at.getUTCFullYear() === y && at.getUTCMonth() === m - 1 && at.getUTCDate() === d ? part : null;
  }
  const day = DateTime.fromISO(part);
  return day.isValid ? day.toFormat('yyyy-MM-dd') : null;
}

/** The calendar day written before the "T" of `createdDate`, as written (no zone conversion), as "yyyy-MM-dd". */
export function rowDayText(createdDate: unknown): string | null {
  if (typeof createdDate !== 'string') return null;
  const part = createdDate.split('T')[0].trim();
  const known = dayTexts.get(part);
  return known !== undefined ? known : remember(dayTexts, part, readDay(part));
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// A long history is filtered and grouped again on every change: each row's day is read once.
const daysOfRows = new WeakMap<object, string | null>();

/** `rowDayText` of a row's `createdDate`, kept with the row. */
export function rowDay(row: { createdDate?: unknown }): string | null {
  let day = daysOfRows.get(row);
  if (day === undefined) {
    day = rowDayText(row.createdDate);
    daysOfRows.set(row, day);
  }
  return day;
}

/** `dayTitle` of a row's `createdDate`. */
export const rowDayTitle = (row: { createdDate?: unknown }): string => titleOfDay(rowDay(row));

/** "ddd D MMMM" with English names ("Mon 7 December") of a "yyyy-MM-dd" day; the empty text for none. */
export function titleOfDay(day: string | null): string {
  if (day === null) return '';
  const known = dayTitles.get(day);
  if (known !== undefined) return known;
  const [y, m, d] = day.split('-').map(Number);
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return remember(dayTitles, day, `${WEEKDAYS[weekday]} ${d} ${MONTHS[m - 1]}`);
}

const WINDOW_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A window date as "yyyy-MM-dd" (the form of a row's day), or null when it is no "DD/MM/YYYY" date. */
export function windowDayText(text: unknown): string | null {
  const plain = typeof text === 'string' ? WINDOW_DAY.exec(text.trim()) : null;
  if (plain) {
    const [, d, m, y] = plain;
    return readDay(`${y}-${m}-${d}`);
  }
  return readWindowDate(text)?.toFormat('yyyy-MM-dd') ?? null;
}

/** The full English name of a date's month, from the names above: no locale lookup at every drawing of the sheet. */
export const monthName = (date: DateTime): string => MONTHS[date.month - 1];
