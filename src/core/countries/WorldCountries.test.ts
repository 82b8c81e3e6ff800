/*
 * Checks the code-to-name lookup: two- and three-letter codes in either letter case give an
 * English name, while unknown codes, whole names, empty texts and non-strings give undefined.
 */
import { describe, expect, it } from 'vitest';

import { englishCountryName } from './WorldCountries';

describe('the world country table', () => {
  it.each([
    ['a two-letter code', 'GB', 'United Kingdom'],
    ['a three-letter code', 'GBR', 'United Kingdom'],
    ['lower case', 'bra', 'Brazil'],
    ['an unknown code', 'XX', undefined],
    ['a country the support list does not name', 'AF', undefined],
    ['a name instead of a code', 'Brazil', undefined],
    ['an empty text', '', undefined],
    ['no text', 44, undefined],
  ])('%s', (_case, code, name) => {
    expect(englishCountryName(code)).toBe(name);
  });
});
