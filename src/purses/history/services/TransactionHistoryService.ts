import { translate } from '@/core/i18n/translate';
import { BackendClientCodes, BackendError } from '@/core/network/BackendError';

import type { Transaction, TransactionDetails } from '../state/Transaction';
import { isDeclined, isTransaction } from '../state/Transaction';
import type { DeliverRows, DetailsIds } from './detailsQueue';
import { DetailsQueue } from './detailsQueue';
import { provideHistoryReset } from './historyReset';
import type { TransactionHistoryApiClass } from './TransactionHistoryApi';
import { TransactionHistoryApi } from './TransactionHistoryApi';

export interface HistoryRequest {
  cardNumber?: string;
  securityToken?: string;
  userId?: string;
  /** "DD/MM/YYYY". */
  fromDate?: string;
  /** "DD/MM/YYYY". */
  toDate?: string;
  /** Counts from 1; a fresh load always asks for page 1. */
  page?: number;
}

/** One page of a window's rows. */
export interface HistoryResult {
  /** The page's rows, declined ones left out, each completed by details already fetched. */
  results: Transaction[];
  /** The page this is. */
  page: number;
  /** The window's number of pages, when the back end says. */
  totalPages?: number;
  /** The fresh load this page belongs to. */
  generation: number;
  /** Set when a log-out or a newer fresh load came while this page was on its way: its rows are no one's to show. */
  superseded?: boolean;
}

export interface TransactionHistoryServiceOptions {
  api?: TransactionHistoryApiClass;
  /** Details requests allowed to wait for their reply at one time. */
  maxDetailsRequests?: number;
  /** Of those, requests for rows not on the screen. */
  maxOffScreenDetailsRequests?: number;
  /** Longest wait before completed rows are handed on together (rows on the screen, rows off it, rows on it while the holder scrolls). */
  detailsBatchMs?: number;
  detailsBatchMsOffScreen?: number;
  detailsBatchMsScrolling?: number;
}

const MAX_DETAILS_REQUESTS = 6;
const MAX_OFF_SCREEN_DETAILS_REQUESTS = 2;
const DETAILS_BATCH_MS = 60;
const DETAILS_BATCH_MS_OFF_SCREEN = 500;
const DETAILS_BATCH_MS_SCROLLING = 300;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const invalidReply = () => new BackendError(BackendClientCodes.INVALID_REPLY, translate('Error please try again'));

const positiveWhole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined;

/**
 * Loads the card's history for a date window page by page, leaves declined authorisations out,
 * and fetches the details that a row's figures come from, a few at a time, keeping them for
 * the rest of the sign-in.
 */
export class TransactionHistoryServiceClass {
  /** Counts fresh loads and resets, so that a page can tell whether its load is still the current one. */
  private _generation = 0;
  private readonly api: TransactionHistoryApiClass;
  private readonly details: DetailsQueue;

  constructor(options: TransactionHistoryServiceOptions = {}) {
    this.api = options.api ?? TransactionHistoryApi;
    this.details = new DetailsQueue({
      fetch: this.fetchDetails,
      maxInFlight: options.maxDetailsRequests ?? MAX_DETAILS_REQUESTS,
      maxInFlightOffScreen: options.maxOffScreenDetailsRequests ?? MAX_OFF_SCREEN_DETAILS_REQUESTS,
      flushMs: options.detailsBatchMs ?? DETAILS_BATCH_MS,
      flushMsOffScreen: options.detailsBatchMsOffScreen ?? options.detailsBatchMs ?? DETAILS_BATCH_MS_OFF_SCREEN,
      flushMsScrolling: options.detailsBatchMsScrolling ?? options.detailsBatchMs ?? DETAILS_BATCH_MS_SCROLLING,
    });
  }

  /** The sign-in ended: loads on their way are dropped, and fetched details forgotten. */
  reset = (): void => {
    this._generation += 1;
    this.details.reset();
  };

  /** Page 1 of the window, as a new load: pages of any earlier load still on their way are dropped. */
  fetchFreshCardTransactionHistory = (request: HistoryRequest): Promise<HistoryResult> => {
    this._generation += 1;
    this.details.forgetWaiting();
    this.details.forgetFailures();
    return this.fetchPage(request, 1, this._generation);
  };

  /** The page `request.page` (2 or more) of the fresh load `generation`. */
  fetchCardTransactionHistory = (request: HistoryRequest, generation = this._generation): Promise<HistoryResult> =>
    this.fetchPage(request, positiveWhole(request.page) ?? 1, generation);

  /** Page 1 again, for the newest rows, without starting a new load. */
  fetchNewestCardTransactionHistory = (request: HistoryRequest): Promise<HistoryResult> => {
    this.details.forgetFailures();
    return this.fetchPage(request, 1, this._generation);
  };

  /** The load whose pages are the current ones. */
  currentGeneration = (): number => this._generation;

  /** Whether `generation` is still the current load: no log-out and no newer fresh load since. */
  isCurrent = (generation: number): boolean => generation === this._generation;

  /** The holder scrolls a list: details of rows off the screen wait a moment. */
  holdOffScreenDetails = (ms: number): void => {
    this.details.holdOffScreen(ms);
  };

  /** Asks for the details of the rows that need them; completed rows are handed to `deliver` in batches. */
  requestDetails = (rows: readonly Transaction[], ids: DetailsIds, deliver: DeliverRows, urgent = false): void => {
    this.details.ask(rows, ids, deliver, urgent);
  };

  private async fetchPage(request: HistoryRequest, page: number, generation: number): Promise<HistoryResult> {
    if (generation !== this._generation) return { results: [], page, generation, superseded: true };
    const { cardNumber, securityToken, userId, fromDate, toDate } = request;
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
    const ids = { userId, securityToken, cardNumber };
    const rows = ((results ?? []) as unknown[])
      .filter(isTransaction)
      .filter((row) => !isDeclined(row))
      .map((row) => this.details.complete(row, ids));
    const totalPages = isRecord(reply) ? positiveWhole(reply.totalPages) : undefined;
    const result: HistoryResult = {
      results: rows,
      page,
      generation,
      ...(totalPages !== undefined ? { totalPages } : {}),
    };
    return generation === this._generation ? result : { ...result, superseded: true };
  }

  private fetchDetails = async (ids: DetailsIds, row: Transaction): Promise<TransactionDetails> => {
    // The row as the back end listed it, without what the app keeps on it.
    const { uniqueKey: _key, readyStatus: _ready, ...transaction } = row;
    const reply: unknown = await this.api.fetchTransactionDetails({ ...ids, transaction });
    const details = isRecord(reply) ? reply.transactionDetails : undefined;
    if (!isRecord(details)) throw invalidReply();
    return details as TransactionDetails;
  };
}

export const TransactionHistoryService = new TransactionHistoryServiceClass();
provideHistoryReset(TransactionHistoryService.reset);
