import { translate } from '@/core/i18n/translate';

/** A quote reply that cannot be used: no quote id, or no rate a figure could be worked from. */
export class UnusableQuoteError extends Error {
  constructor() {
    super(translate('Error please try again'));
    this.name = 'UnusableQuoteError';
  }
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The reply's `fxRate` when it reads as a positive finite number. */
export function usableRate(value: unknown): number | undefined {
  const rate =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL_TEXT.test(value)
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

/**
 * The quote reply when it carries what its use needs: a positive finite rate, and the quote id
 * when the quote is to be consumed. Otherwise it throws `UnusableQuoteError`.
 */
export function checkedQuote<T>(reply: T, { needsId }: { needsId: boolean }): T & Record<string, unknown> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new UnusableQuoteError();
  const record = reply as T & Record<string, unknown>;
  if (usableRate(record.fxRate) === undefined) throw new UnusableQuoteError();
  if (needsId && (typeof record.quoteId !== 'string' || record.quoteId.trim() === '')) throw new UnusableQuoteError();
  return record;
}

export const isUnusableQuote = (error: unknown): error is UnusableQuoteError => error instanceof UnusableQuoteError;
