/*
 * Guards the country table and the lookups built from it. The dictionary is keyed by dial code and
 * the code lookup searches that dictionary, so duplicate dial codes would silently lose records;
 * the counts here catch that. The remaining cases pin down particular records and the order in
 * which `countryOfNumber` tries its matches.
 */
import { describe, expect, it } from 'vitest';

import {
  countries,
  countriesList,
  countryOfCode,
  countryOfNumber,
  countryPhoneCodes,
  countryPhoneDictionary,
} from './CountryList';

describe('country data', () => {
  it('holds 230 records in name order, no code or dial code twice', () => {
    expect(countriesList).toHaveLength(230);
    const names = countriesList.map((c) => c.name);
    // Sorts a copy by plain text comparison, the same order `countries` uses, so a record added
    // out of place in the rows fails here.
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
    expect(countries).toEqual(names);
    expect(new Set(countriesList.map((c) => c.code)).size).toBe(230);
    // A repeated dial code would overwrite the earlier record and leave fewer than 230 keys.
    expect(Object.keys(countryPhoneDictionary)).toHaveLength(230);
    expect(countryPhoneDictionary['+64']?.name).toBe('New Zealand');
  });

  it('has well-formed codes, and 18 records without the three-letter code', () => {
    for (const c of countriesList) {
      expect(c.dialCode).toMatch(/^\+\d{1,6}$/);
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      if (c.countryCode !== undefined) expect(c.countryCode).toMatch(/^[A-Z]{3}$/);
    }
    // Tests for the key itself: records without a three-letter code are built without the
    // property, not with an undefined one.
    const without = countriesList.filter((c) => !('countryCode' in c)).map((c) => c.name);
    expect(without).toHaveLength(18);
    expect(without).toContain('India');
    // Counts the dial codes made of +1 and exactly three more digits; plain '+1' is not among
    // them.
    expect(countriesList.filter((c) => /^\+1\d{3}$/.test(c.dialCode))).toHaveLength(22);
  });

  it.each([
    ['+64', 'New Zealand'],
    ['+1', 'United States and Canada'],
    ['+345', 'Cayman Islands'],
    ['+44', 'United Kingdom'],
    ['+441534', 'Jersey'],
    ['+7', 'Russia'],
    ['+383', 'Kosovo'],
  ])('finds %s as %s', (dialCode, name) => {
    expect(countryPhoneDictionary[dialCode]?.name).toBe(name);
  });

  it('keeps the Cayman Islands under +345 only, has no record for Canada, and ignores inherited names', () => {
    expect(
      Object.values(countryPhoneDictionary)
        .filter((c) => c.code === 'KY')
        .map((c) => c.dialCode),
    ).toEqual(['+345']);
    expect(countriesList.find((c) => c.code === 'CA')).toBeUndefined();
    // The dictionary has no prototype, so 'constructor' does not reach an inherited member.
    expect(countryPhoneDictionary['constructor']).toBeUndefined();
  });

  it('lists the code and dial code texts in code order', () => {
    // Entries are sorted as whole texts, and the two-letter code comes first, so it decides the
    // order.
    expect(countryPhoneCodes.slice(0, 3)).toEqual(['AD +376', 'AE +971', 'AF +93']);
    expect(countryPhoneCodes.slice(-3)).toEqual(['ZA +27', 'ZM +260', 'ZW +263']);
  });

  it('writes the telling records as they stand', () => {
    expect(countriesList.find((c) => c.name === 'GuineaBissau')).toEqual({
      name: 'GuineaBissau',
      dialCode: '+245',
      code: 'GW',
      countryCode: 'GNB',
    });
    expect(countriesList.find((c) => c.name === 'Vatican')).toEqual({ name: 'Vatican', dialCode: '+379', code: 'VA' });
    expect(countriesList.find((c) => c.name === 'Netherlands Antilles')).toMatchObject({
      dialCode: '+599',
      code: 'AN',
      countryCode: 'ANT',
    });
  });

  // A blank ends the dial code, so '+44 1534 123456' looks up only '+44', and '+999 1' gives
  // nothing without trying shorter parts. Without a blank the whole text is tried first, which
  // finds Jersey for '+441534'. Otherwise prefixes grow from the left: '+34512345678' stops at
  // '+34' and does not get as far as '+345'.
  it.each([
    ['a dial code before the blank', '+44 1534 123456', 'United Kingdom'],
    ['a whole text that is a dial code', '+441534', 'Jersey'],
    ['the shortest leading dial code', '+441534123456', 'United Kingdom'],
    ['a Spanish number, not the Cayman Islands', '+34512345678', 'Spain'],
    ['no plus', '441534', undefined],
    ['an unknown code before the blank', '+999 1', undefined],
  ])('finds the country of %s', (_name, number, name) => {
    expect(countryOfNumber(number)?.name).toBe(name);
  });

  it('finds a record by its two-letter code, none for Canada', () => {
    expect(countryOfCode('NZ')?.dialCode).toBe('+64');
    expect(countryOfCode('CA')).toBeUndefined();
    // A value that is no text, or an empty one, gives undefined without a search.
    expect(countryOfCode(undefined)).toBeUndefined();
  });
});
