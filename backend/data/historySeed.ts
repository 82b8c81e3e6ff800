// Fourteen months of card history per holder, the same on every start of the same day
// (a PRNG seeded by the holder's id), ending at the moment the seed is made.
import type { DateTime } from 'luxon';

import { minorDigits, roundDown, roundHalfUp } from '../amounts';
import { customerRate, knownCurrency, midRate } from '../rates';
import { cashMachineFor, shopsFor } from './merchants';
import type { SideAmount, TransactionRecord } from './moneyTypes';
import { approved, centralTime, declined, merchantRow, purseRow, sortNewestFirst, transferRow } from './transactions';

/**
 * Generates a holder's card history as transaction rows. generateHistory seeds one random
 * generator from the holder's id and gives it to a HistoryWriter, which draws shops, amounts and
 * references from it and collects the rows: fixed ones first, then random days, then pending
 * purchases, sorted newest first at the end. generateLongMonth drives the same writer over evenly
 * spaced times. Since all draws come from one sequence, adding, removing or reordering a draw
 * alters the values that follow it.
 */
export interface HistoryProfile {
  userId: string;
  /**
   * Empty when the holder has no card.
   */
  cardLast4: string;
  /** Currencies the holder spends in; repeats weigh a currency more. */
  spendCurrencies: string[];
  homeCurrency: string;
  /** Purchases not yet settled, one row each. */
  pending: Array<{ currency: string; merchantName: string; amount: number }>;
  /**
   * The end of the history; the generators convert it to US Central before counting days and
   * months.
   */
  now: DateTime;
}

/**
 * Returns a number from 0 up to but not including 1, so the floor of it times a list's length is a
 * valid index.
 */
export type Random = () => number;

