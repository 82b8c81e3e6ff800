import type { PurseTransferTypeValue } from './PurseTransferType';
import { PurseTransferType } from './PurseTransferType';
import type { TimeRangeValue } from './TimeRange';
import { TimeRange } from './TimeRange';
import type { Transaction } from './Transaction';
import type { TransactionHistoryStatusValue } from './TransactionHistoryStatus';
import { TransactionHistoryStatus } from './TransactionHistoryStatus';

/** Window dates are texts "DD/MM/YYYY" in the device's calendar. */
export const WINDOW_DATE_FORMAT = 'dd/MM/yyyy';

export interface TransactionHistoryState {
  status: TransactionHistoryStatusValue;
  /** Newest first after every fresh load; each row with `uniqueKey` and `readyStatus`. */
  transactionHistory: readonly Transaction[];
  page: number;
  fromDate?: string;
  toDate?: string;
  purseTransferType?: PurseTransferTypeValue;
  timeRange?: TimeRangeValue;
  allPagesLoaded: boolean;
  /** The failure of the last list load; cleared by the next successful one. */
  error?: unknown;
  /** The row of the last failed single-row details load. */
  transaction?: Transaction;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A window date of the device's calendar; the slice starts in the first chunk, without the date library. */
const windowDate = (day: number, now: Date): string =>
  `${twoDigits(day)}/${twoDigits(now.getMonth() + 1)}/${String(now.getFullYear()).padStart(4, '0')}`;

/** From the first day of the current month to today, on the device's calendar. */
export function currentMonthWindow(now: Date = new Date()): { fromDate: string; toDate: string } {
  return { fromDate: windowDate(1, now), toDate: windowDate(now.getDate(), now) };
}

/**
 * Made afresh whenever the slice starts, at start-up and at every log-out, so the window is
 * the current month of that moment, not of the day the app was started.
 */
export function initialTransactionHistoryState(): TransactionHistoryState {
  return {
    status: TransactionHistoryStatus.INITIAL,
    transactionHistory: [],
    page: 1,
    ...currentMonthWindow(),
    purseTransferType: PurseTransferType.ALL,
    timeRange: TimeRange.CURRENT_MONTH,
    allPagesLoaded: false,
    error: null,
  };
}
