import { DateTime } from 'luxon';
import { PurseTransferType, type PurseTransferTypeValue } from './PurseTransferType';
import { TimeRange, type TimeRangeValue } from './TimeRange';
import type { Transaction } from './Transaction';
import { TransactionHistoryStatus, type TransactionHistoryStatusValue } from './TransactionHistoryStatus';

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

/** From the first day of the current month to today, on the device's calendar. */
export function currentMonthWindow(now: DateTime = DateTime.local()): { fromDate: string; toDate: string } {
  return { fromDate: now.startOf('month').toFormat(WINDOW_DATE_FORMAT), toDate: now.toFormat(WINDOW_DATE_FORMAT) };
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
