// The merchant search over thirteen months of history.
import { DateTime } from 'luxon';

import type { Transaction } from '../state/Transaction';
import type { DaySection } from './daySections';
import { daySections } from './daySections';
import { readWindowDate, writeWindowDate } from './historyDates';

/** From tomorrow less thirteen calendar months (a missing day becomes the month's last) to today. */
export function thirteenMonthWindow(now: DateTime = DateTime.local()): { fromDate: string; toDate: string } {
  const today = now.startOf('day');
  return { fromDate: writeWindowDate(today.plus({ days: 1 }).minus({ months: 13 })), toDate: writeWindowDate(today) };
}

/** Whether the window holds every day of the other one; false when either is unreadable. */
export function windowCovers(
  outer: { fromDate?: string; toDate?: string },
  inner: { fromDate?: string; toDate?: string },
): boolean {
  const [from, to, innerFrom, innerTo] = [outer.fromDate, outer.toDate, inner.fromDate, inner.toDate].map(
    readWindowDate,
  );
  if (!from || !to || !innerFrom || !innerTo) return false;
  return from <= innerFrom && innerTo <= to;
}

/**
 * The rows whose merchant name begins with the typed text, in any case, as day sections (days
 * read in `zone` when given, as the detail reads them). The text is not trimmed; a row without
 * a merchant name passes only an empty text.
 */
export function searchSections(rows: readonly Transaction[], typed: string, zone?: string): DaySection[] {
  const wanted = typed.toLowerCase();
  const kept = rows.filter((row) =>
    (typeof row.merchantName === 'string' ? row.merchantName : '').toLowerCase().startsWith(wanted),
  );
  return daySections(kept, zone);
}
