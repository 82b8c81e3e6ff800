// The rules behind the auth operations: refusal codes, password policy, card and date checks.
import { randomInt } from 'node:crypto';

import { ApiFailure } from './registry';

/** Wrong one-time codes allowed before the holder is locked out. */
export const MAX_OTP_ATTEMPTS = 5;
/** Failed registrations of one card before the stand-in refuses to register it at all. */
export const MAX_REGISTRATION_ATTEMPTS = 5;
/** Minutes a one-time code stays valid; the reply tells the app as `otpTimeout`. */
export const OTP_MINUTES = 10;

const fail = (status: number, code: string, message: string) => () => new ApiFailure(status, code, message);

export const Refusals = {
  badCredentials: fail(401, 'RA04.01', 'Incorrect credentials. Please correct and re-try.'),
  twoAttemptsLeft: fail(401, 'RA04.03', 'Incorrect credentials. You have 2 attempts remaining.'),
  oneAttemptLeft: fail(401, 'RA04.02', 'Incorrect credentials. You have 1 attempt remaining.'),
  locked: fail(403, 'RA05', 'You have exceeded the number of login attempts allowed.'),
  unknownCard: fail(400, 'RA06', 'The card number provided is incorrect.'),
  passwordFormat: fail(400, 'RA08.01', 'Password must be 8-16 characters long and include letters and numbers.'),
  passwordCharacters: fail(
    400,
    'RA08.02',
    'Password cannot contain symbols, spaces or more than 2 repeated characters.',
  ),
  passwordUnchanged: fail(400, 'RA08.03', 'Your new password cannot be same as current password.'),
  alreadyRegistered: fail(409, 'RA09', 'This card is already registered.'),
  invalidCard: fail(400, 'RA11', 'Invalid card number.'),
  invalidDob: fail(400, 'RA13', 'Invalid date of birth.'),
  wrongSecurityDetails: fail(401, 'RA14', 'Incorrect security details.'),
  invalidFields: fail(400, 'RA23', 'One or more fields are invalid.'),
  otpExpired: fail(401, 'RA53', 'OTP session has expired! Please click on Resend OTP to generate a new passcode.'),
  otpWrong: fail(
    401,
    'RA55',
    'Wrong OTP entered! Your account will be locked after 5 wrong attempts. Please try again.',
  ),
  notAuthenticated: fail(401, 'RA56', 'User not authenticated successfully.'),
  registrationBlocked: fail(
    403,
    'RA62',
    'Too many failed registration attempts for this card. Please contact Card Services.',
  ),
  tooManyGuesses: fail(429, 'RA62', 'Too many failed attempts. Please try again later or contact Card Services.'),
  tooManyCodes: fail(429, 'RA62', 'Too many codes asked for. Please try again later or contact Card Services.'),
} as const;

/** The refusal for a wrong sign-in detail that leaves `left` attempts. */
export function wrongPassword(left: number): ApiFailure {
  if (left >= 2) return Refusals.twoAttemptsLeft();
  if (left === 1) return Refusals.oneAttemptLeft();
  return Refusals.locked();
}

/** A record field as text; anything else counts as absent. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const normaliseEmail = (value: unknown): string => text(value).trim().toLowerCase();

export const digitsOf = (value: unknown): string => text(value).replace(/\s+/g, '');

/** The same e-mail shape the app accepts: 2-3 character last label, letters, digits, "_", "." and "-". */
export function isEmail(value: string): boolean {
  const part = /^[A-Za-z0-9_](?:[A-Za-z0-9_]|[.-](?=[A-Za-z0-9_]))*$/;
  const [local, domain, ...rest] = value.split('@');
  if (rest.length > 0 || !local || !domain || !part.test(local) || !part.test(domain)) return false;
  return /\.[A-Za-z0-9_]{2,3}$/.test(domain);
}

export function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) digit *= 2;
    sum += digit > 9 ? digit - 9 : digit;
  }
  return number.length > 0 && sum % 10 === 0;
}

/** Index of the card that `given` names: its last four digits, or its whole number. */
export function cardIndex(cards: ReadonlyArray<{ cardNumber: string }>, given: unknown): number {
  const digits = digitsOf(given);
  if (/^\d{4}$/.test(digits)) return cards.findIndex((c) => c.cardNumber.endsWith(digits));
  if (/^\d{16}$/.test(digits)) return cards.findIndex((c) => c.cardNumber === digits);
  return -1;
}

/** True for an existing calendar day written "DD/MM/YYYY". */
export function isDob(value: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const SYMBOLS = /[!"$%&'()*+,\-./:;<=>?[\]^_`{|}~]/;
const JAPANESE = /[\u3000-\u30FF\uFF00-\uFFEF\u4E00-\u9FAF\u2605\u2606\u2190-\u2195\u203B]/;
const TRIPLE = /([^\n\r\u2028\u2029])\1\1/;

/**
 * The password rules the app shows, on the trimmed text as the app judges it; the password
 * itself is kept as typed. Gives the refusal, or nothing when the password passes.
 */
export function passwordRefusal(password: string): ApiFailure | undefined {
  const p = password.trim();
  if (p.length < 8 || p.length > 16 || !/[0-9]/.test(p) || !/[A-Za-z]/.test(p)) return Refusals.passwordFormat();
  if (TRIPLE.test(p) || /\s/.test(p) || SYMBOLS.test(p) || JAPANESE.test(p)) return Refusals.passwordCharacters();
  return undefined;
}

const TEMP_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/** A temporary password that passes the password rules. */
export function temporaryPassword(): string {
  for (;;) {
    let candidate = '';
    for (let i = 0; i < 10; i += 1) candidate += TEMP_ALPHABET[randomInt(TEMP_ALPHABET.length)];
    if (!passwordRefusal(candidate)) return candidate;
  }
}

export const oneTimeCode = (): string => String(randomInt(1_000_000)).padStart(6, '0');
