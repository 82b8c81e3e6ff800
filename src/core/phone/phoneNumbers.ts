// The app's one door to the phone-number library: every reader goes through here, so the
// metadata set it loads can change in one place.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

/** True when an international number ("+", dial code, national digits) is a valid number. */
export function isValidInternationalNumber(text: string): boolean {
  if (!text.startsWith('+')) return false;
  try {
    const number = parsePhoneNumberFromString(text, { extract: false });
    return number !== undefined && number.isValid();
  } catch {
    return false;
  }
}
