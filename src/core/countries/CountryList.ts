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
  countriesList.reduce<Record<string, Country>>(
    (table, country) => {
      table[country.dialCode] = country;
      return table;
    },
    Object.create(null) as Record<string, Country>,
  ),
);

export const countryPhoneCodes: readonly string[] = Object.freeze(
  countriesList.map((country) => `${country.code} ${country.dialCode}`).sort(byText),
);

export const countries: readonly string[] = Object.freeze(countriesList.map((country) => country.name).sort(byText));

const recordOfDialCode = (dialCode: string): Country | undefined =>
  Object.prototype.hasOwnProperty.call(countryPhoneDictionary, dialCode) ? countryPhoneDictionary[dialCode] : undefined;

/**
 * The country of a phone number's dial code: for "+<dial code> <number>" the part before the
 * first blank; without a blank the whole text when it is a dial code, else its shortest leading
 * part that is one (so "+441534..." without a blank finds the United Kingdom's "+44").
 */
export function countryOfNumber(value: unknown): Country | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text.startsWith('+')) return undefined;
  const blank = text.indexOf(' ');
  if (blank >= 0) return recordOfDialCode(text.slice(0, blank));
  const whole = recordOfDialCode(text);
  if (whole) return whole;
  for (let length = 1; length <= text.length - 2; length += 1) {
    const found = recordOfDialCode(text.slice(0, length));
    if (found) return found;
  }
  return undefined;
}

/** The record of a two-letter country code, if the table has one. */
export function countryOfCode(code: unknown): Country | undefined {
  return typeof code === 'string' && code !== ''
    ? Object.values(countryPhoneDictionary).find((country) => country.code === code)
    : undefined;
}
