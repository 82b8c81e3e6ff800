import { hasIdentity, transactionKey, type Transaction, type TransactionDetails } from '../state/Transaction';
import { needsDetails, withDetails } from '../state/rowDetails';

/** The holder's fields a details request carries. */
export interface DetailsIds {
  userId?: string;
  securityToken?: string;
  cardNumber?: string;
}

/** Takes the rows completed since the last call, each as the row it was asked for plus its details. */
export type DeliverRows = (rows: Transaction[]) => void;

export interface DetailsQueueOptions {
  /** Asks the back end for one row's details record. */
  fetch: (ids: DetailsIds, row: Transaction) => Promise<TransactionDetails>;
  /** Requests allowed to wait for their reply at one time. */
  maxInFlight: number;
  /** Longest wait before completed rows are handed on together. */
  flushMs: number;
}

interface Waiting {
  key: string;
  row: Transaction;
  ids: DetailsIds;
  deliver: DeliverRows;
}

/** Rows kept in the cache at most; far more than a long history holds. */
const MAX_CACHED = 50_000;

/**
 * The details records of the signed-in holder's rows: each asked for once, a few at a time,
 * rows about to be shown first; kept until the sign-in ends. Completed rows are handed on in
 * batches, so a long history is not redrawn once per reply.
 */
export class DetailsQueue {
  private cache = new Map<string, TransactionDetails>();
  private waiting: Waiting[] = [];
  private inFlight = new Set<string>();
  /** Asked for and failed since the last `forgetFailures`: not asked again until then. */
  private failed = new Set<string>();
  private completed = new Map<DeliverRows, Transaction[]>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts resets, so a reply that lands after one is dropped. */
  private generation = 0;

  constructor(private readonly options: DetailsQueueOptions) {}

  private keyOf(row: Transaction, ids: DetailsIds): string | undefined {
    if (!hasIdentity(row)) return undefined;
    return `${ids.userId ?? ''}|${ids.cardNumber ?? ''}|${String(row.type)}|${transactionKey(row)}`;
  }

  /** The row with the details already fetched for it, or unchanged. */
  complete = (row: Transaction, ids: DetailsIds): Transaction => {
    if (!needsDetails(row)) return row;
    const key = this.keyOf(row, ids);
    const known = key === undefined ? undefined : this.cache.get(key);
    return known ? withDetails(row, known) : row;
  };

  /**
   * Asks for the details of those rows that need them and have not been asked for. Urgent rows
   * (on the screen) go before every row already waiting.
   */
  ask = (rows: readonly Transaction[], ids: DetailsIds, deliver: DeliverRows, urgent = false): void => {
    const asked: Waiting[] = [];
    for (const row of rows) {
      if (!needsDetails(row)) continue;
      const key = this.keyOf(row, ids);
      if (key === undefined || this.inFlight.has(key) || this.failed.has(key)) continue;
      const known = this.cache.get(key);
      if (known) {
        this.hand(deliver, withDetails(row, known));
        continue;
      }
      const at = this.waiting.findIndex((w) => w.key === key);
      if (at >= 0) {
        if (!urgent) continue;
        this.waiting.splice(at, 1);
      }
      asked.push({ key, row, ids, deliver });
    }
    this.waiting = urgent ? [...asked, ...this.waiting] : [...this.waiting, ...asked];
    this.pump();
  };

  /** Drops the rows still waiting (a new window is on its way); what was fetched stays. */
  forgetWaiting = (): void => {
    this.waiting = [];
  };

  /** Rows whose request failed may be asked for again. */
  forgetFailures = (): void => {
    this.failed.clear();
  };

  /** The sign-in ended: nothing fetched is kept, and replies still on their way are dropped. */
  reset = (): void => {
    this.generation += 1;
    this.cache.clear();
    this.waiting = [];
    this.inFlight.clear();
    this.failed.clear();
    this.completed.clear();
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
  };

  private pump(): void {
    while (this.inFlight.size < this.options.maxInFlight && this.waiting.length > 0) {
      const next = this.waiting.shift() as Waiting;
      this.start(next);
    }
    if (this.inFlight.size === 0 && this.waiting.length === 0) this.flush();
  }

  private start({ key, row, ids, deliver }: Waiting): void {
    const generation = this.generation;
    this.inFlight.add(key);
    let asked: Promise<TransactionDetails>;
    try {
      asked = this.options.fetch(ids, row);
    } catch (failure) {
      asked = Promise.reject(failure);
    }
    asked.then(
      (details) => {
        if (generation !== this.generation) return;
        this.inFlight.delete(key);
        if (this.cache.size >= MAX_CACHED) this.cache.clear();
        this.cache.set(key, details);
        this.hand(deliver, withDetails(row, details));
        this.pump();
      },
      () => {
        if (generation !== this.generation) return;
        // The row keeps what the list gave; it is asked for again after the next load.
        this.inFlight.delete(key);
        this.failed.add(key);
        this.pump();
      },
    );
  }

  private hand(deliver: DeliverRows, row: Transaction): void {
    const batch = this.completed.get(deliver);
    if (batch) batch.push(row);
    else this.completed.set(deliver, [row]);
    if (this.flushTimer === undefined) this.flushTimer = setTimeout(this.flush, this.options.flushMs);
  }

  private flush = (): void => {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    const batches = [...this.completed];
    this.completed.clear();
    for (const [deliver, rows] of batches) deliver(rows);
  };
}
