// Purses, cards, saved cards, limits and history of each holder, from money.json (demo holders)
// or defaults (any other holder). Dates count from the moment the stand-in started.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { DateTime } from 'luxon';

import { readAmount, toMinor } from '../amounts';
import type { CardRecord, Holder } from '../state';
import { generateHistory, seededRandom } from './historySeed';
import type { CardExtras, HolderMoney, PurseRecord, ReloadLimitRecord, SavedCardRecord } from './moneyTypes';

interface CardSeed extends CardExtras {
  cardNumber: string;
  expiresInDays?: number;
  expiresInMonths?: number;
}

interface MoneySeedHolder {
  programTypeCode?: string;
  cards?: CardSeed[];
  purses?: Array<{ currency: string; current: string; pending?: Array<{ merchantName: string; amount: string }> }>;
  spendCurrencies?: string[];
  savedCards?: Array<Omit<SavedCardRecord, 'expiryDate'> & { expiresInMonths: number }>;
  reloadLimits?: Array<Omit<ReloadLimitRecord, 'limitUsageAmount'> & { limitUsageAmount?: number }>;
  tallyraBalance?: number | null;
}

const moneyFile = fileURLToPath(new URL('./money.json', import.meta.url));

/** The stand-in's start: card expiries and the history end here. */
export const SEED_CLOCK = DateTime.now();

let demoData: Record<string, MoneySeedHolder> | undefined;

function demoSeed(userId: string): MoneySeedHolder | undefined {
  demoData ??= (JSON.parse(readFileSync(moneyFile, 'utf8')) as { holders: Record<string, MoneySeedHolder> }).holders;
  return Object.hasOwn(demoData, userId) ? demoData[userId] : undefined;
}

const DEFAULT_LIMITS: ReloadLimitRecord[] = [
  { limitCode: 'B', limitAmount: 10000, limitUsageAmount: 0 },
  { limitPeriod: 'Y', limitAmount: 25000, limitUsageAmount: 0, limitCount: 100, limitUsageCount: 0 },
  { limitPeriod: 'M', limitAmount: 4000, limitUsageAmount: 0, limitCount: 30, limitUsageCount: 0 },
  { limitPeriod: 'W', limitAmount: 2000, limitUsageAmount: 0, limitCount: 10, limitUsageCount: 0 },
  { limitPeriod: 'D', limitAmount: 1000, limitUsageAmount: 0, limitCount: 5, limitUsageCount: 0 },
];

function expiryOf(seed: CardSeed, now: DateTime): string {
  const date =
    seed.expiresInDays !== undefined
      ? now.plus({ days: seed.expiresInDays })
      : now.plus({ months: seed.expiresInMonths ?? 24 }).endOf('month');
  return date.toFormat('yyyy-MM-dd');
}

/**
 * The reference a bank transfer to the card must carry so that the issuer can match it: the
 * programme's letters and ten digits of the card's own, never the card number.
 */
export function bankTransferReferenceOf(card: CardRecord): string {
  if (card.bankTransferReference) return card.bankTransferReference;
  const random = seededRandom(`reference-${card.cardNumber}`);
  return `QM${Array.from({ length: 10 }, () => Math.floor(random() * 10)).join('')}`;
}

/** A card with every field the account operations read; demo values where money.json has none. */
function completeCard(card: CardRecord, seed: CardSeed | undefined, now: DateTime): CardRecord {
  const random = seededRandom(`card-${card.cardNumber}`);
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
  const {
    expiresInDays: _days,
    expiresInMonths: _months,
    cardNumber: _number,
    ...extras
  } = seed ?? { cardNumber: card.cardNumber };
  return {
    cardStatus: 'Active',
    statusCode: '01',
    cardReasonCode: 'ACT',
    cvc: digits(3),
    pin: digits(4),
    failedActivations: 0,
    ...extras,
    ...card,
    expiryDate: card.expiryDate ?? expiryOf(seed ?? { cardNumber: card.cardNumber }, now),
    bankTransferReference: bankTransferReferenceOf({ ...extras, ...card }),
  };
}

function seedPurses(
  seed: MoneySeedHolder,
  base: string,
): { purses: PurseRecord[]; pending: Array<{ currency: string; merchantName: string; amount: number }> } {
  const list = seed.purses ?? [
    { currency: base, current: '50.00' },
    ...['EUR', 'USD'].filter((c) => c !== base).map((currency) => ({ currency, current: '0.00' })),
  ];
  const pending: Array<{ currency: string; merchantName: string; amount: number }> = [];
  const purses = list.map(({ currency, current, pending: held = [] }) => {
    const currentMinor = toMinor(readAmount(current), currency);
    let heldMinor = 0;
    for (const item of held) {
      heldMinor += toMinor(readAmount(item.amount), currency);
      pending.push({ currency, merchantName: item.merchantName, amount: readAmount(item.amount) });
    }
    return { currency, currentMinor, availableMinor: Math.max(0, currentMinor - heldMinor) };
  });
  return { purses, pending };
}

/** The money record of a holder as seeded: the same for the same holder and start. */
export function buildMoney(holder: Holder, now: DateTime = SEED_CLOCK): HolderMoney {
  const seed = demoSeed(holder.userId) ?? {};
  const base = holder.baseCurrency ?? 'GBP';
  const { purses, pending } = seedPurses(seed, base);
  const monthYear = (months: number) => now.plus({ months }).toFormat('MM/yy');
  return {
    programTypeCode: seed.programTypeCode ?? 'QMSTD',
    purses,
    transactions: generateHistory({
      userId: holder.userId,
      cardLast4: holder.cards[0]?.cardNumber.slice(-4) ?? '',
      spendCurrencies: seed.spendCurrencies ?? [base, 'EUR'],
      homeCurrency: base,
      pending,
      now,
    }),
    savedCards: (seed.savedCards ?? []).map(({ expiresInMonths, ...card }) => ({
      ...card,
      expiryDate: monthYear(expiresInMonths),
    })),
    reloadLimits: structuredClone(seed.reloadLimits?.map((l) => ({ limitUsageAmount: 0, ...l })) ?? DEFAULT_LIMITS),
    tallyraBalance: seed.tallyraBalance === undefined ? null : seed.tallyraBalance,
    quotes: new Map(),
    orders: new Map(),
    replacedCards: new Map(),
    sequence: 0,
  };
}

/** Completes the holder's cards (and adds the demo's further cards) and attaches the money record. */
export function withMoneySeed(holder: Holder, now: DateTime = SEED_CLOCK): Holder {
  const seedCards = demoSeed(holder.userId)?.cards ?? [];
  const byNumber = new Map(seedCards.map((c) => [c.cardNumber, c]));
  const cards = holder.cards.map((card) => completeCard(card, byNumber.get(card.cardNumber), now));
  for (const extra of seedCards) {
    if (!cards.some((c) => c.cardNumber === extra.cardNumber))
      cards.push(completeCard({ cardNumber: extra.cardNumber }, extra, now));
  }
  return { ...holder, cards, money: holder.money ?? buildMoney(holder, now) };
}

/** The holder's money record, made on first use for a holder that came without one. */
export function moneyOf(holder: Holder): HolderMoney {
  if (!holder.money) Object.assign(holder, withMoneySeed(holder));
  return holder.money as HolderMoney;
}
