/*
 * Fixes the edge cases of the rounding helpers and of toNumber, which reads rates and fees. Floor
 * and ceiling work on the decimal text, half-up on the exact binary value, so the same input can
 * differ between the groups.
 */
import { describe, expect, it } from 'vitest';

import { ceilToDecimals, floorToDecimals, roundHalfUpTwoDecimals } from './decimalRounding';
import { toNumber } from './rateNumber';

describe('decimal floor and ceiling', () => {
  // For -1.234 the integer division gives -123, so rounding down must step to -1.24. 1.5e21 has no
  // decimals to cut and is returned as it is.
  it.each([
    [4.35, 2, 4.35, 4.35],
    [1.1, 2, 1.1, 1.1],
    [150.127, 0, 150, 151],
    [151.51515151515153, 0, 151, 152],
    [1.005, 2, 1, 1.01],
    [42.859999, 2, 42.85, 42.86],
    [0.1 + 0.2, 2, 0.3, 0.31],
    [-1.234, 2, -1.24, -1.23],
    [1e-7, 2, 0, 0.01],
    [1.5e21, 2, 1.5e21, 1.5e21],
    [7, 2, 7, 7],
  ])('%d to %d decimals: down %d, up %d', (value, decimals, down, up) => {
    expect(floorToDecimals(value, decimals)).toBe(down);
    expect(ceilToDecimals(value, decimals)).toBe(up);
  });

  // These values must return before their text is parsed, since BigInt throws on it.
  it('passes not-a-number and infinities through', () => {
    expect(floorToDecimals(Number.NaN, 2)).toBeNaN();
    expect(ceilToDecimals(Number.POSITIVE_INFINITY, 0)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('half up on the binary value', () => {
  // 0.125 is an exact tie and goes up; 2.675 is stored slightly below its text, so it goes down.
  it.each([
    [50 * 0.8571, 42.85],
    [2 * 150.25, 300.5],
    [1.005, 1],
    [0.125, 0.13],
    [2.675, 2.67],
    [10, 10],
  ])('%d gives %d', (value, expected) => {
    expect(roundHalfUpTwoDecimals(value)).toBe(expected);
  });
});

describe('reading rates and fees', () => {
  // Stricter than Number(), which would read '0x10' as 16 and true as 1.
  it.each([
    ['a number', 1.5, 1.5],
    ['a text with spaces around', 1.5, ' 1.50 '],
    ['an empty text', 0, ''],
    ['a text of spaces', 0, '  '],
    ['a null', 0, null],
    ['nothing', Number.NaN, undefined],
    ['a word', Number.NaN, 'abc'],
    ['a hexadecimal text', Number.NaN, '0x10'],
    ['an exponent text', 100, '1e2'],
    ['a truth value', Number.NaN, true],
    ['a record', Number.NaN, {}],
  ])('%s reads as %s', (_name, expected, value) => {
    expect(toNumber(value)).toBe(expected);
  });
});
