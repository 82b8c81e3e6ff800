// Building history rows: the list fields, the meta references and what the details operation answers.
import type { DateTime } from 'luxon';

import type { Merchant } from './merchants';
import type { MetaRecord, SideAmount, TransactionRecord, TransactionType } from './moneyTypes';

/** The back end writes every transaction time as US Central wall time, without a zone. */
export const HISTORY_ZONE = 'America/Chicago';
export const CREATED_DATE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

export function centralTime(at: DateTime): string {
  return at.setZone(HISTORY_ZONE).toFormat(CREATED_DATE_FORMAT);
}

export const approved = (retrievalReferenceNumber: string): MetaRecord => ({
  authorizationResponseCode: '00',
  retrievalReferenceNumber,
});

export const declined = (retrievalReferenceNumber: string): MetaRecord => ({
  authorizationResponseCode: 'DCL',
  retrievalReferenceNumber,
});

interface RowBase {
  transactionId: string;
  createdDate: string;
  meta: MetaRecord | MetaRecord[];
  status?: 'Settled' | 'Pending';
}

const blank = { merchantName: '', description: '', purse: '', debitPurse: '', creditPurse: '' };

/** A card payment, cash withdrawal or refund at a merchant. */
export function merchantRow(
  base: RowBase,
  type: 'PURCHASE' | 'CASH_WITHDRAWAL' | 'REFUND',
  merchant: Merchant,
  side: SideAmount,
  cardLast4: string,
  authCode: string,
): TransactionRecord {
  const description = type === 'REFUND' ? `Refund from ${merchant.name}` : '';
  return {
    ...blank,
    status: 'Settled',
    ...base,
    type,
    purseTransferType: type === 'REFUND' ? 'CREDIT' : 'DEBIT',
    amount: side.amount,
    currency: side.currency,
    merchantName: merchant.name,
    description,
    purse: side.currency,
    details: {
      transactionId: base.transactionId,
      merchantName: merchant.name,
      merchantCity: merchant.city,
      merchantCountry: merchant.country,
      amount: side.amount,
      currency: side.currency,
      authorisationCode: authCode,
      cardEnding: cardLast4,
    },
  };
}

/** A row of one purse without a merchant: top-up, adjustment, cash out, fee or an unknown kind. */
export function purseRow(
  base: RowBase,
  type: Exclude<TransactionType, 'PURCHASE' | 'CASH_WITHDRAWAL' | 'REFUND' | 'PURSE_TRANSFER'>,
  direction: 'DEBIT' | 'CREDIT',
  side: SideAmount,
  description: string,
): TransactionRecord {
  const details: Record<string, unknown> = { amount: side.amount, currency: side.currency };
  if (type === 'FEE' || type === 'UNKNOWN_TYPE') details.description = description;
  return {
    ...blank,
    status: 'Settled',
    ...base,
    type,
    purseTransferType: direction,
    amount: side.amount,
    currency: side.currency,
    description,
    purse: side.currency,
    details,
  };
}

/** A move between two purses: one row carrying both sides. */
export function transferRow(base: RowBase, debit: SideAmount, credit: SideAmount, fxRate: number): TransactionRecord {
  return {
    ...blank,
    status: 'Settled',
    ...base,
    type: 'PURSE_TRANSFER',
    purseTransferType: 'ALL',
    amount: debit.amount,
    currency: debit.currency,
    description: `${debit.currency} to ${credit.currency}`,
    debitPurse: debit.currency,
    creditPurse: credit.currency,
    details: { debitTransactionDetails: { ...debit }, creditTransactionDetails: { ...credit }, fxRate },
  };
}

/** The reference numbers of a row, as the app joins them into its key. */
export function referencesOf(row: Pick<TransactionRecord, 'meta'>): string[] {
  const list = Array.isArray(row.meta) ? row.meta : [row.meta];
  return list.map((meta) => meta.retrievalReferenceNumber);
}

/** Newest first; equal times keep their order. */
export function sortNewestFirst(rows: TransactionRecord[]): TransactionRecord[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) =>
      a.row.createdDate === b.row.createdDate ? a.index - b.index : a.row.createdDate < b.row.createdDate ? 1 : -1,
    )
    .map(({ row }) => row);
}
