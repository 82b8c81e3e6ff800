import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Plugin } from 'vite';

/** The module that serves the English country names by ISO 3166-1 code. */
export const COUNTRY_NAMES_MODULE = 'virtual:country-names';
const RESOLVED = `\0${COUNTRY_NAMES_MODULE}`;

/** Alpha-2 code to its alpha-3 code and English name. */
export type CountryNames = Record<string, readonly [alpha3: string, name: string]>;

const packageJson = (name: string): unknown =>
  JSON.parse(readFileSync(createRequire(import.meta.url).resolve(`i18n-iso-countries/${name}`), 'utf8'));

/**
 * The country table's English names with the codes that name them: the table's own lookup
 * reads one language's names through a code map and a name search the app never asks for.
 * Where the table lists several names, the first is the official one.
 */
export function countryNames(): CountryNames {
  const codes = packageJson('codes.json') as [alpha2: string, alpha3: string, ...rest: string[]][];
  const english = (packageJson('langs/en.json') as { countries: Record<string, string | string[]> }).countries;
  const table: CountryNames = {};
  for (const [alpha2, alpha3] of codes) {
    const names = english[alpha2];
    const name = Array.isArray(names) ? names[0] : names;
    if (typeof name === 'string' && name !== '') table[alpha2] = [alpha3, name];
  }
  if (Object.keys(table).length < 200) throw new Error('the country table has come in another layout');
  return table;
}

/** Serves `virtual:country-names`, in the tests too. */
export function countryNamesModule(): Plugin {
  return {
    name: 'country-names',
    resolveId(id) {
      return id === COUNTRY_NAMES_MODULE ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      return `export default ${JSON.stringify(countryNames())};`;
    },
  };
}
