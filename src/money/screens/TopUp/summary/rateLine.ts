import { format } from '@/core/format/currencyFormatter';
import { toNumber } from '@/money/quotes/rateNumber';

export interface RateLineInput {
  /** The currency paid in. */
  sourceCurrency?: string;
  /** The purse being loaded. */
  targetCurrency?: string;
  /** Target units per source unit. */
  conversionRate?: unknown;
}

// The Swiss franc is shown by its symbol alone, so its code is left out (its blank stays).
const codePart = (code: string): string => code.replace('CHF', '');

/** "£1.00 GBP = €1.1234 EUR"; empty while the rate or a currency is missing. */
export function rateLineText({ sourceCurrency, targetCurrency, conversionRate }: RateLineInput): string {
  if (!sourceCurrency || !targetCurrency || conversionRate === undefined || conversionRate === null) return '';
  const rate = toNumber(conversionRate);
  if (!Number.isFinite(rate)) return '';
  return [
    format(1, sourceCurrency),
    codePart(sourceCurrency),
    '=',
    format(rate, targetCurrency, { precision: 4 }),
    codePart(targetCurrency),
  ].join(' ');
}
