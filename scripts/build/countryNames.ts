import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Plugin } from 'vite';

import { supportCountryEntries } from '../../src/core/i18n/dictionary/supportCountries.ts';
import { virtualDataModule } from './virtualModule.ts';

/** The module that serves the English names, by ISO 3166-1 code, of the countries the support list names. */
export const COUNTRY_NAMES_MODULE = 'virtual:country-names';

/** Alpha-2 code to its alpha-3 code and English name. */
export type CountryNames = Record<string, readonly [alpha3: string, name: string]>;

const packageJson = (name: string): unknown =>
  JSON.parse(readFileSync(createRequire(import.meta.url).resolve(`i18n-iso-countries/${name}`), 'utf8'));

/** The support list's country names: its texts without a remark (" (from mobile)"). */
export const supportListNames = (): ReadonlySet<string> =>
  new Set(supportCountryEntries.map(([, text]) => (text.includes(' (') ? text.slice(0, text.indexOf(' (')) : text)));

/**
 * The country table's English names with the codes that name them, of the countries in
 * `shown`: the app reads a name only to find the holder's country among the support list's
 * rows, and a name no row carries finds none. Where the table lists several names, the first
 * is the official one.
 */
export function countryNames(shown: ReadonlySet<string> = supportListNames()): CountryNames {
  const codes = packageJson('codes.json') as [alpha2: string, alpha3: string, ...rest: string[]][];
  const english = (packageJson('langs/en.json') as { countries: Record<string, string | string[]> }).countries;
  const table: CountryNames = {};
  for (const [alpha2, alpha3] of codes) {
    const names = english[alpha2];
    const name = Array.isArray(names) ? names[0] : names;
    if (typeof name === 'string' && shown.has(name)) table[alpha2] = [alpha3, name];
  }
  if (codes.length < 200) throw new Error('the country table has come in another layout');
  return table;
}

/** Serves `virtual:country-names`, in the tests too. */
export function countryNamesModule(): Plugin {
  return virtualDataModule('country-names', COUNTRY_NAMES_MODULE, () => countryNames());
}
