// The phone-number library with its mobile metadata: the field rule checks mobile numbers, and
// this set is the smallest that tells a valid mobile number from any other digits. Loaded on
// its own, with the screens that ask for a mobile number.
import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

/** True when `text` ("+", dial code, national digits) parses as a valid mobile number. */
export function isValidMobileNumber(text: string): boolean {
  try {
    const number = parsePhoneNumberFromString(text, { extract: false });
    return number !== undefined && number.isValid();
  } catch {
    return false;
  }
}
