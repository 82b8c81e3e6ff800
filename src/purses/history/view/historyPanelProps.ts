// What the history sheet shows, derived from the history slice for the purse on show.
import { DateTime } from 'luxon';

import { getSymbolFromCurrency, normalizeCurrency } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';

import { amountValue } from '../../state/amountValue';
import type { PurseTransferTypeValue } from '../state/PurseTransferType';
import { PurseTransferType } from '../state/PurseTransferType';
import type { TimeRangeValue } from '../state/TimeRange';
import { TimeRange } from '../state/TimeRange';
import type { Transaction } from '../state/Transaction';
import type { TransactionHistoryState } from '../state/TransactionHistoryState';
import { TransactionHistoryStatus } from '../state/TransactionHistoryStatus';
import { monthName, rowDay, windowDayText } from './historyDates';

export interface ShownRowsChoice {
  fromDate?: string;
  toDate?: string;
  purseTransferType?: PurseTransferTypeValue;
  /** The currency of the purse on show. */
  purseCurrency?: string;
  /** Every purse at once: no purse test. */
  allView: boolean;
}

/** Whether a move between purses ("ALL") belongs to the chosen direction on this purse. */
function moveMatches(
  row: Transaction,
  side: 'debitCurrency' | 'creditCurrency',
  { allView, purseCurrency }: ShownRowsChoice,
): boolean {
  return row.purseTransferType === PurseTransferType.ALL && (allView || row[side] === purseCurrency);
}

/** The loaded rows of the window (both days included), of the purse on show and of the direction. */
export function shownRows(rows: readonly Transaction[], choice: ShownRowsChoice): Transaction[] {
  const from = windowDayText(choice.fromDate);
  const to = windowDayText(choice.toDate);
  if (from === null || to === null) return [];
  const { purseCurrency, allView } = choice;
  return rows.filter((row) => {
    const day = rowDay(row);
    if (day === null || day < from || day > to) return false;
    if (
      !allView &&
      row.currency !== purseCurrency &&
      row.debitCurrency !== purseCurrency &&
      row.creditCurrency !== purseCurrency
    ) {
      return false;
    }
    switch (choice.purseTransferType) {
      case PurseTransferType.MONEY_OUT:
        return row.purseTransferType === PurseTransferType.MONEY_OUT || moveMatches(row, 'debitCurrency', choice);
      case PurseTransferType.MONEY_IN:
        return row.purseTransferType === PurseTransferType.MONEY_IN || moveMatches(row, 'creditCurrency', choice);
      default:
        return true;
    }
  });
}

/**
 * The total of the direction over the rows the sheet lists. Money in ("Loads"): every row it
 * lists, money in at its amount and a move into the purse at its credited amount, so the total
 * is the sum of the rows shown. All and money out: the debit rows; moves between purses are
 * not spending. Given as a positive number; an unreadable amount adds nothing.
 */
export function totalAmount(rows: readonly Transaction[], direction: PurseTransferTypeValue | undefined): number {
  const amountOf =
    direction === PurseTransferType.MONEY_IN
      ? (row: Transaction) =>
          row.purseTransferType === PurseTransferType.MONEY_IN
            ? row.amount
            : row.purseTransferType === PurseTransferType.ALL
              ? row.creditAmount
              : undefined
      : (row: Transaction) => (row.purseTransferType === PurseTransferType.MONEY_OUT ? row.amount : undefined);
  let sum = 0;
  for (const row of rows) {
    const value = amountValue(amountOf(row));
    if (Number.isFinite(value)) sum += value;
  }
  return Math.abs(sum);
}

/** The total line's text: "You spent €15.00" or "You’ve added €15.00". */
export function totalTitle(total: number, direction: PurseTransferTypeValue | undefined, currency: string): string {
  const amount = `${getSymbolFromCurrency(currency) ?? ''}${normalizeCurrency({ amount: total, currency, fill: true })}`;
  return direction === PurseTransferType.MONEY_IN
    ? translate('You’ve added ${amount}', { amount })
    : translate('You’ve spent ${amount}', { amount });
}

/** The period's title: the preset's name (today's month for the current month), else the two dates. */
export function periodTitle(
  timeRange: TimeRangeValue | undefined,
  fromDate?: string,
  toDate?: string,
  now: DateTime = DateTime.local(),
): string {
  switch (timeRange) {
    case TimeRange.CURRENT_MONTH:
      return monthName(now);
    case TimeRange.TODAY:
      return translate('Today');
    case TimeRange.PAST_MONTH:
      return translate('Month');
    case TimeRange.PAST_3_MONTH:
      return translate('Past 3 months');
    case TimeRange.PAST_6_MONTH:
      return translate('Past 6 months');
    default:
      return `${fromDate ?? ''} - ${toDate ?? ''}`;
  }
}

/** A window is loading afresh: nothing of it is on show yet. Further pages load beneath the rows on show. */
export const isHistoryLoading = (slice: Pick<TransactionHistoryState, 'status'> | undefined): boolean =>
  slice?.status === TransactionHistoryStatus.FETCHING_FRESH_TRANSACTION_HISTORY;
