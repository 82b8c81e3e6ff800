import { countryRows } from './countryRows';

export interface Country {
  readonly name: string;
  /** "+" and the international calling code. */
  readonly dialCode: string;
  /** ISO 3166-1 alpha-2. */
  readonly code: string;
  /** ISO 3166-1 alpha-3, absent for a few records. */
  readonly countryCode?: string;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const countriesList: readonly Country[] = Object.freeze(
  countryRows.map(([name, dialCode, code, countryCode]) =>
    Object.freeze(countryCode === undefined ? { name, dialCode, code } : { name, dialCode, code, countryCode }),
  ),
);

/** Records keyed by dial code; a later record would replace an earlier one of the same code. */
export const countryPhoneDictionary: Readonly<Record<string, Country>> = Object.freeze(
  countriesList.reduce<Record<string, Country>>((table, country) => {
    table[country.dialCode] = country;
    return table;
  }, Object.create(null) as Record<string, Country>),
);

export const countryPhoneCodes: readonly string[] = Object.freeze(
  countriesList.map((country) => `${country.code} ${country.dialCode}`).sort(byText),
);

export const countries: readonly string[] = Object.freeze(countriesList.map((country) => country.name).sort(byText));
