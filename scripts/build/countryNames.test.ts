/*
 * Holds the served country names against two sources. The virtual module must equal a fresh
 * `countryNames()`, and `englishCountryName` must agree with the table package's own answers. The
 * support list, read once into `shown`, decides which codes expect a name and which expect
 * undefined.
 */
import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import servedNames from 'virtual:country-names';
import { describe, expect, it } from 'vitest';

import { englishCountryName } from '../../src/core/countries/WorldCountries';
import { countryNames, supportListNames } from './countryNames';

// The package answers `getName(code, 'en')` only after this; without it every official name would
// be undefined.
countries.registerLocale(english);

describe('the English country names served to the app', () => {
  const shown = supportListNames();

  it('are what the build reads from the country table', () => {
    expect(servedNames).toEqual(countryNames());
  });

  it("give each code of a country the support list names, two letters or three and in either case, the table's official name", () => {
    const alpha2Codes = Object.keys(countries.getAlpha2Codes());
    const alpha3Codes = Object.keys(countries.getAlpha3Codes());
    // An empty code list would let the loop below pass without checking anything.
    expect(alpha2Codes.length).toBeGreaterThan(240);
    const found = new Set<string>();
    for (const code of [...alpha2Codes, ...alpha3Codes]) {
      const official = countries.getName(code, 'en');
      const name = official !== undefined && shown.has(official) ? official : undefined;
      if (name) found.add(name);
      // The code sits in both pairs so that a failure tells which one broke.
      expect([code, englishCountryName(code)]).toEqual([code, name]);
      expect([code, englishCountryName(code.toLowerCase())]).toEqual([code, name]);
    }
    // Most of the list's names are countries of the table.
    expect(found.size).toBeGreaterThan(shown.size * 0.75);
  });

  it('read the support list without its remarks', () => {
    expect(shown.has('Brazil')).toBe(true);
    expect(shown.has('Brazil (from mobile)')).toBe(false);
  });

  // Names such as `constructor` exist on every plain object, so a bare property lookup would
  // return something inherited for them.
  it.each(['ZZ', 'ZZZ', 'constructor', 'toString', '__proto__', 'GB1'])('name no country for %s', (code) => {
    expect(englishCountryName(code)).toBeUndefined();
  });
});
