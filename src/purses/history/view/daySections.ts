import { DateTime } from 'luxon';
import type { Transaction } from '../state/Transaction';
import { zonedDayText } from './detailTime';
import { dayTitle, rowDayText, titleOfDay } from './historyDates';

/** One day of a list: its title and its rows in the order to show. */
export interface DaySection {
  title: string;
  data: Transaction[];
}

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/**
 * `createdDate` read as a wall-clock date and time, as a number that orders like it: the plain
 * form is read directly (thousands of rows are sorted on every change), any other by the date
 * library; unreadable times count as the oldest.
 */
function timeKey(row: Transaction): number {
  if (typeof row.createdDate !== 'string') return Number.NEGATIVE_INFINITY;
  const text = row.createdDate.trim();
  const plain = WALL_TIME.exec(text);
  if (plain) {
    const [y, mo, d, h, mi, s] = plain.slice(1, 7).map((part) => Number(part ?? 0));
    return Date.UTC(y, mo - 1, d, h, mi, s, Number((plain[7] ?? '0').padEnd(3, '0')));
  }
  const at = DateTime.fromISO(text, { zone: 'utc' });
  return at.isValid ? at.toMillis() : Number.NEGATIVE_INFINITY;
}

/** Oldest to newest (equal times keep their order, unreadable times first), then turned round. */
function newestFirst(rows: readonly Transaction[]): Transaction[] {
  const timed = rows.map((row) => ({ row, at: timeKey(row) }));
  timed.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
  return timed.map(({ row }) => row).reverse();
}

/**
 * Rows grouped under their day titles: sections in the order their titles first occur (newest
 * day first for a newest-first list), rows within a day newest first, rows of equal time in
 * the reverse of their order in the list. With a zone (`historyZone`), a row's day is the one
 * its detail shows in that zone; without one, the day written in the row.
 */
export function daySections(rows: readonly Transaction[], zone?: string): DaySection[] {
  const titleOf = zone === undefined ? (row: Transaction) => dayTitle(row.createdDate) : (row: Transaction) => titleOfDay(zonedDayText(row.createdDate, zone) ?? rowDayText(row.createdDate));
  const byTitle = new Map<string, Transaction[]>();
  for (const row of rows) {
    const title = titleOf(row);
    const day = byTitle.get(title);
    if (day) day.push(row);
    else byTitle.set(title, [row]);
  }
  return [...byTitle].map(([title, data]) => ({ title, data: newestFirst(data) }));
}
