import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import servedNames from 'virtual:country-names';
import { describe, expect, it } from 'vitest';

import { englishCountryName } from '../../src/core/countries/WorldCountries';
import { countryNames } from './countryNames';

countries.registerLocale(english);

describe('the English country names served to the app', () => {
  it('are what the build reads from the country table', () => {
    expect(servedNames).toEqual(countryNames());
  });

  it("give each code, two letters or three and in either case, the table's own name", () => {
    const alpha2Codes = Object.keys(countries.getAlpha2Codes());
    const alpha3Codes = Object.keys(countries.getAlpha3Codes());
    expect(alpha2Codes.length).toBeGreaterThan(240);
    for (const code of [...alpha2Codes, ...alpha3Codes]) {
      const name = countries.getName(code, 'en');
      expect([code, englishCountryName(code)]).toEqual([code, name]);
      expect([code, englishCountryName(code.toLowerCase())]).toEqual([code, name]);
    }
  });

  it('take the official name where the table lists several', () => {
    const several = Object.entries(english.countries).filter(([, names]) => Array.isArray(names));
    expect(several.length).toBeGreaterThan(0);
    for (const [code, names] of several) expect(englishCountryName(code)).toBe(names[0]);
  });

  it.each(['ZZ', 'ZZZ', 'constructor', 'toString', '__proto__', 'GB1'])('name no country for %s', (code) => {
    expect(englishCountryName(code)).toBeUndefined();
  });
});
