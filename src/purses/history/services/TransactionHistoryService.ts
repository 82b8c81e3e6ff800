import { translate } from '../../../core/i18n/translate';
import { BackendClientCodes, BackendError } from '../../../core/network/BackendError';
import {
  SETTLED,
  hasIdentity,
  isDeclined,
  isTransaction,
  transactionKey,
  transactionTypes,
  type Transaction,
  type TransactionDetails,
} from '../state/Transaction';
import { TransactionHistoryStatus } from '../state/TransactionHistoryStatus';
import { amountValue } from '../../state/amountValue';
import { limitConcurrency, type LimitedRunner } from './concurrencyLimit';
import { TransactionHistoryApi, type TransactionHistoryApiClass } from './TransactionHistoryApi';

export interface HistoryRequest {
  cardNumber?: string;
  securityToken?: string;
  userId?: string;
  /** "DD/MM/YYYY". */
  fromDate?: string;
  /** "DD/MM/YYYY". */
  toDate?: string;
  /** Not used: the page asked for is the service's own count. */
  page?: number;
}

export interface HistoryResult {
  results: Transaction[];
  /** Set when a reset (a log-out, or a fresh load) came while this load ran: its rows are no one's to show. */
  superseded?: boolean;
}

export interface TransactionHistoryServiceOptions {
  api?: TransactionHistoryApiClass;
  /** Details requests allowed to wait for their reply at one time. */
  maxDetailsRequests?: number;
}

const MAX_DETAILS_REQUESTS = 6;

const t = transactionTypes;
const WHOLE_DETAILS: ReadonlySet<string> = new Set([t.PURCHASE, t.CASH_WITHDRAWAL, t.REFUND]);
const AMOUNT_FROM_DETAILS: ReadonlySet<string> = new Set([t.TOPUP, t.ADJUSTMENT, t.CASH_OUT]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const invalidReply = () => new BackendError(BackendClientCodes.INVALID_REPLY, translate('Error please try again'));

/** Whether the row's type makes any use of a details record. */
function usesDetails(row: Transaction): boolean {
  if (row.status !== SETTLED || typeof row.type !== 'string') return false;
  return WHOLE_DETAILS.has(row.type) || AMOUNT_FROM_DETAILS.has(row.type) || row.type === t.PURSE_TRANSFER;
}

const CURRENCY_CODE = /^[A-Z]{3}$/;

function withDetails(row: Transaction, details: TransactionDetails): Transaction {
  if (AMOUNT_FROM_DETAILS.has(row.type as string)) {
    // Details without a readable amount leave the row's own amount and currency in place.
    if (!Number.isFinite(amountValue(details.amount)) || (typeof details.amount === 'string' && details.amount.trim() === '')) {
      return { ...row, transactionDetails: { amount: row.amount, currency: row.currency } };
    }
    const currency = typeof details.currency === 'string' && CURRENCY_CODE.test(details.currency) ? details.currency : row.currency;
    return { ...row, amount: details.amount, currency, transactionDetails: { amount: row.amount, currency: row.currency } };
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

/**
 * Loads the card's history for a date window, leaves declined authorisations out and completes
 * every settled row with its details. Keeps the rows loaded since its last reset, and the
 * details fetched since then, so they are not asked for twice.
 */
export class TransactionHistoryServiceClass {
  private _buffer: Transaction[] = [];
  /** Counts resets, so that a load can tell whether the buffer it read is still the one kept. */
  private _generation = 0;
  private _currentPage = 0;
  private _details = new Map<string, Promise<TransactionDetails>>();
  private readonly api: TransactionHistoryApiClass;
  private readonly limited: LimitedRunner;

  constructor(options: TransactionHistoryServiceOptions = {}) {
    this.api = options.api ?? TransactionHistoryApi;
    this.limited = limitConcurrency(options.maxDetailsRequests ?? MAX_DETAILS_REQUESTS);
  }

  reset = (): void => {
    this._generation += 1;
    this._buffer = [];
    this._currentPage = 0;
    this._details = new Map();
  };

  /** Page 1 of the window, from an empty buffer. */
  fetchFreshCardTransactionHistory = (request: HistoryRequest): Promise<HistoryResult> => {
    this.reset();
    return this.fetchCardTransactionHistory(request);
  };

  fetchCardTransactionHistory = async (request: HistoryRequest): Promise<HistoryResult> => {
    const generation = this._generation;
    const before = this._buffer;
    const page = this._currentPage + 1;
    const rows = await this._loadCardTransactionHistory(request, page);
    // A reply to a load from before the last reset joins nobody's rows.
    if (generation !== this._generation) return { results: before.concat(rows), superseded: true };
    this._buffer = this._buffer.concat(rows);
    const results = await this._fetchDetailsForPage(this._buffer, request);
    return generation === this._generation ? { results } : { results, superseded: true };
  };

  private _loadCardTransactionHistory = async ({ cardNumber, securityToken, userId, fromDate, toDate }: HistoryRequest, page: number): Promise<Transaction[]> => {
    const reply: unknown = await this.api.fetchCardTransactionHistory({
      cardNumber,
      securityToken,
      userId,
      fromDate,
      toDate,
      page,
    });
    const results = isRecord(reply) ? reply.results : undefined;
    if (reply !== undefined && !isRecord(reply)) throw invalidReply();
    if (results !== undefined && results !== null && !Array.isArray(results)) throw invalidReply();
    return ((results ?? []) as unknown[]).filter(isTransaction).filter((row) => !isDeclined(row));
  };

  /** Every buffered row, in buffer order, each settled one with its details where they came. */
  private _fetchDetailsForPage = (rows: readonly Transaction[], { userId, securityToken, cardNumber }: HistoryRequest): Promise<Transaction[]> =>
    Promise.all(
      rows.map(async (row) => {
        if (!usesDetails(row)) return row;
        try {
          return withDetails(row, await this.detailsOf(row, { userId, securityToken, cardNumber }));
        } catch {
          // One row without its details is better than no history at all.
          return { ...row, readyStatus: TransactionHistoryStatus.INITIAL };
        }
      }),
    );

  private detailsOf(row: Transaction, ids: Pick<HistoryRequest, 'userId' | 'securityToken' | 'cardNumber'>): Promise<TransactionDetails> {
    const cache = this._details;
    const key = hasIdentity(row) ? `${ids.cardNumber ?? ''}|${String(row.type)}|${transactionKey(row)}` : undefined;
    const known = key === undefined ? undefined : cache.get(key);
    if (known) return known;
    const asked = this.limited(() => this.api.fetchTransactionDetails({ ...ids, transaction: row })).then((reply: unknown) => {
      const details = isRecord(reply) ? reply.transactionDetails : undefined;
      if (!isRecord(details)) throw invalidReply();
      return details as TransactionDetails;
    });
    if (key !== undefined) {
      cache.set(key, asked);
      // A failed request is asked again by the next load.
      asked.catch(() => {
        if (cache.get(key) === asked) cache.delete(key);
      });
    }
    return asked;
  }
}

export const TransactionHistoryService = new TransactionHistoryServiceClass();
