// Amounts in minor units per currency, and the texts the purse replies carry.

const digitsCache = new Map<string, number>();

/** Decimal places of a currency (ISO 4217 minor units): 0 for JPY, 2 for most. */
export function minorDigits(currency: string): number {
  let digits = digitsCache.get(currency);
  if (digits === undefined) {
    try {
      digits =
        new Intl.NumberFormat('en-GB', { style: 'currency', currency }).resolvedOptions().maximumFractionDigits ?? 2;
    } catch {
      digits = 2;
    }
    digitsCache.set(currency, digits);
  }
  return digits;
}

// Products of decimals carry binary noise (4.35 * 100 = 434.99999999999994); 12 significant
// digits are far more than any amount here needs and drop that noise.
const clean = (value: number) => Number(value.toPrecision(12));

export function roundDown(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.floor(clean(value * scale)) / scale;
}

export function roundUp(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.ceil(clean(value * scale)) / scale;
}

export function roundHalfUp(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(clean(value * scale)) / scale;
}

export function toMinor(amount: number, currency: string): number {
  return Math.round(clean(amount * 10 ** minorDigits(currency)));
}

export function fromMinor(minor: number, currency: string): number {
  return minor / 10 ** minorDigits(currency);
}

/** "412.35", "12000": the amount with exactly the currency's decimals. */
export function minorText(minor: number, currency: string): string {
  return fromMinor(minor, currency).toFixed(minorDigits(currency));
}

/** "€412.35", "¥12,000". */
export function minorSlug(minor: number, currency: string): string {
  return new Intl.NumberFormat('en-GB', { style: 'currency', currency }).format(fromMinor(minor, currency));
}

/** A number as given, or a numeric text; NaN for anything else. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN;
}
