import { getSymbolFromCurrency, normalizeCurrency } from '../core/format/currencyFormatter';
import { amountValue } from '../purses/state/amountValue';

/** A field's text, whatever the toolkit hands over. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The currency's symbol, or nothing while no currency is chosen. */
export const symbolOf = (currency: string | undefined): string => (currency ? (getSymbolFromCurrency(currency) ?? '') : '');

export type TypedAmount =
  /** Every digit deleted: only the symbol is left. */
  | { readonly kind: 'cleared' }
  /** The field's new text (symbol and amount in the currency's decimals) and its value. */
  | { readonly kind: 'amount'; readonly value: string; readonly amount: number }
  /** Nothing that reads as an amount: the field keeps what it had. */
  | { readonly kind: 'ignored' };

/** Reads what the holder typed into an amount field that shows the currency's symbol first. */
export function readTypedAmount(typed: unknown, currency: string | undefined): TypedAmount {
  const symbol = symbolOf(currency);
  const entered = fieldText(typed);
  if (entered === symbol) return { kind: 'cleared' };
  const amountText = normalizeCurrency({ amount: symbol === '' ? entered : entered.replace(symbol, ''), currency });
  const amount = amountValue(amountText);
  if (!Number.isFinite(amount)) return { kind: 'ignored' };
  return { kind: 'amount', value: symbol + amountText, amount };
}
