// Rounding of computed amounts. Floor and ceiling work on the decimal text of the number, so
// 4.35 stays 4.35 (in binary, 4.35 × 100 lies just below 435).

/** The number as an integer mantissa and a power of ten, read from its shortest decimal text. */
function decimalParts(value: number): { mantissa: bigint; exponent: number } {
  const [digits, exp = '0'] = String(value).split('e');
  const point = digits.indexOf('.');
  const whole = point < 0 ? digits : digits.slice(0, point) + digits.slice(point + 1);
  const decimals = point < 0 ? 0 : digits.length - point - 1;
  return { mantissa: BigInt(whole), exponent: Number(exp) - decimals };
}

function roundToDecimals(value: number, decimals: number, direction: 'down' | 'up'): number {
  if (!Number.isFinite(value)) return value;
  const { mantissa, exponent } = decimalParts(value);
  const shift = exponent + decimals;
  if (shift >= 0) return value;
  const divisor = 10n ** BigInt(-shift);
  let quotient = mantissa / divisor;
  const exact = quotient * divisor === mantissa;
  // BigInt division cuts towards zero; floor and ceiling differ from it on one side each.
  if (!exact && direction === 'down' && mantissa < 0n) quotient -= 1n;
  if (!exact && direction === 'up' && mantissa > 0n) quotient += 1n;
  const result = Number(`${quotient}e-${decimals}`);
  return result === 0 ? 0 : result;
}

/** The largest number of `decimals` decimals that is not above the value. */
export const floorToDecimals = (value: number, decimals: number): number => roundToDecimals(value, decimals, 'down');

/** The smallest number of `decimals` decimals that is not below the value. */
export const ceilToDecimals = (value: number, decimals: number): number => roundToDecimals(value, decimals, 'up');

/**
 * Two decimals, the nearer neighbour of the exact binary value, the larger on a tie; read back
 * as a number. 50 × 0.8571 gives 42.85: the binary product lies just below 42.855.
 */
export const roundHalfUpTwoDecimals = (value: number): number => Number(value.toFixed(2));
