import type { Transaction } from '../state/Transaction';
import { newestFirst } from '../state/Transaction';
import { zonedDayText } from './detailTime';
import { rowDay, rowDayTitle, titleOfDay } from './historyDates';

/** One day of a list: its title and its rows in the order to show. */
export interface DaySection {
  title: string;
  data: Transaction[];
}

// A long history is grouped again on every change: each row's day in a zone is read once.
const zonedTitles = new WeakMap<Transaction, { zone: string; title: string }>();

function zonedTitle(row: Transaction, zone: string): string {
  const known = zonedTitles.get(row);
  if (known?.zone === zone) return known.title;
  const title = titleOfDay(zonedDayText(row.createdDate, zone) ?? rowDay(row));
  zonedTitles.set(row, { zone, title });
  return title;
}

/**
 * Rows grouped under their day titles: sections in the order their titles first occur (newest
 * day first for a newest-first list), rows within a day newest first, rows of equal time in
 * the reverse of their order in the list. With a zone (`historyZone`), a row's day is the one
 * its detail shows in that zone; without one, the day written in the row.
 */
export function daySections(rows: readonly Transaction[], zone?: string): DaySection[] {
  const titleOf = zone === undefined ? rowDayTitle : (row: Transaction) => zonedTitle(row, zone);
  const byTitle = new Map<string, Transaction[]>();
  for (const row of rows) {
    const title = titleOf(row);
    const day = byTitle.get(title);
    if (day) day.push(row);
    else byTitle.set(title, [row]);
  }
  return [...byTitle].map(([title, data]) => ({ title, data: newestFirst(data) }));
}
