// The transaction filter's choices: preset periods from today, and the tests of "Clear" and "Update".
import { DateTime } from 'luxon';

import type { PurseTransferTypeValue } from '../state/PurseTransferType';
import type { TimeRangeValue } from '../state/TimeRange';
import { TimeRange } from '../state/TimeRange';
import { readWindowDate, writeWindowDate } from './historyDates';

export interface FilterChoice {
  purseTransferType?: PurseTransferTypeValue;
  fromDate?: string;
  toDate?: string;
  timeRange?: TimeRangeValue;
}

export type PresetRange =
  | typeof TimeRange.TODAY
  | typeof TimeRange.CURRENT_MONTH
  | typeof TimeRange.PAST_3_MONTH
  | typeof TimeRange.PAST_6_MONTH;

/** A preset's window ending today; luxon puts a day the month lacks on its last day. */
export function presetWindow(
  range: PresetRange,
  now: DateTime = DateTime.local(),
): Required<Pick<FilterChoice, 'fromDate' | 'toDate' | 'timeRange'>> {
  const today = now.startOf('day');
  const from =
    range === TimeRange.TODAY
      ? today
      : range === TimeRange.CURRENT_MONTH
        ? today.startOf('month')
        : today.minus({ months: range === TimeRange.PAST_3_MONTH ? 3 : 6 });
  return { fromDate: writeWindowDate(from), toDate: writeWindowDate(today), timeRange: range };
}

/** Any of the four values differs from the slice's (dates compared as texts). */
export const isFilterUpdated = (pending: FilterChoice, stored: FilterChoice): boolean =>
  pending.purseTransferType !== stored.purseTransferType ||
  pending.fromDate !== stored.fromDate ||
  pending.toDate !== stored.toDate ||
  pending.timeRange !== stored.timeRange;

/** Both dates readable and From on or before To. */
export function isUsableRange(fromDate: unknown, toDate: unknown): boolean {
  const from = readWindowDate(fromDate);
  const to = readWindowDate(toDate);
  return from !== null && to !== null && from <= to;
}

export const datesChanged = (pending: FilterChoice, stored: FilterChoice): boolean =>
  pending.fromDate !== stored.fromDate || pending.toDate !== stored.toDate;
