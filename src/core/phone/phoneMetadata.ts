// The phone-number library with the mobile metadata: the field rule checks mobile numbers, and
// this set is the smallest that tells a valid mobile number from any other digits. The build
// serves it without the number formats (virtual:phone-rules), which only formatting reads.
// Loaded on its own, with the screens that ask for a mobile number.
import { parsePhoneNumberFromString } from 'libphonenumber-js/core';
import metadata from 'virtual:phone-rules';

/** True when `text` ("+", dial code, national digits) parses as a valid mobile number. */
export function isValidMobileNumber(text: string): boolean {
  try {
    const number = parsePhoneNumberFromString(text, { extract: false }, metadata);
    return number !== undefined && number.isValid();
  } catch {
    return false;
  }
}
