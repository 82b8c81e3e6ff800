// history namespace: the card's transactions by date window, one transaction's details, and a purse's own rows.
import { DateTime } from 'luxon';

import { moneyOf } from '../data/moneySeed';
import type { TransactionRecord } from '../data/moneyTypes';
import { referencesOf } from '../data/transactions';
import { findPurse } from '../ledger';
import { checkOwnCardIfGiven, currencyArg, textArg } from './args';
import type { ApiArgs } from './registry';
import { ApiFailure, registerNamespace } from './registry';
import { requireHolder } from './session';

/** Rows per page; a six-month window of the demo history fits in one. */
export const HISTORY_PAGE_SIZE = 200;

const invalid = () => new ApiFailure(400, 'RA17', 'Invalid request data.');

/** "DD/MM/YYYY" as "yyyy-MM-dd" (the form of a row's date part); '' when absent. */
function windowDate(args: ApiArgs, field: string): string {
  const text = textArg(args, field);
  if (text === '') return '';
  const date = DateTime.fromFormat(text, 'dd/MM/yyyy');
  if (!date.isValid) throw invalid();
  return date.toFormat('yyyy-MM-dd');
}

/**
 * An optional window may lack either end; the empty text then stands for an open side, as inWindow
 * reads it.
 */
function dateWindow(args: ApiArgs, required: boolean): { from: string; to: string } {
  const from = windowDate(args, 'fromDate');
  const to = windowDate(args, 'toDate');
  if (required && (from === '' || to === '')) throw invalid();
  // Equal dates pass and give a window of one day. From 31/12/2025 to 01/12/2025 compares
  // "2025-12-31" with "2025-12-01" and is refused.
  if (from !== '' && to !== '' && from > to)
    throw new ApiFailure(400, 'RA07', 'The start date must be before the end date.');
  return { from, to };
}

function pageOf(args: ApiArgs): number {
  // Absent, null and empty all mean the first page. A numeric text such as "2" is accepted; 0, 1.5
  // and "abc" are refused.
  const value = args.page === undefined || args.page === null || args.page === '' ? 1 : Number(args.page);
  if (!Number.isInteger(value) || value < 1) throw invalid();
  return value;
}

/** A row as the list gives it: everything but what the details operation answers. */
function listRow(row: TransactionRecord): Record<string, unknown> {
  // Works on a deep copy, so changing a reply's nested fields cannot alter the stored row.
  const { details: _details, ...fields } = structuredClone(row);
  return fields;
}

/**
 * The default size applies only when the holder's record has no page size of its own.
 */
function pageReply(rows: TransactionRecord[], page: number, pageSize = HISTORY_PAGE_SIZE): Record<string, unknown> {
  // With 450 rows and 200 per page, page 3 starts at 400 and holds 50. A page beyond the end gives
  // no results, and an empty history still counts as one page.
  const start = (page - 1) * pageSize;
  return {
    results: rows.slice(start, start + pageSize).map(listRow),
    page,
    pageSize,
    totalResults: rows.length,
    totalPages: Math.max(1, Math.ceil(rows.length / pageSize)),
  };
}

/**
 * Both ends are included. The day is cut from the row's own wall time, so no time zone conversion
 * can move a row to another date.
 */
function inWindow(row: TransactionRecord, { from, to }: { from: string; to: string }): boolean {
  const day = row.createdDate.slice(0, 10);
  return (from === '' || day >= from) && (to === '' || day <= to);
}

/**
 * Identifies a row without its id: the timestamp, then its references, all joined by "_". findRow
 * builds the same form from the request, so the two must change together.
 */
const keyOf = (row: Pick<TransactionRecord, 'createdDate' | 'meta'>) =>
  `${row.createdDate}_${referencesOf(row).join('_')}`;

/**
 * Takes the request's value unchecked and gives undefined for any unusable shape, which the caller
 * answers just like a row that was not found.
 */
function findRow(rows: TransactionRecord[], given: unknown): TransactionRecord | undefined {
  if (typeof given !== 'object' || given === null || Array.isArray(given)) return undefined;
  const fields = given as Record<string, unknown>;
  // A given id decides alone; if it is unknown, date and references are not tried.
  if (typeof fields.transactionId === 'string') return rows.find((r) => r.transactionId === fields.transactionId);
  if (typeof fields.createdDate !== 'string' || typeof fields.meta !== 'object' || fields.meta === null)
    return undefined;
  // A single meta is treated as a list of one, so both shapes run through the same key building.
  const metas = (Array.isArray(fields.meta) ? fields.meta : [fields.meta]) as Array<Record<string, unknown>>;
  // A missing reference or a null entry counts as an empty text, and the order of the references
  // matters.
  const key = `${fields.createdDate}_${metas.map((m) => String(m?.retrievalReferenceNumber ?? '')).join('_')}`;
  return rows.find((r) => keyOf(r) === key);
}

registerNamespace('history', {
  fetchCardTransactionHistory: (args, { state }) => {
    const holder = requireHolder(state, args);
    checkOwnCardIfGiven(holder, args);
    const window = dateWindow(args, true);
    const page = pageOf(args);
    const money = moneyOf(holder);
    // Filtering comes before paging, so the totals count the rows of the window and not the whole
    // history.
    return pageReply(
      money.transactions.filter((row) => inWindow(row, window)),
      page,
      money.historyPageSize,
    );
  },

  fetchTransactionDetails: (args, { state }) => {
    const holder = requireHolder(state, args);
    checkOwnCardIfGiven(holder, args);
    // Searches only this holder's rows, so another holder's transaction gets the same 404 as one
    // that does not exist.
    const row = findRow(moneyOf(holder).transactions, args.transaction);
    if (!row) throw new ApiFailure(404, 'RA31', 'This transaction does not exist.');
    // The key is built from the stored row, not copied from the request.
    return {
      transactionId: row.transactionId,
      uniqueKey: keyOf(row),
      transactionDetails: structuredClone(row.details),
    };
  },

  fetchPurseTransactionHistory: (args, { state }) => {
    const holder = requireHolder(state, args);
    checkOwnCardIfGiven(holder, args);
    const money = moneyOf(holder);
    const currency = currencyArg(args, 'currency');
    // A currency without a purse is refused, so an empty list means a purse with no matching rows.
    if (!findPurse(money, currency)) throw new ApiFailure(400, 'RA28.05', 'Purse currency is missing or invalid.');
    const window = dateWindow(args, false);
    const page = pageOf(args);
    // A transfer names two purses and so appears in the history of both.
    const rows = money.transactions.filter(
      (row) =>
        inWindow(row, window) &&
        (row.currency === currency || row.debitPurse === currency || row.creditPurse === currency),
    );
    return pageReply(rows, page, money.historyPageSize);
  },
});
