/*
 * Checks display texts, symbols, normalised amount texts and rounding. No mock replaces the
 * dictionary, so symbols such as "€" must be present in it. Several cases use halves and sums like
 * 0.1 + 0.2, where binary fractions would otherwise show through.
 */
import { describe, expect, it } from 'vitest';

import { format, getSymbolFromCurrency, minorUnits, normalizeCurrency, roundToMinorUnits } from './currencyFormatter';

describe('format', () => {
  it.each([
    [12.5, 'EUR', '€12.50'],
    ['12.5', 'GBP', '£12.50'],
    [' 7 ', 'USD', '$7.00'],
    [1234567.891, 'EUR', '€1,234,567.89'],
    [-20, 'GBP', '-£20.00'],
    [-0.001, 'GBP', '£0.00'],
    [1200.6, 'JPY', '¥1,201'],
    [0.1 + 0.2, 'EUR', '€0.30'],
    [1.005, 'EUR', '€1.01'],
    ['€1,000.00', 'EUR', '€1,000.00'],
    ['د.إ12.5', 'AED', '\u2068د.إ\u206912.50'],
    ['\u2068د.إ\u20694.598', 'AED', '\u2068د.إ\u20694.60'],
    [5, 'XYZ', 'XYZ 5.00'],
  ])('writes %j in %s as %j', (amount, code, shown) => {
    // In the AED case with 4.598 the isolates and the symbol are stripped, the rest is rounded to
    // 4.60, and the isolated symbol is put in front again. -0.001 rounds to zero and must lose its
    // minus.
    expect(format(amount, code)).toBe(shown);
  });

  it('fixes the decimals when a precision is given', () => {
    // A precision, given in a record or as a bare number, replaces the currency's own decimals, so
    // even JPY shows four; with 0, 12.5 rounds away from zero to 13.
    expect(format(1.234567, 'EUR', { precision: 4 })).toBe('€1.2346');
    expect(format(1.234567, 'JPY', 4)).toBe('¥1.2346');
    expect(format(12.5, 'EUR', { precision: 0 })).toBe('€13');
  });

  it.each([
    ['no amount', undefined],
    ['a null', null],
    ['an empty text', ''],
    ['a word', 'abc'],
    ['a text with two points', '1.2.3'],
    ['a number that is no number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a record', {}],
  ])('gives the empty text for %s', (_name, amount) => {
    expect(format(amount, 'EUR')).toBe('');
  });
});

describe('getSymbolFromCurrency', () => {
  it('gives the dictionary symbol, or nothing for a code it does not know', () => {
    expect(getSymbolFromCurrency('EUR')).toBe('€');
    expect(getSymbolFromCurrency('jpy')).toBe('¥');
    // Isolated, so that the right-to-left sign does not break apart beside the digits.
    expect(getSymbolFromCurrency('AED')).toBe('\u2068د.إ\u2069');
    expect(getSymbolFromCurrency('XYZ')).toBeUndefined();
    expect(getSymbolFromCurrency('')).toBeUndefined();
    expect(getSymbolFromCurrency(undefined)).toBeUndefined();
  });
});

describe('normalizeCurrency', () => {
  it.each([
    // typed texts: digits kept, cut to the currency's decimals
    ['12.345', 'EUR', false, '12.34'],
    ['12.', 'EUR', false, '12.'],
    ['12.5', 'EUR', false, '12.5'],
    ['007', 'EUR', false, '007'],
    ['1,000.5', 'GBP', false, '1000.5'],
    ['1200.5', 'JPY', false, '1200'],
    ['1200.', 'JPY', false, '1200'],
    ['', 'EUR', false, ''],
    ['abc', 'EUR', false, 'abc'],
    // computed amounts: rounded and padded
    ['12.5', 'EUR', true, '12.50'],
    [85.125, 'GBP', true, '85.13'],
    [0.1 + 0.2, 'EUR', true, '0.30'],
    [1200.5, 'JPY', true, '1201'],
    [7, 'EUR', true, '7.00'],
    [-5.5, 'EUR', true, '-5.50'],
    [12.5, 'EUR', false, '12.5'],
    [0.1 + 0.2, 'EUR', false, '0.3'],
  ])('normalises %j in %s (fill %s) to %j', (amount, currency, fill, text) => {
    // A text without fill is cut, not rounded: "12.345" gives "12.34", and "1200." in JPY loses
    // its point too. A number is rounded even without fill, only not padded, so 0.1 + 0.2 gives
    // "0.3".
    expect(normalizeCurrency({ amount, currency, fill })).toBe(text);
  });

  it.each([
    ['a number that is no number', Number.NaN],
    ['no amount', undefined],
  ])('normalises %s to the empty text, even when filling', (_name, amount) => {
    expect(normalizeCurrency({ amount, currency: 'EUR', fill: true })).toBe('');
  });

  it('gives a text that reads as the same number whenever the given one did', () => {
    for (const typed of ['0', '0.5', '.5', '10.25', '99999.99', '3.']) {
      // No sample has more than the two decimals of EUR, so cutting cannot change its value; ".5"
      // and "3." keep their typed form.
      const out = normalizeCurrency({ amount: typed, currency: 'EUR' });
      expect(Number(out)).toBe(Number(typed));
    }
  });
});

describe('minor units', () => {
  it('knows the currencies without two decimals', () => {
    expect(minorUnits('JPY')).toBe(0);
    expect(minorUnits('EUR')).toBe(2);
    expect(minorUnits('KWD')).toBe(3);
    expect(minorUnits(undefined)).toBe(2);
  });

  it('rounds sums to the minor units', () => {
    expect(roundToMinorUnits(0.1 + 0.2, 'EUR')).toBe(0.3);
    // 100.1 - 100 is slightly below 0.1 in binary floating point; rounding to two decimals brings
    // it back to 0.1.
    expect(roundToMinorUnits(100.1 - 100, 'EUR')).toBe(0.1);
    expect(roundToMinorUnits(1200.5, 'JPY')).toBe(1201);
    // -0.001 is written as "0" without a sign, so reading it back gives 0 and not -0.
    expect(roundToMinorUnits(-0.001, 'EUR')).toBe(0);
    expect(Object.is(roundToMinorUnits(-0.001, 'EUR'), -0)).toBe(false);
    expect(roundToMinorUnits(Number.NaN, 'EUR')).toBeNaN();
  });
});
