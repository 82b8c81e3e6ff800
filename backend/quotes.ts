// Quotes for moves and top-ups: made at the table's rate, valid for a while, used once.
import { randomUUID } from 'node:crypto';
import { ApiFailure } from './api/registry';
import type { HolderMoney, QuoteRecord } from './data/moneyTypes';
import { convert, knownCurrency } from './rates';

/** A move is quoted and taken at once; a top-up quote waits while the holder types the card. */
export const QUOTE_LIFETIME_MS: Readonly<Record<QuoteRecord['kind'], number>> = { move: 2 * 60_000, topup: 15 * 60_000 };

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
  const { sourceAmount, targetAmount, fxRate } = convert(kind, sourceCurrency, targetCurrency, amount, amountType);
  if (sourceAmount <= 0 || targetAmount <= 0) {
    throw kind === 'topup' ? new ApiFailure(400, 'RA45', 'Top up amount is invalid.') : new ApiFailure(400, 'RA33', 'No transaction amount entered.');
  }
  const createdAt = Date.now();
  const quote: QuoteRecord = {
    quoteId: randomUUID(),
    kind,
    sourceCurrency,
    targetCurrency,
    sourceAmount,
    targetAmount,
    fxRate,
    createdAt,
    expiresAt: createdAt + QUOTE_LIFETIME_MS[kind],
    used: false,
  };
  money.quotes.set(quote.quoteId, quote);
  return quote;
}

/** The holder's quote of that kind, still open; it is not marked used here. */
export function openQuote(money: HolderMoney, quoteId: string, kind: QuoteRecord['kind']): QuoteRecord {
  const quote = money.quotes.get(quoteId);
  if (!quote || quote.kind !== kind) throw new ApiFailure(404, 'RA46', 'The requested quote was not found.');
  if (quote.used) throw new ApiFailure(409, 'RA20', 'Quote already used.');
  if (Date.now() > quote.expiresAt) throw new ApiFailure(410, 'RA18', 'The requested quote has expired.');
  return quote;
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
