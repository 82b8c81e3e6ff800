// A phone field's text is "+<dial code> <national digits>", or the digits alone while no dial
// code is chosen. These read the parts from that text and build it again from the parts.
import type { Country } from '../countries/CountryList';
import { countryOfNumber } from '../countries/CountryList';

export interface PhoneNumberParts {
  /** The country's two-letter code, a blank and the dial code ("NZ +64"). */
  code?: string;
  /** The country's three-letter code. */
  countryCode?: string;
  /** "+" and digits. */
  dialCode?: string;
  /** The national digits. */
  number: string;
}

const MAX_DIGITS = 15;
const MAX_WITHOUT_DIAL_CODE = 12;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const digitsOf = (value: unknown): string => textOf(value).replace(/[^0-9]/g, '');

export function phoneNumberParts(value: unknown): PhoneNumberParts {
  const text = textOf(value).trim();
  const country = countryOfNumber(text);
  if (!country) return { number: text.replace('+', '') };
  return {
    code: `${country.code} ${country.dialCode}`,
    countryCode: country.countryCode,
    dialCode: country.dialCode,
    number: text.replace(country.dialCode, '').replace(/\s/g, ''),
  };
}

/** The text after choosing a country: its dial code, then the digits already typed. */
export function textWithCountry(currentText: unknown, country: Pick<Country, 'dialCode'>): string {
  const digits = digitsOf(phoneNumberParts(currentText).number);
  return digits === '' ? country.dialCode : `${country.dialCode} ${digits}`;
}

/** The text after typing into the number input: the chosen dial code kept, the digits typed. */
export function textWithNumber(currentText: unknown, typed: unknown): string {
  const { dialCode } = phoneNumberParts(currentText);
  const digits = digitsOf(typed);
  return dialCode ? `${dialCode} ${digits}` : digits;
}

/** How many characters the number input takes: at most 15 digits in all with the dial code. */
export function nationalNumberMaxLength(dialCode: string | undefined): number {
  return dialCode ? MAX_DIGITS - dialCode.length : MAX_WITHOUT_DIAL_CODE;
}
