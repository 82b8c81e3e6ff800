const LEADING_DIGITS = /^\d+/;

/** The part's leading digits as a whole number, or nothing when it starts with none. */
function partNumber(part: string): number | undefined {
  const digits = LEADING_DIGITS.exec(part);
  return digits ? Number(digits[0]) : undefined;
}

/**
 * 1 when version a is higher than b, -1 when lower, 0 when equal; false when either is no text.
 * Parts are compared as numbers (3.10 is above 3.9); with equal parts the longer version is higher.
 */
export function compareVersion(a: unknown, b: unknown): 1 | 0 | -1 | false {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const x = partNumber(left[i]);
    const y = partNumber(right[i]);
    if (x === undefined || y === undefined) continue;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  if (left.length === right.length) return 0;
  return left.length < right.length ? -1 : 1;
}
