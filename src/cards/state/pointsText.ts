// The points balance as the back end writes it, rounded on its decimal digits: a binary
// fraction would turn 1.005 into 1.00, the holder expects 1.01.
const LEADING_NUMBER = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;
const MAX_EXPONENT = 400;
const NOT_A_NUMBER = 'NaN';

function leadingNumberText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The leading decimal number of a value (the rest of a text is ignored, so "12abc" reads 12),
 * written with exactly two decimals; a halfway value goes away from zero. Anything that does
 * not begin with a number gives "NaN".
 */
export function twoDecimals(value: unknown): string {
  const text = leadingNumberText(value);
  if (text === undefined) return NOT_A_NUMBER;
  const match = LEADING_NUMBER.exec(text);
  const [, sign = '', whole = '', fraction = '', exponentText] = match ?? [];
  if (!match || whole + fraction === '') return NOT_A_NUMBER;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  // Far beyond any balance: the language itself would read it as infinite, or as nothing.
  if (exponent > MAX_EXPONENT) return NOT_A_NUMBER;
  if (exponent < -MAX_EXPONENT) return '0.00';
  return rounded(sign, whole + fraction, whole.length + exponent);
}

/** `digits` with the decimal point before index `point`, rounded half away from zero to hundredths. */
function rounded(sign: string, digits: string, point: number): string {
  // Digits to keep: everything before the point and two after it.
  const keep = point + 2;
  if (keep < 0) return '0.00';
  const padded = digits.padEnd(keep + 1, '0');
  const kept = padded.slice(0, keep);
  const magnitude = (Number(padded.charAt(keep)) >= 5 ? addOne(kept) : kept).replace(/^0+/, '').padStart(3, '0');
  const result = `${magnitude.slice(0, -2)}.${magnitude.slice(-2)}`;
  return sign === '-' && /[1-9]/.test(result) ? `-${result}` : result;
}

function addOne(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}
