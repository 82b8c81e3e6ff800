import { getSymbolFromCurrency, minorUnits } from '@/core/format/currencyFormatter';

/** A field's text, whatever the toolkit hands over. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The currency's symbol, or nothing while no currency is chosen. */
export const symbolOf = (currency: string | undefined): string =>
  currency ? (getSymbolFromCurrency(currency) ?? '') : '';

export type TypedAmount =
  /** Every digit deleted: only the symbol is left. */
  | { readonly kind: 'cleared' }
  /** The field's new text (symbol and amount in the currency's decimals) and its value. */
  | { readonly kind: 'amount'; readonly value: string; readonly amount: number }
  /** Nothing that reads as an amount: the field keeps what it had. */
  | { readonly kind: 'ignored' };

// Digits with at most one point: no sign, so no negative amount can be typed.
const UNSIGNED_DECIMAL = /^\d*\.?\d*$/;

/**
 * The amount part of a field in the currency's decimals. Digits past them are dropped; a
 * currency without minor units keeps a typed point, so that digits typed after it stay dropped
 * and are never joined to the whole part. A leading point reads as "0.".
 */
function amountPart(bare: string, currency: string | undefined, typing: boolean): string | undefined {
  const text = bare.replace(/[\s,]/g, '');
  if (!UNSIGNED_DECIMAL.test(text)) return undefined;
  const whole = text.startsWith('.') ? `0${text}` : text;
  const point = whole.indexOf('.');
  if (point < 0) return whole;
  const digits = minorUnits(currency);
  if (digits === 0 && !typing) return whole.slice(0, point);
  return whole.slice(0, point + 1 + digits);
}

function read(bare: string, symbol: string, currency: string | undefined, typing: boolean): TypedAmount {
  const part = amountPart(bare, currency, typing);
  if (part === undefined) return { kind: 'ignored' };
  const amount = part === '' ? 0 : Number(part);
  if (!Number.isFinite(amount)) return { kind: 'ignored' };
  return { kind: 'amount', value: symbol + part, amount };
}

/** Reads what the holder typed into an amount field that shows the currency's symbol first. */
export function readTypedAmount(typed: unknown, currency: string | undefined): TypedAmount {
  const symbol = symbolOf(currency);
  const entered = fieldText(typed);
  if (entered === symbol) return { kind: 'cleared' };
  return read(symbol === '' ? entered : entered.replace(symbol, ''), symbol, currency, true);
}

/**
 * A field's text carried over to another currency: the old symbol taken off, the number cut to
 * the new currency's decimals, the new symbol in front. An empty field stays empty.
 */
export function retypeForCurrency(shown: string, oldCurrency: string | undefined, newCurrency: string): TypedAmount {
  const oldSymbol = symbolOf(oldCurrency);
  const bare = oldSymbol === '' ? shown : shown.replace(oldSymbol, '');
  if (bare.trim() === '') return { kind: 'cleared' };
  return read(bare, symbolOf(newCurrency), newCurrency, false);
}
