/*
 * Checks the two-decimal text against a table of values, covering rounding on decimal digits,
 * partly readable texts and values that give "NaN".
 */
import { describe, expect, it } from 'vitest';

import { twoDecimals } from './pointsText';

describe('the points balance with two decimals', () => {
  // For '1.005' the digits are 1005 with the point after the first; 100 is kept and the next
  // digit, 5, lifts it to 101, so '1.01'. For '5e-3' no digit is kept, and the 5 alone carries
  // into '0.01'.
  it.each([
    ['a number with one decimal', 1234.5, '1234.50'],
    ['zero', 0, '0.00'],
    ['a text with letters after the number', '12abc', '12.00'],
    ['a halfway value that binary fractions would round down', '1.005', '1.01'],
    ['the same halfway value given as a number', 1.005, '1.01'],
    ['a negative halfway value goes away from zero', '-2.675', '-2.68'],
    ['a value just below halfway', '0.004999', '0.00'],
    ['a carry through every digit', '999.995', '1000.00'],
    ['a leading point', '.5', '0.50'],
    ['blanks before the number', '  42', '42.00'],
    ['a negative value rounding to zero loses its sign', '-0.001', '0.00'],
    ['an exponent', '1.2345e2', '123.45'],
    ['a negative exponent', '5e-3', '0.01'],
    ['an "e" without digits is not read', '7e', '7.00'],
    ['a very long text', '12345678901234567890.125', '12345678901234567890.13'],
    ['letters only', 'abc', 'NaN'],
    ['an empty text', '', 'NaN'],
    ['a sign alone', '-', 'NaN'],
    ['no value', undefined, 'NaN'],
    ['an object', { tyBalance: 1 }, 'NaN'],
    ['an infinite number', Infinity, 'NaN'],
    ['a huge exponent', '1e999', 'NaN'],
    ['a tiny exponent', '1e-999', '0.00'],
  ])('%s', (_name, value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });
});
