// The rows of the detail page, by the transaction's type.
import type { PictureKey } from '@/components/theme/imageFiles';
import { format } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';

import type { Transaction } from '../../history/state/Transaction';
import { transactionTypes } from '../../history/state/Transaction';
import type { ShownDateTime } from '../../history/view/detailTime';

export const DetailRowKeys = {
  DATE: 'DATE',
  TIME: 'TIME',
  DEBITCURRENCY: 'DEBITCURRENCY',
  CREDITCURRENCY: 'CREDITCURRENCY',
  CURRENCY: 'CURRENCY',
  FXRATE: 'FXRATE',
  FEE: 'FEE',
  REPORT_TRANSACTION: 'REPORT_TRANSACTION',
} as const;
export type DetailRowKey = (typeof DetailRowKeys)[keyof typeof DetailRowKeys];

export interface DetailRowRecord {
  /** A picture key, or a currency code for its flag. */
  imageName: PictureKey | string;
  detail: string;
  label: DetailRowKey;
  func?: () => void;
}

const k = DetailRowKeys;
const t = transactionTypes;

/** The row keys of a type; the exchange-rate and fee entries draw no row. */
export function detailRowKeys(type: unknown): readonly DetailRowKey[] {
  if (type === t.PURSE_TRANSFER) return [k.DATE, k.TIME, k.DEBITCURRENCY, k.CREDITCURRENCY, k.FXRATE];
  if (type === t.TOPUP) return [k.DATE, k.TIME, k.CURRENCY, k.FXRATE, k.FEE];
  return [k.DATE, k.TIME, k.FXRATE, k.REPORT_TRANSACTION];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The formatted amount, a blank and the code; a Swiss-franc amount keeps only the formatter's symbol. */
export const rowAmount = (amount: unknown, code: unknown): string =>
  `${format(amount, code)} ${text(code).replace('CHF', '')}`;

/** The two sides of a move; one whose details have not come yet falls back to what the list gave. */
export function moveSides(row: Transaction): {
  debit: { amount: unknown; currency: string };
  credit: { amount: unknown; currency: string };
} {
  return {
    debit: {
      amount: row.debitAmount ?? row.amount,
      currency: text(row.debitCurrency) || text(row.debitPurse) || text(row.currency),
    },
    credit: { amount: row.creditAmount, currency: text(row.creditCurrency) || text(row.creditPurse) },
  };
}

/** One record per key that has a builder, in the order of the keys. */
export function detailRows(row: Transaction, when: ShownDateTime, goToSupport: () => void): DetailRowRecord[] {
  const { debit, credit } = moveSides(row);
  const builders: Partial<Record<DetailRowKey, () => DetailRowRecord>> = {
    DATE: () => ({ imageName: 'calendar', detail: when.date, label: k.DATE }),
    TIME: () => ({ imageName: 'time', detail: when.time, label: k.TIME }),
    DEBITCURRENCY: () => ({
      imageName: debit.currency,
      detail: `${translate('From')} ${debit.currency} ${rowAmount(debit.amount, debit.currency)}`,
      label: k.DEBITCURRENCY,
    }),
    CREDITCURRENCY: () => ({
      imageName: credit.currency,
      detail: `${translate('To')} ${credit.currency} ${rowAmount(credit.amount, credit.currency)}`,
      label: k.CREDITCURRENCY,
    }),
    CURRENCY: () => ({
      imageName: text(row.currency),
      detail: `${translate('Add Money')} ${rowAmount(row.amount, row.currency)}`,
      label: k.CURRENCY,
    }),
    REPORT_TRANSACTION: () => ({
      imageName: 'supportBlack',
      detail: translate('Report_This_Transaction'),
      label: k.REPORT_TRANSACTION,
      func: goToSupport,
    }),
  };
  return detailRowKeys(row.type).flatMap((key) => {
    const build = builders[key];
    return build ? [build()] : [];
  });
}
