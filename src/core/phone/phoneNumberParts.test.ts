/*
 * Pins how a phone field's text splits into country, dial code and national digits, and how the
 * text is built again from a chosen country or from typed digits. The splitting cases show which
 * country wins when the dial code isn't set apart by a blank. The last cases cover the length
 * limit of the number input and the validity check that runs on the joined text.
 */
import { describe, expect, it } from 'vitest';

import { countryOfNumber } from '../countries/CountryList';
import { nationalNumberMaxLength, phoneNumberParts, textWithCountry, textWithNumber } from './phoneNumberParts';
import { isValidInternationalNumber } from './phoneNumbers';

describe('the parts of a phone field’s text', () => {
  // The blank decides between dial codes that share a beginning: "+441534 123456" is Jersey, while
  // "+441534123456" falls to the shorter +44. Without a known country only the plus is removed, so
  // "+999 123" keeps its inner blank as "999 123".
  it.each([
    [
      'a dial code, a blank and digits',
      '+64 21555123',
      { code: 'NZ +64', countryCode: 'NZL', dialCode: '+64', number: '21555123' },
    ],
    [
      'no blank, found by the shortest known prefix',
      '+6421555123',
      { code: 'NZ +64', countryCode: 'NZL', dialCode: '+64', number: '21555123' },
    ],
    [
      'no blank, digits 1264 read as North America, not Anguilla',
      '+12645551234',
      { code: 'US +1', countryCode: 'USA', dialCode: '+1', number: '2645551234' },
    ],
    [
      'a Jersey number without a blank finds the United Kingdom',
      '+441534123456',
      { code: 'GB +44', dialCode: '+44', number: '1534123456' },
    ],
    [
      'a Jersey number with its own dial code',
      '+441534 123456',
      { code: 'JE +441534', dialCode: '+441534', number: '123456' },
    ],
    ['a whole text that is a dial code', '+1264', { code: 'AI +1264', dialCode: '+1264', number: '' }],
    ['blanks inside the national part are dropped', ' +44 7911 123 456 ', { dialCode: '+44', number: '7911123456' }],
    ['an unknown dial code before the blank', '+999 123', { code: undefined, dialCode: undefined, number: '999 123' }],
    ['digits without a dial code', '7911123456', { code: undefined, dialCode: undefined, number: '7911123456' }],
    ['a plus alone', '+', { dialCode: undefined, number: '' }],
    ['nothing at all', undefined, { dialCode: undefined, number: '' }],
  ])('%s', (_name, text, expected) => {
    const parts: Record<string, unknown> = { ...phoneNumberParts(text) };
    // Compares just the keys a row lists, so a row may leave out parts it has no interest in. A
    // key listed as undefined must be absent or undefined in the result.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, parts[key]]))).toEqual(expected);
  });

  it('finds the country of a record without a three-letter code but gives no such code', () => {
    expect(phoneNumberParts('+91 9876543210')).toEqual({
      code: 'IN +91',
      countryCode: undefined,
      dialCode: '+91',
      number: '9876543210',
    });
    expect(countryOfNumber('+345 5551234')?.name).toBe('Cayman Islands');
  });

  it('builds the text from a chosen country and from typed digits', () => {
    expect(textWithCountry('', { dialCode: '+64' })).toBe('+64');
    // No dial code is found in the old text, so all of it counts as national and only its digits
    // are kept.
    expect(textWithCountry('21-555 123', { dialCode: '+64' })).toBe('+64 21555123');
    // The old dial code is taken off before the new one goes on, so +44 doesn't end up among the
    // national digits.
    expect(textWithCountry('+44 7911123456', { dialCode: '+353' })).toBe('+353 7911123456');
    expect(textWithNumber('+64', '21 555')).toBe('+64 21555');
    // Without a dial code the digits stand alone, and a leading zero stays because they are
    // handled as text.
    expect(textWithNumber('', '07-911')).toBe('07911');
  });

  it('lets the national number fill 15 digits with the dial code', () => {
    // The limit is 15 less the length of the dial code text, its plus included: "+64" gives 15 - 3
    // = 12 and "+1264" gives 15 - 5 = 10. With no dial code it is a fixed 12.
    expect([
      nationalNumberMaxLength('+64'),
      nationalNumberMaxLength('+1'),
      nationalNumberMaxLength('+1264'),
      nationalNumberMaxLength(undefined),
    ]).toEqual([12, 13, 10, 12]);
  });

  it('accepts only valid international numbers', () => {
    // True only once loadPhoneNumbers has resolved; until then the check answers false for every
    // text.
    expect(isValidInternationalNumber('+44 7911 123456')).toBe(true);
    expect(isValidInternationalNumber('+64')).toBe(false);
    expect(isValidInternationalNumber('447911123456')).toBe(false);
    expect(isValidInternationalNumber('+44 12')).toBe(false);
  });
});
