import { DateTime } from 'luxon';
import type { RowReadyStatus } from './TransactionHistoryStatus';

export const transactionTypes = {
  PURCHASE: 'PURCHASE',
  CASH_WITHDRAWAL: 'CASH_WITHDRAWAL',
  REFUND: 'REFUND',
  TOPUP: 'TOPUP',
  ADJUSTMENT: 'ADJUSTMENT',
  CASH_OUT: 'CASH_OUT',
  PURSE_TRANSFER: 'PURSE_TRANSFER',
  FEE: 'FEE',
  UNKNOWN_TYPE: 'UNKNOWN_TYPE',
} as const;

export type TransactionType = (typeof transactionTypes)[keyof typeof transactionTypes];

export type TransactionAmount = number | string;

/** Network references of a row; "DCL" as the response code marks a declined authorisation. */
export interface TransactionMeta {
  authorizationResponseCode?: string;
  retrievalReferenceNumber?: string;
  [field: string]: unknown;
}

/** The details record of `history.fetchTransactionDetails`, as far as the app reads it. */
export interface TransactionDetails {
  amount?: TransactionAmount;
  currency?: string;
  debitTransactionDetails?: { amount?: TransactionAmount; currency?: string; [field: string]: unknown };
  creditTransactionDetails?: { amount?: TransactionAmount; currency?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One row of the card's history as the back end lists it, with what the app adds. */
export interface Transaction {
  type?: string;
  /** "Settled" or "Pending". */
  status?: string;
  /** "DEBIT", "CREDIT", or "ALL" for a move between purses. */
  purseTransferType?: string;
  /** Date and time joined by "T", without zone, in US Central wall time. */
  createdDate?: string;
  amount?: TransactionAmount;
  currency?: string;
  merchantName?: string;
  description?: string;
  purse?: string;
  debitPurse?: string;
  creditPurse?: string;
  meta?: TransactionMeta | readonly TransactionMeta[];
  transactionDetails?: TransactionDetails;
  debitAmount?: TransactionAmount;
  debitCurrency?: string;
  creditAmount?: TransactionAmount;
  creditCurrency?: string;
  uniqueKey?: string;
  readyStatus?: RowReadyStatus;
  [field: string]: unknown;
}

/** The back end writes every transaction time as wall time in this zone. */
export const TRANSACTION_TIME_ZONE = 'America/Chicago';

export const SETTLED = 'Settled';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isTransaction = (value: unknown): value is Transaction => isRecord(value);

function metaRecords(row: Transaction): TransactionMeta[] {
  const { meta } = row;
  if (Array.isArray(meta)) return meta.filter(isRecord);
  return isRecord(meta) ? [meta] : [];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The row's identity: `createdDate`, "_", and its reference numbers joined by "_". */
export function transactionKey(row: Transaction): string {
  const references = metaRecords(row).map((meta) => text(meta.retrievalReferenceNumber));
  return `${text(row.createdDate)}_${references.join('_')}`;
}

/** Declined when any record of its `meta` (one record or a list) says "DCL". */
export function isDeclined(row: Transaction): boolean {
  return metaRecords(row).some((meta) => meta.authorizationResponseCode === 'DCL');
}

/** `createdDate` read as US Central wall time, in milliseconds; NaN when it is no date and time. */
export function createdMillis(row: Transaction): number {
  if (typeof row.createdDate !== 'string') return Number.NaN;
  const at = DateTime.fromISO(row.createdDate.trim(), { zone: TRANSACTION_TIME_ZONE });
  return at.isValid ? at.toMillis() : Number.NaN;
}

/** Whether the row names itself: a creation time and at least one reference number. */
export function hasIdentity(row: Transaction): boolean {
  return text(row.createdDate) !== '' && metaRecords(row).some((meta) => text(meta.retrievalReferenceNumber) !== '');
}
