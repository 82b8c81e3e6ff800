/*
 * Checks the functions that clean typed text before the form keeps it, including text that is
 * absent, pasted with separators or only partly typed.
 */
import { describe, expect, it } from 'vitest';

import { formatDateOfBirth, noDash, numbersOnly, numbersWithPlusPrefix } from './InputNormalizers';

describe('InputNormalizers', () => {
  it.each([
    ['4a8-2 1b', '4821'],
    ['', ''],
    ['abc', ''],
    ['٤٨', ''],
  ])('numbersOnly(%j) is %j', (text, digits) => {
    expect(numbersOnly(text)).toBe(digits);
  });

  it('numbersOnly of nothing is the empty text', () => {
    expect(numbersOnly(undefined)).toBe('');
  });

  it('drops dashes, and keeps a leading plus before the digits', () => {
    expect(noDash('12-34-5')).toBe('12345');
    expect(numbersWithPlusPrefix('+44 (0) 7400-123')).toBe('+4407400123');
    expect(numbersWithPlusPrefix('44+1')).toBe('441');
  });

  // Slashes are dropped and set again only once a digit follows, so "21/" becomes "21" and a
  // deleted slash doesn't come back. A ninth digit is cut off.
  it.each([
    ['2', '2'],
    ['21', '21'],
    ['210', '21/0'],
    ['2109', '21/09'],
    ['21/09/1991', '21/09/1991'],
    ['210919912', '21/09/1991'],
    ['21/0', '21/0'],
    ['21/', '21'],
  ])('formatDateOfBirth(%j) is %j', (typed, shown) => {
    expect(formatDateOfBirth(typed)).toBe(shown);
  });
});
