import { needsDetails, withDetails } from '../state/rowDetails';
import type { Transaction, TransactionDetails } from '../state/Transaction';
import { hasIdentity, transactionKey } from '../state/Transaction';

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
  /** Of those, requests for rows not on the screen. */
  maxInFlightOffScreen: number;
  /** Longest wait before completed rows are handed on together, when one of them is on the screen. */
  flushMs: number;
  /** The same, when none of them is: fewer redraws of a long list while it fills in. */
  flushMsOffScreen: number;
  /** The same for rows on the screen while the holder scrolls: the list is redrawn under the finger less often. */
  flushMsScrolling: number;
}

interface Waiting {
  key: string;
  row: Transaction;
  ids: DetailsIds;
  deliver: DeliverRows;
  urgent: boolean;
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
  private offScreenInFlight = 0;
  /** Asked for and failed since the last `forgetFailures`: not asked again until then. */
  private failed = new Set<string>();
  private completed = new Map<DeliverRows, Transaction[]>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private pumpTimer: ReturnType<typeof setTimeout> | undefined;
  private flushUrgent = false;
  private heldUntil = 0;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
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
        if (!urgent || this.waiting[at].urgent) continue;
        this.waiting.splice(at, 1);
      }
      asked.push({ key, row, ids, deliver, urgent });
    }
    if (asked.length === 0) return;
    this.waiting = urgent ? [...asked, ...this.waiting] : [...this.waiting, ...asked];
    this.pumpSoon();
  };

  /**
   * Requests start once the task that asked is over: rows that ask while they are drawn are
   * on the screen first, and ask together.
   */
  private pumpSoon(): void {
    if (this.pumpTimer !== undefined) return;
    this.pumpTimer = setTimeout(() => {
      this.pumpTimer = undefined;
      this.pump();
    }, 0);
  }

  /**
   * The holder is scrolling: rows off the screen wait, and nothing they brought is handed on,
   * for `ms` from now, so that the list is not redrawn under the finger.
   */
  holdOffScreen = (ms: number): void => {
    const until = Date.now() + ms;
    if (this.holdTimer !== undefined && until <= this.heldUntil) return;
    this.heldUntil = until;
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.pump();
      if (this.completed.size > 0 && this.flushTimer === undefined) this.flush();
    }, ms);
  };

  /**
   * The hold lasts until its timer fires, not until the wall clock passes its end: on a busy
   * event loop, or after the clock is set back, the timer can fire first, and nothing would
   * start the rows held back then.
   */
  private held(): boolean {
    return this.holdTimer !== undefined;
  }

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
    this.offScreenInFlight = 0;
    this.failed.clear();
    this.completed.clear();
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    if (this.pumpTimer !== undefined) clearTimeout(this.pumpTimer);
    this.pumpTimer = undefined;
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    this.heldUntil = 0;
  };

  private pump(): void {
    while (this.inFlight.size < this.options.maxInFlight && this.waiting.length > 0) {
      // Rows off the screen are fetched a few at a time, so they never crowd out what is shown.
      if (!this.waiting[0].urgent && (this.offScreenInFlight >= this.options.maxInFlightOffScreen || this.held()))
        break;
      this.start(this.waiting.shift() as Waiting);
    }
    // Nothing left to wait for: hand on what came, but not under a scrolling finger (its batch timer does).
    if (this.inFlight.size === 0 && this.waiting.length === 0 && !this.held()) this.flush();
  }

  private start({ key, row, ids, deliver, urgent }: Waiting): void {
    const generation = this.generation;
    this.inFlight.add(key);
    if (!urgent) this.offScreenInFlight += 1;
    const done = () => {
      this.inFlight.delete(key);
      if (!urgent) this.offScreenInFlight -= 1;
    };
    let asked: Promise<TransactionDetails>;
    try {
      asked = this.options.fetch(ids, row);
    } catch (failure) {
      asked = Promise.reject(failure);
    }
    asked.then(
      (details) => {
        if (generation !== this.generation) return;
        done();
        if (this.cache.size >= MAX_CACHED) this.cache.clear();
        this.cache.set(key, details);
        this.hand(deliver, withDetails(row, details), urgent);
        this.pump();
      },
      () => {
        if (generation !== this.generation) return;
        // The row keeps what the list gave; it is asked for again after the next load.
        done();
        this.failed.add(key);
        this.pump();
      },
    );
  }

  private hand(deliver: DeliverRows, row: Transaction, urgent = true): void {
    const batch = this.completed.get(deliver);
    if (batch) batch.push(row);
    else this.completed.set(deliver, [row]);
    const { flushMs, flushMsOffScreen, flushMsScrolling } = this.options;
    const wait = urgent ? (this.held() ? flushMsScrolling : flushMs) : flushMsOffScreen;
    if (this.flushTimer !== undefined && (!urgent || this.flushUrgent)) return;
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushUrgent = urgent;
    this.flushTimer = setTimeout(this.flush, wait);
  }

  private flush = (): void => {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    // Only what a row on the screen waits for is handed on while the holder scrolls.
    if (this.held() && !this.flushUrgent) return;
    const batches = [...this.completed];
    this.completed.clear();
    for (const [deliver, rows] of batches) deliver(rows);
  };
}
