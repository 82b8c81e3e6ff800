import { describe, expect, it } from 'vitest';
import { noDash, numbersOnly, numbersWithPlusPrefix } from './InputNormalizers';

describe('InputNormalizers', () => {
  it.each([
    ['4a8-2 1b', '4821'],
    ['', ''],
    ['abc', ''],
    ['٤٨', ''],
    [undefined, ''],
  ])('numbersOnly(%j) is %j', (text, digits) => {
    expect(numbersOnly(text)).toBe(digits);
  });

  it('drops dashes, and keeps a leading plus before the digits', () => {
    expect(noDash('12-34-5')).toBe('12345');
    expect(numbersWithPlusPrefix('+44 (0) 7400-123')).toBe('+4407400123');
    expect(numbersWithPlusPrefix('44+1')).toBe('441');
  });
});
