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

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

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

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

// Rows are sorted and grouped again on every change of a long history: each row's time is read once.
const orders = new WeakMap<Transaction, number>();

/**
 * `createdDate` read as a wall-clock date and time, as a number that orders like it (every row
 * is in the same zone): the plain form is read directly, any other by the date library; an
 * unreadable time counts as the oldest.
 */
export function createdOrder(row: Transaction): number {
  let order = orders.get(row);
  if (order === undefined) {
    order = readOrder(row.createdDate);
    orders.set(row, order);
  }
  return order;
}

function readOrder(createdDate: unknown): number {
  if (typeof createdDate !== 'string') return Number.NEGATIVE_INFINITY;
  const text = createdDate.trim();
  const plain = WALL_TIME.exec(text);
  if (plain) {
    const [y, mo, d, h, mi, s] = plain.slice(1, 7).map((part) => Number(part ?? 0));
    return Date.UTC(y, mo - 1, d, h, mi, s, Number((plain[7] ?? '0').padEnd(3, '0')));
  }
  const at = DateTime.fromISO(text, { zone: 'utc' });
  return at.isValid ? at.toMillis() : Number.NEGATIVE_INFINITY;
}

/** Oldest to newest (equal times keep their order, unreadable times first), then the whole list turned round. */
export function newestFirst(rows: readonly Transaction[]): Transaction[] {
  // Already newest first, without two rows of one time: sorting would give the same list.
  let ordered = true;
  for (let i = 1; i < rows.length && ordered; i += 1) ordered = createdOrder(rows[i - 1]) > createdOrder(rows[i]);
  if (ordered) return [...rows];
  const timed = rows.map((row) => ({ row, at: createdOrder(row) }));
  timed.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
  return timed.map(({ row }) => row).reverse();
}

/** Whether the row names itself: a creation time and at least one reference number. */
export function hasIdentity(row: Transaction): boolean {
  return text(row.createdDate) !== '' && metaRecords(row).some((meta) => text(meta.retrievalReferenceNumber) !== '');
}
