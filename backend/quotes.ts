// Quotes for moves and top-ups: made at the table's rate, valid for a while, used once. Their
// amounts are kept in minor units; the state keeps only quotes that can still be used.
import { randomUUID } from 'node:crypto';

import { fromMinor, minorDigits } from './amounts';
import { ApiFailure } from './api/registry';
import type { HolderMoney, OrderRecord, QuoteRecord } from './data/moneyTypes';
import { convert, knownCurrency } from './rates';

/** A move is quoted and taken at once; a top-up quote waits while the holder types the card. */
export const QUOTE_LIFETIME_MS: Readonly<Record<QuoteRecord['kind'], number>> = {
  move: 2 * 60_000,
  topup: 15 * 60_000,
};

/** Open quotes a holder may have at once; the oldest goes first. */
export const MAX_OPEN_QUOTES = 100;

/** Used quote ids remembered per holder, so that a second use is told apart from an unknown id. */
const USED_IDS_KEPT = 50;

/** An order waits this long for its 3-D Secure result, then it is dropped. */
export const ORDER_LIFETIME_MS = 30 * 60_000;

/** Orders a holder may have waiting (3-D Secure or hosted page) at once; the oldest goes first. */
export const MAX_OPEN_ORDERS = 20;

const usedQuoteIds = new WeakMap<HolderMoney, string[]>();

const amountRefusal = (kind: QuoteRecord['kind']) =>
  kind === 'topup'
    ? new ApiFailure(400, 'RA45', 'Top up amount is invalid.')
    : new ApiFailure(400, 'RA33', 'No transaction amount entered.');

/** The amount in minor units of the currency; an amount with more decimals than it has is refused. */
function exactMinor(amount: number, currency: string, kind: QuoteRecord['kind']): number {
  // 12 significant digits drop the binary noise of the product (4.35 * 100), as toMinor does.
  const scaled = Number((amount * 10 ** minorDigits(currency)).toPrecision(12));
  if (!Number.isSafeInteger(scaled) || scaled <= 0) throw amountRefusal(kind);
  return scaled;
}

/** Drops the quotes past their time and the orders that are done or waited too long. */
export function pruneMoney(money: HolderMoney, now = Date.now()): void {
  for (const [id, quote] of money.quotes) if (now > quote.expiresAt) money.quotes.delete(id);
  for (const [id, order] of money.orders) {
    if ((order.state !== 'AWAITING_3DS' && order.state !== 'AWAITING_HPS') || now > order.createdAt + ORDER_LIFETIME_MS)
      money.orders.delete(id);
  }
}

/** Keeps a new waiting order, after dropping those that are done or past their time and, past the cap, the oldest. */
export function keepOrder(money: HolderMoney, order: OrderRecord): void {
  pruneMoney(money, order.createdAt);
  money.orders.set(order.orderId, order);
  while (money.orders.size > MAX_OPEN_ORDERS) money.orders.delete(money.orders.keys().next().value as string);
}

export function createQuote(
  money: HolderMoney,
  kind: QuoteRecord['kind'],
  sourceCurrency: string,
  targetCurrency: string,
  amount: number,
  amountType: 'source' | 'target',
): QuoteRecord {
  if (!knownCurrency(sourceCurrency) || !knownCurrency(targetCurrency)) {
    throw new ApiFailure(400, 'RA15', 'No rate available for this currency pair.');
  }
  exactMinor(amount, amountType === 'source' ? sourceCurrency : targetCurrency, kind);
  const { sourceAmount, targetAmount, fxRate } = convert(kind, sourceCurrency, targetCurrency, amount, amountType);
  if (
    !Number.isFinite(sourceAmount) ||
    !Number.isFinite(targetAmount) ||
    !Number.isFinite(fxRate) ||
    sourceAmount <= 0 ||
    targetAmount <= 0
  ) {
    throw amountRefusal(kind);
  }
  const sourceMinor = exactMinor(sourceAmount, sourceCurrency, kind);
  const targetMinor = exactMinor(targetAmount, targetCurrency, kind);
  const createdAt = Date.now();
  pruneMoney(money, createdAt);
  const quote: QuoteRecord = {
    quoteId: randomUUID(),
    kind,
    sourceCurrency,
    targetCurrency,
    sourceMinor,
    targetMinor,
    sourceAmount: fromMinor(sourceMinor, sourceCurrency),
    targetAmount: fromMinor(targetMinor, targetCurrency),
    fxRate,
    createdAt,
    expiresAt: createdAt + QUOTE_LIFETIME_MS[kind],
    used: false,
  };
  money.quotes.set(quote.quoteId, quote);
  // Maps keep their insertion order: the first entry is the oldest.
  while (money.quotes.size > MAX_OPEN_QUOTES) money.quotes.delete(money.quotes.keys().next().value as string);
  return quote;
}

/** The holder's quote of that kind, still open; it is not marked used here. */
export function openQuote(money: HolderMoney, quoteId: string, kind: QuoteRecord['kind']): QuoteRecord {
  const quote = money.quotes.get(quoteId);
  if (!quote && usedQuoteIds.get(money)?.includes(quoteId)) throw new ApiFailure(409, 'RA20', 'Quote already used.');
  if (!quote || quote.kind !== kind) throw new ApiFailure(404, 'RA46', 'The requested quote was not found.');
  if (quote.used) throw new ApiFailure(409, 'RA20', 'Quote already used.');
  if (Date.now() > quote.expiresAt) {
    money.quotes.delete(quoteId);
    throw new ApiFailure(410, 'RA18', 'The requested quote has expired.');
  }
  return quote;
}

/** The quote has been taken: it leaves the state, and only its id is remembered for a while. */
export function markQuoteUsed(money: HolderMoney, quote: QuoteRecord): void {
  quote.used = true;
  money.quotes.delete(quote.quoteId);
  const used = usedQuoteIds.get(money) ?? [];
  used.push(quote.quoteId);
  if (used.length > USED_IDS_KEPT) used.splice(0, used.length - USED_IDS_KEPT);
  usedQuoteIds.set(money, used);
}

export function quoteReply(quote: QuoteRecord, amountType: string): Record<string, unknown> {
  return {
    quoteId: quote.quoteId,
    sourceCurrency: quote.sourceCurrency,
    targetCurrency: quote.targetCurrency,
    sourceAmount: quote.sourceAmount,
    targetAmount: quote.targetAmount,
    fxRate: quote.fxRate,
    amountType,
    expiryDate: new Date(quote.expiresAt).toISOString(),
  };
}
