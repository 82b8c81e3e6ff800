// What the profile shows of the stored account details: the parts of the mobile number, the
// holder's name and the one-line address.
import { countryOfNumber, countryPhoneDictionary } from '@/core/countries/CountryList';
import { nationalNumberMaxLength } from '@/core/phone/phoneNumberParts';

import type { AccountDetails } from '../../state/AccountState';

/** The stored number's dial code ("+44"), or empty text when none is recognised. */
export function dialCodeOfNumber(stored: string | undefined): string {
  return countryOfNumber(stored)?.dialCode ?? '';
}

/**
 * What follows the dial code, blanks kept ("+44 7700..." gives " 7700..."); the whole text when
 * no dial code is recognised; absent when the holder has no stored number.
 */
export function numberPartOf(stored: string | undefined): string | undefined {
  const text = (stored ?? '').trim();
  if (text === '') return undefined;
  const dialCode = dialCodeOfNumber(text);
  return dialCode === '' ? text : text.slice(dialCode.length);
}

/** Up to 15 digits in all: fewer for a longer stored dial code, 12 without one. */
export function mobileNumberMaxLength(stored: string | undefined): number {
  const dialCode = dialCodeOfNumber(stored);
  return nationalNumberMaxLength(dialCode === '' ? undefined : dialCode);
}

/** Each run from a basic Latin letter, digit or underscore up to the next white space: first character up, the rest down. */
export function toTitleCase(text: string | undefined): string {
  return (text ?? '').replace(/[A-Za-z0-9_]\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

type AddressField = 'addressLine1' | 'addressLine2' | 'addressLine3' | 'city' | 'state' | 'zip';

/** The address on one line: the lines, city and state in title case, then the postcode and country name as they are. */
export function joinAddress(details: Partial<AccountDetails> | undefined): string {
  const part = (field: AddressField): string => details?.[field] ?? '';
  const street = toTitleCase(
    [part('addressLine1'), part('addressLine2'), part('addressLine3'), part('city'), part('state')].join(', '),
  );
  const country = Object.values(countryPhoneDictionary).find((record) => record.code === details?.country)?.name ?? '';
  return [street, part('zip'), country].join(', ').replace(/(?:, ){2,7}/g, ', ');
}
