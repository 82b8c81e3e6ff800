// The shared currency formatter: display texts of amounts with the dictionary's currency
// symbols, amount texts in a currency's decimals, and rounding to a currency's minor units.
// Texts are always written in English form ("1,234.50"), whatever the device locale, so that
// the money screens can read back what they show.
import { translate } from '../i18n/translate';

export interface FormatOptions {
  /** Number of decimals shown in place of the currency's own. */
  precision?: number;
}

export interface NormalizeRequest {
  /** A number or an amount text. */
  amount: unknown;
  currency?: string;
  /** Pad the decimals (computed amounts); without it the holder's digits are kept, cut to the decimals. */
  fill?: boolean;
}

const DEFAULT_MINOR_UNITS = 2;

// ISO 4217 minor units of the currencies that do not have two.
const MINOR_UNITS: Readonly<Record<string, number>> = {
  JPY: 0,
  KRW: 0,
  ISK: 0,
  CLP: 0,
  VND: 0,
  BHD: 3,
  JOD: 3,
  KWD: 3,
  OMR: 3,
  TND: 3,
};

const MAX_PRECISION = 20;

// A decimal number as a text: digits with at most one point, an optional sign.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const codeOf = (currency: unknown): string => (typeof currency === 'string' ? currency.trim().toUpperCase() : '');

/** Decimals of a currency's minor unit (JPY 0, EUR 2); 2 for a code it does not know. */
export function minorUnits(currency: unknown): number {
  const code = codeOf(currency);
  return Object.hasOwn(MINOR_UNITS, code) ? MINOR_UNITS[code] : DEFAULT_MINOR_UNITS;
}

const displayFormats = new Map<number, Intl.NumberFormat>();
const plainFormats = new Map<number, Intl.NumberFormat>();

function displayFormat(digits: number): Intl.NumberFormat {
  let found = displayFormats.get(digits);
  if (!found) {
    found = new Intl.NumberFormat('en-GB', {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      signDisplay: 'negative',
    });
    displayFormats.set(digits, found);
  }
  return found;
}

// No grouping and no exponent; rounds half away from zero on the shortest decimal form of
// the number, so 1.005 gives 1.01 and 0.1 + 0.2 gives 0.3.
function plainFormat(digits: number): Intl.NumberFormat {
  let found = plainFormats.get(digits);
  if (!found) {
    found = new Intl.NumberFormat('en-US', {
      useGrouping: false,
      minimumFractionDigits: 0,
      maximumFractionDigits: digits,
      signDisplay: 'negative',
    });
    plainFormats.set(digits, found);
  }
  return found;
}

/** The amount rounded to the currency's minor units; not-a-number and infinities pass unchanged. */
export function roundToMinorUnits(amount: number, currency: unknown): number {
  if (!Number.isFinite(amount)) return amount;
  return Number(plainFormat(minorUnits(currency)).format(amount));
}

// Letters of the scripts written right to left (Hebrew, Arabic and their presentation forms).
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const ISOLATES = /[\u2066-\u2069]/g;

/**
 * The dictionary's symbol of a currency ("EUR" gives "€"), or nothing for a code it does not
 * know. A symbol written right to left comes isolated, so that beside the digits it stays
 * whole and in place ("د.إ" for AED would otherwise break apart around the number).
 */
export function getSymbolFromCurrency(currency: unknown): string | undefined {
  const code = codeOf(currency);
  if (code === '') return undefined;
  const key = `${code}_Symbol`;
  if (!translate.has(key)) return undefined;
  const symbol = translate(key);
  return RIGHT_TO_LEFT.test(symbol) ? `${FIRST_STRONG_ISOLATE}${symbol}${POP_DIRECTIONAL_ISOLATE}` : symbol;
}

/** Removes every occurrence of the symbol (isolated or not), blanks and grouping commas. */
function bareAmountText(text: string, symbol: string): string {
  const plainSymbol = symbol.replace(ISOLATES, '');
  const plainText = text.replace(ISOLATES, '');
  const withoutSymbol = plainSymbol === '' ? plainText : plainText.split(plainSymbol).join('');
  return withoutSymbol.replace(/[\s,]/g, '');
}

function readAmount(amount: unknown, symbol: string): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount !== 'string') return Number.NaN;
  const text = bareAmountText(amount, symbol);
  return DECIMAL_TEXT.test(text) ? Number(text) : Number.NaN;
}

function precisionOf(options: FormatOptions | number | undefined): number | undefined {
  const precision = typeof options === 'number' ? options : options?.precision;
  if (typeof precision !== 'number' || !Number.isFinite(precision)) return undefined;
  return Math.min(MAX_PRECISION, Math.max(0, Math.round(precision)));
}

/**
 * The display text of an amount in a currency: its symbol (or its code and a blank when the
 * dictionary has none), then the amount grouped by thousands in the currency's decimals, a
 * minus sign first when negative ("-€1,234.50"). The amount may be a number or a text, the
 * currency's symbol included; an absent or unreadable amount gives the empty text.
 */
export function format(amount: unknown, currency: unknown, options?: FormatOptions | number): string {
  const code = codeOf(currency);
  const symbol = getSymbolFromCurrency(code) ?? '';
  const value = readAmount(amount, symbol);
  if (!Number.isFinite(value)) return '';
  const digits = precisionOf(options) ?? minorUnits(code);
  const written = displayFormat(digits).format(value);
  const negative = written.startsWith('-');
  const unsigned = negative ? written.slice(1) : written;
  const prefix = symbol !== '' ? symbol : code !== '' ? `${code} ` : '';
  return `${negative ? '-' : ''}${prefix}${unsigned}`;
}

function cutDecimals(text: string, digits: number): string {
  const point = text.indexOf('.');
  if (point < 0) return text;
  if (digits === 0) return text.slice(0, point);
  return text.slice(0, point + 1 + digits);
}

/**
 * The amount as a text in the currency's decimals, without symbol or grouping. With `fill`
 * the amount is rounded and padded ("12.5" gives "12.50"); without it the given digits are
 * kept and only cut to the decimals ("12.345" gives "12.34", "12." stays). A text that is no
 * number comes back as it was given; an absent amount gives the empty text.
 */
export function normalizeCurrency({ amount, currency, fill = false }: NormalizeRequest): string {
  const digits = minorUnits(currency);
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return '';
    const rounded = plainFormat(digits).format(amount);
    return fill ? Number(rounded).toFixed(digits) : rounded;
  }
  if (typeof amount !== 'string') return '';
  const text = amount.replace(/[\s,]/g, '');
  if (text === '') return '';
  if (!DECIMAL_TEXT.test(text)) return amount;
  if (!fill) return cutDecimals(text, digits);
  return Number(plainFormat(digits).format(Number(text))).toFixed(digits);
}
