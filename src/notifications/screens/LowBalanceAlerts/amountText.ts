import { getSymbolFromCurrency, normalizeCurrency } from '@/core/format/currencyFormatter';

/** The editor field's longest text, symbol included. */
export const MAX_FIELD_LENGTH = 7;

export const symbolOf = (currency: string): string => getSymbolFromCurrency(currency) ?? '';

/** The field's text for a threshold as loaded: the symbol and the amount in the currency's decimals. */
export function initialFieldText(amount: number, currency: string): string {
  return `${symbolOf(currency)}${normalizeCurrency({ amount, currency, fill: true })}`;
}

export interface TypedAmount {
  /** The new amount; undefined leaves it as it was. */
  amount?: number;
  /** What the field shows next. */
  text: string;
}

/**
 * Reads what the holder left in the field. The holder's own digits stay in view (cut to the
 * currency's decimals) so that a decimal point can be typed; the amount is the number they give.
 */
export function readTypedAmount(text: string, currency: string): TypedAmount {
  const symbol = symbolOf(currency);
  if (text === symbol || text === '') return { amount: 0, text: `${symbol}0` };
  const at = symbol === '' ? -1 : text.indexOf(symbol);
  const rest = at < 0 ? text : text.slice(0, at) + text.slice(at + symbol.length);
  const normalized = normalizeCurrency({ amount: rest, currency }).replace(/^(-?)0+(?=\d)/, '$1');
  const value = normalized === '' ? Number.NaN : Number(normalized);
  if (value === Infinity || value === -Infinity) return { text: `${symbol}${normalized}` };
  if (!Number.isFinite(value) || value === 0) {
    // A text that gives no number, or zero, is an amount of 0; a zero being typed keeps its digits.
    const shown = /^-?0?\.?0*$/.test(normalized) && normalized !== '' ? normalized : '0';
    return { amount: 0, text: `${symbol}${shown}` };
  }
  return { amount: value, text: `${symbol}${normalized}` };
}
