// Which rows a details record completes, and how it completes them.
import { amountValue } from '../../state/amountValue';
import type { Transaction, TransactionDetails } from './Transaction';
import { SETTLED, transactionTypes } from './Transaction';

const t = transactionTypes;
const AMOUNT_FROM_DETAILS: ReadonlySet<string> = new Set([t.TOPUP, t.ADJUSTMENT, t.CASH_OUT]);
const CURRENCY_CODE = /^[A-Z]{3}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether what the row shows (its amount, its currency, the sides of a move) comes from its
 * details. Card payments, withdrawals and refunds show what the list gives, and nothing reads
 * their details, so they are never asked for.
 */
export function needsDetails(row: Transaction): boolean {
  if (row.status !== SETTLED || typeof row.type !== 'string' || row.transactionDetails !== undefined) return false;
  return AMOUNT_FROM_DETAILS.has(row.type) || row.type === t.PURSE_TRANSFER;
}

/** The row completed by its details record, by type. */
export function withDetails(row: Transaction, details: TransactionDetails): Transaction {
  if (AMOUNT_FROM_DETAILS.has(row.type as string)) {
    // Details without a readable amount leave the row's own amount and currency in place.
    if (
      !Number.isFinite(amountValue(details.amount)) ||
      (typeof details.amount === 'string' && details.amount.trim() === '')
    ) {
      return { ...row, transactionDetails: { amount: row.amount, currency: row.currency } };
    }
    const currency =
      typeof details.currency === 'string' && CURRENCY_CODE.test(details.currency) ? details.currency : row.currency;
    return {
      ...row,
      amount: details.amount,
      currency,
      transactionDetails: { amount: row.amount, currency: row.currency },
    };
  }
  if (row.type === t.PURSE_TRANSFER) {
    const debit = isRecord(details.debitTransactionDetails) ? details.debitTransactionDetails : {};
    const credit = isRecord(details.creditTransactionDetails) ? details.creditTransactionDetails : {};
    return {
      ...row,
      debitAmount: debit.amount,
      debitCurrency: debit.currency,
      creditAmount: credit.amount,
      creditCurrency: credit.currency,
      transactionDetails: details,
    };
  }
  return { ...row, transactionDetails: details };
}
