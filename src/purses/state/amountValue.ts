// A decimal number as a text: digits with at most one point, an optional sign.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The number value of a purse amount: a number unchanged; a text read as a decimal number,
 * blanks around it ignored, the empty text as 0; anything else (absent, not a number) NaN.
 */
export function amountValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text) : Number.NaN;
}

/** The fixed-point text with exactly two digits after the point (12.5 gives "12.50"). */
export const twoDecimals = (value: number): string => value.toFixed(2);
