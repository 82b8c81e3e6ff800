// The top-up's small rules: a currency code, an amount to top up, a failure's text, the reading
// of a typed amount and of a new purse to load, and the alert of a failed quote.
import type { AlertRequest } from '@/components/popup/types';
import { translate } from '@/core/i18n/translate';
import type { AmountSide } from '@/money/state/amountSide';
import { readTypedAmount, retypeForCurrency } from '@/money/typedAmount';
import { amountValue } from '@/purses/state/amountValue';

export const currencyCode = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** An amount that can be topped up: a number, or a numeric text, above zero. */
export function isPositiveAmount(amount: unknown): boolean {
  const value = amountValue(amount);
  return Number.isFinite(value) && value > 0;
}

/** The back end's message of a failure, or the general one. */
export function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : translate('Error please try again');
}

/** The alert of a rate quote that failed. */
export const quoteFailureAlert = (error: unknown): AlertRequest => ({
  title: translate('Failed to get exchange rate'),
  text: errorText(error),
  confirmButtonText: translate('OK'),
});

interface AmountPatch {
  amountType: AmountSide;
  sourceValue?: string;
  targetValue?: string;
  sourceAmount?: number;
  targetAmount?: number;
}

/**
 * What a typed amount changes: nothing (a key the field ignores), both sides emptied (every
 * digit deleted, nothing to quote), or the typed side with the amount to quote.
 */
export function typedAmountChange(
  side: AmountSide,
  currency: string | undefined,
  typed: unknown,
): { patch: AmountPatch; quote?: number } | undefined {
  const read = readTypedAmount(typed, currency);
  if (read.kind === 'ignored') return undefined;
  if (read.kind === 'cleared')
    return { patch: { amountType: side, sourceValue: '', targetValue: '', sourceAmount: 0, targetAmount: 0 } };
  const { value, amount } = read;
  const patch =
    side === 'source'
      ? { amountType: side, sourceValue: value, sourceAmount: amount }
      : { amountType: side, targetValue: value, targetAmount: amount };
  return { patch, quote: amount };
}

/** A new purse to load: the rate dropped, the amount to load carried over in the new currency's decimals. */
export function targetCurrencyChange(
  now: { targetValue: string; targetCurrency?: string; amountType: AmountSide },
  chosen: string,
) {
  const retyped = retypeForCurrency(now.targetValue, now.targetCurrency, chosen);
  const carried = retyped.kind === 'amount' ? retyped : { value: '', amount: 0 };
  return {
    targetCurrency: chosen,
    conversionRate: undefined,
    targetValue: carried.value,
    // The number typed to load stays.
    ...(now.amountType === 'target' ? { targetAmount: carried.amount } : {}),
  };
}
