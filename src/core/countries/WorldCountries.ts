import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

// The browser build of the table holds no language until one is registered.
countries.registerLocale(english);

/**
 * The English name of the country whose ISO 3166-1 alpha-2 or alpha-3 code is given (any
 * letter case), or undefined when the code names no country.
 */
export function englishCountryName(code: unknown): string | undefined {
  if (typeof code !== 'string' || !/^[A-Za-z]{2,3}$/.test(code)) return undefined;
  return countries.getName(code.toUpperCase(), 'en') ?? undefined;
}