/** mulberry32: small, fast and plenty for demo data. */
export function seededRandom(seedText: string): Random {
  let seed = 0;
  // Folds the text into a signed 32-bit number: "ab" gives 97 * 31 + 98 = 3105.
  for (const ch of seedText) seed = (Math.imul(seed, 31) + ch.charCodeAt(0)) | 0;
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    // Math.imul keeps the low 32 bits exact; an ordinary product of two such numbers can pass 2^53
    // and lose them.
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the value non-negative, and dividing by 2^32 keeps it below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An empty list gives undefined in spite of the return type, so callers must pass at least one
 * item.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/**
 * Holds the rows, used references and row counter of a single history, so ids and references are
 * unique within one writer.
 */
class HistoryWriter {
  readonly rows: TransactionRecord[] = [];
  private readonly references = new Set<string>();
  private count = 0;

  constructor(
    private readonly random: Random,
    private readonly profile: HistoryProfile,
  ) {}

  /**
   * Draws a twelve-digit number, 100000000000 to 999999999999, and draws again on a repeat; 0.5
   * gives 550000000000.
   */
  reference(): string {
    for (;;) {
      const rrn = String(Math.floor(this.random() * 9e11) + 1e11);
      if (!this.references.has(rrn)) {
        this.references.add(rrn);
        return rrn;
      }
    }
  }

  /**
   * The default is evaluated only when meta is left out, so a caller with its own references
   * causes no extra draw. A single entry is stored bare, several as an array.
   */
  base(at: DateTime, meta = [approved(this.reference())]) {
    this.count += 1;
    return {
      transactionId: `T${this.profile.userId}-${String(this.count).padStart(5, '0')}`,
      createdDate: centralTime(at),
      meta: meta.length === 1 ? meta[0] : meta,
    };
  }

  /** An amount worth `poundsFrom`–`poundsTo` in sterling, in the currency's own units. */
  amount(currency: string, poundsFrom: number, poundsTo: number): SideAmount {
    const pounds = poundsFrom + this.random() * (poundsTo - poundsFrom);
    // The range is in pounds, so a draw of 0.5 between 3 and 90 means 46.50 before conversion at
    // the mid rate and rounding to the currency's own decimals.
    return { amount: roundHalfUp(pounds * midRate('GBP', currency), minorDigits(currency)), currency };
  }

  authCode(): string {
    return String(Math.floor(this.random() * 900000) + 100000);
  }

  purchase(at: DateTime, currency: string, meta?: ReturnType<typeof approved>[]): TransactionRecord {
    const base = meta ? this.base(at, meta) : this.base(at);
    const row = merchantRow(
      base,
      'PURCHASE',
      pick(this.random, shopsFor(currency)),
      this.amount(currency, 3, 90),
      this.profile.cardLast4,
      this.authCode(),
    );
    this.rows.push(row);
    return row;
  }

  /**
   * Arguments are evaluated left to right, so the reference is drawn before shop, amount and
   * authorisation code; keep that order to keep the same history. A kind without a case adds no
   * row.
   */
  add(at: DateTime, kind: string, currency: string): void {
    const { cardLast4, homeCurrency } = this.profile;
    const r = this.random;
    switch (kind) {
      case 'PURCHASE':
        this.purchase(at, currency);
        return;
      case 'CASH_WITHDRAWAL':
        this.rows.push(
          merchantRow(
            this.base(at),
            'CASH_WITHDRAWAL',
            cashMachineFor(currency),
            this.amount(currency, 40, 200),
            cardLast4,
            this.authCode(),
          ),
        );
        return;
      case 'REFUND':
        this.rows.push(
          merchantRow(
            this.base(at),
            'REFUND',
            pick(r, shopsFor(currency)),
            this.amount(currency, 5, 60),
            cardLast4,
            this.authCode(),
          ),
        );
        return;
      case 'TOPUP':
        this.rows.push(purseRow(this.base(at), 'TOPUP', 'CREDIT', this.amount(currency, 100, 500), 'Top up by card'));
        return;
      case 'FEE':
        this.rows.push(
          purseRow(
            this.base(at),
            'FEE',
            'DEBIT',
            this.amount(currency, 1.5, 3),
            pick(r, ['ATM withdrawal fee', 'Foreign ATM fee']),
          ),
        );
        return;
      case 'ADJUSTMENT': {
        const credit = r() < 0.5;
        this.rows.push(
          purseRow(
            this.base(at),
            'ADJUSTMENT',
            credit ? 'CREDIT' : 'DEBIT',
            this.amount(currency, 2, 25),
            credit ? 'CREDIT ADJUSTMENT' : 'DEBIT ADJUSTMENT',
          ),
        );
        return;
      }
      case 'CASH_OUT':
        this.rows.push(
          purseRow(this.base(at), 'CASH_OUT', 'DEBIT', this.amount(homeCurrency, 50, 300), 'Cash out to bank account'),
        );
        return;
      case 'UNKNOWN_TYPE':
        this.rows.push(
          purseRow(this.base(at), 'UNKNOWN_TYPE', 'DEBIT', this.amount(homeCurrency, 1, 5), 'Card service charge'),
        );
        return;
      case 'PURSE_TRANSFER': {
        // A transfer needs two different currencies. For home GBP and spending in GBP and EUR the
        // list is EUR, EUR, USD, so EUR is twice as likely. It can't be empty, as home is never
        // both EUR and USD.
        const target =
          currency === homeCurrency
            ? pick(
                r,
                [...this.profile.spendCurrencies, 'EUR', 'USD'].filter((c) => c !== homeCurrency),
              )
            : currency;
        const debit = this.amount(homeCurrency, 50, 400);
        const fxRate = customerRate(homeCurrency, target);
        // Rounded down, so the credit never exceeds the converted debit: 123.45 at 1.15 is
        // 141.9675, credited as 141.96 with two decimals.
        const credit = { amount: roundDown(debit.amount * fxRate, minorDigits(target)), currency: target };
        this.rows.push(transferRow(this.base(at), debit, credit, fxRate));
        return;
      }
    }
  }
}

// Weights of the kinds of a random day's row.
const KINDS: ReadonlyArray<[string, number]> = [
  ['PURCHASE', 62],
  ['CASH_WITHDRAWAL', 7],
  ['REFUND', 4],
  ['TOPUP', 9],
  ['FEE', 5],
  ['PURSE_TRANSFER', 8],
  ['ADJUSTMENT', 2],
  ['CASH_OUT', 2],
  ['UNKNOWN_TYPE', 1],
];

/**
 * The weights add up to 100. A roll of 70 drops to 8, then 1, then -3, which picks REFUND.
 */
function pickKind(random: Random): string {
  let roll = random() * KINDS.reduce((sum, [, w]) => sum + w, 0);
  for (const [kind, weight] of KINDS) {
    roll -= weight;
    if (roll < 0) return kind;
  }
  return 'PURCHASE';
}

export function generateHistory(profile: HistoryProfile): TransactionRecord[] {
  const random = seededRandom(`history-${profile.userId}`);
  const writer = new HistoryWriter(random, profile);
  const spend = profile.spendCurrencies.filter(knownCurrency);
  // Keeps the list non-empty for pick and currencies[0] when no spending currency is known.
  const currencies = spend.length > 0 ? spend : [profile.homeCurrency];
  const now = profile.now.setZone('America/Chicago');
  const first = now.minus({ months: 14 }).startOf('day');
  const at = (daysAgo: number, hour: number) =>
    now.minus({ days: daysAgo }).set({ hour, minute: Math.floor(random() * 60), second: Math.floor(random() * 60) });

  // Every kind at least once, and the rows worth a look: declined ones, a two-step authorisation.
  const pinned: Array<[number, string, string]> = [
    [3, 'ADJUSTMENT', currencies[0]],
    [12, 'CASH_OUT', profile.homeCurrency],
    [20, 'UNKNOWN_TYPE', profile.homeCurrency],
    [26, 'REFUND', currencies[0]],
    [33, 'FEE', currencies[0]],
    [40, 'PURSE_TRANSFER', profile.homeCurrency],
    [47, 'TOPUP', profile.homeCurrency],
    [55, 'CASH_WITHDRAWAL', currencies[0]],
  ];
  for (const [daysAgo, kind, currency] of pinned) writer.add(at(daysAgo, 11), kind, currency);
  writer.purchase(at(6, 9), currencies[0], [declined(writer.reference())]);
  writer.purchase(at(58, 19), currencies[0], [declined(writer.reference())]);
  writer.purchase(at(150, 14), currencies[0], [approved(writer.reference()), declined(writer.reference())]);
  writer.purchase(at(18, 20), currencies[0], [approved(writer.reference()), approved(writer.reference())]);

  let month = '';
  let currency = currencies[0];
  for (let day = first; day < now; day = day.plus({ days: 1 })) {
    const key = day.toFormat('yyyy-MM');
    // One main spending currency is drawn per calendar month.
    if (key !== month) {
      month = key;
      currency = pick(random, currencies);
    }
    // About 55% of days get no row, 36% one and 9% two.
    const count = random() < 0.45 ? (random() < 0.2 ? 2 : 1) : 0;
    for (let i = 0; i < count; i += 1) {
      const when = day.set({
        hour: 7 + Math.floor(random() * 15),
        minute: Math.floor(random() * 60),
        second: Math.floor(random() * 60),
      });
      // Leaves out the last twelve hours, and with them any time later today that has not come
      // yet.
      if (when < now.minus({ hours: 12 }))
        writer.add(when, pickKind(random), random() < 0.7 ? currency : profile.homeCurrency);
    }
  }
  profile.pending.forEach((item, i) => {
    const row = writer.purchase(now.minus({ hours: 3 + i * 5 }), item.currency);
    // The shop and amount just drawn are replaced both on the row and in its details, so that the
    // list and the details agree.
    Object.assign(row, { status: 'Pending', merchantName: item.merchantName, amount: item.amount });
    Object.assign(row.details, { merchantName: item.merchantName, amount: item.amount });
  });
  return sortNewestFirst(writer.rows);
}

/**
 * `count` rows of the usual kinds, spread evenly from the start of the current month to now,
 * in the home currency (moves go to another purse): a long month for the speed figures.
 */
export function generateLongMonth(profile: HistoryProfile, count: number): TransactionRecord[] {
  const random = seededRandom(`long-month-${profile.userId}-${count}`);
  const writer = new HistoryWriter(random, profile);
  const now = profile.now.setZone('America/Chicago');
  const first = now.startOf('month');
  // Ends a minute before now, and is at least 1 ms so that the first minute of a month gives no
  // negative span.
  const span = Math.max(1, now.toMillis() - first.toMillis() - 60_000);
  for (let i = 0; i < count; i += 1) {
    writer.add(first.plus({ milliseconds: Math.floor((span * i) / count) }), pickKind(random), profile.homeCurrency);
  }
  return sortNewestFirst(writer.rows);
}
