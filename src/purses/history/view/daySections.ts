import { newestFirst, type Transaction } from '../state/Transaction';
import { rowDayTitle } from './historyDates';

/** One day of a list: its title and its rows in the order to show. */
export interface DaySection {
  title: string;
  data: Transaction[];
}

/**
 * Rows grouped under their day titles: sections in the order their titles first occur (newest
 * day first for a newest-first list), rows within a day newest first, rows of equal time in
 * the reverse of their order in the list.
 */
export function daySections(rows: readonly Transaction[]): DaySection[] {
  const byTitle = new Map<string, Transaction[]>();
  for (const row of rows) {
    const title = rowDayTitle(row);
    const day = byTitle.get(title);
    if (day) day.push(row);
    else byTitle.set(title, [row]);
  }
  return [...byTitle].map(([title, data]) => ({ title, data: newestFirst(data) }));
}
