import { countryOfCode } from '@/core/countries/CountryList';

/**
 * The field's starting text from the account's stored number: a number stored without "+"
 * gets the programme country's dial code and a blank in front, when the table knows the country.
 */
export function mobileNumberStart(stored: unknown, programCountry: unknown): string {
  if (typeof stored !== 'string' || stored === '') return '';
  if (stored.startsWith('+')) return stored;
  const country = countryOfCode(programCountry);
  return country ? `${country.dialCode} ${stored}` : stored;
}

/** A number without its first blank: "+64 21555" and "+6421555" are the same number. */
export const withoutFirstBlank = (value: unknown): string => (typeof value === 'string' ? value.replace(' ', '') : '');
