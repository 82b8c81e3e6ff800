// What one transaction row says: its two lines, its amount and its direction icon.
import type { PictureKey } from '@/components/theme/imageFiles';
import { format } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';

import { PurseTransferType } from '../../history/state/PurseTransferType';
import type { Transaction } from '../../history/state/Transaction';
import { transactionTypes } from '../../history/state/Transaction';
import { transactionTypeLabel } from '../../history/view/transactionTypeLabel';

const t = transactionTypes;
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The row's description, by type: the two purses of a move, the purse, the adjustment's text, or the merchant. */
export function getDescription(row: Transaction): string {
  switch (row.type) {
    case t.PURSE_TRANSFER:
      return `${text(row.debitPurse)} > ${text(row.creditPurse)}`;
    case t.TOPUP:
    case t.CASH_OUT:
      return text(row.purse);
    case t.ADJUSTMENT:
      return translate(text(row.description));
    default:
      return text(row.merchantName) || text(row.description) || text(row.purse);
  }
}

export const typeLabel = (row: Transaction): string => transactionTypeLabel(row.type);

/** First line (bold) and second line; a pending row says so on the second line. */
export function rowLines(row: Transaction): { first: string; second: string } {
  const description = getDescription(row);
  const lines =
    row.type === t.PURCHASE
      ? { first: description, second: translate('Card Payment') }
      : { first: typeLabel(row), second: description };
  return row.status === 'Pending' ? { ...lines, second: translate('Pending transaction') } : lines;
}

/** A move shows its credited side in the purse that received it, its debited side anywhere else. */
export function getAmount(row: Transaction, selectedCurrency: string | undefined): string {
  if (row.type === t.PURSE_TRANSFER) {
    const side =
      selectedCurrency !== undefined && selectedCurrency === row.creditCurrency
        ? format(row.creditAmount, row.creditCurrency)
        : format(row.debitAmount, row.debitCurrency);
    // A move whose details have not come yet has only the amount the list gave.
    if (side !== '') return side;
  }
  return format(row.amount, row.currency);
}

export function rowIcon(row: Transaction): PictureKey {
  if (row.purseTransferType === PurseTransferType.MONEY_IN) return 'plus';
  if (row.purseTransferType === PurseTransferType.MONEY_OUT) return 'minus';
  return 'move';
}

export const isMoneyIn = (row: Transaction): boolean => row.purseTransferType === PurseTransferType.MONEY_IN;
