// Checks of the free texts and amounts of a top-up that the back end keeps, shows again or
// passes on: payment names, card scheme, nicknames and fee amounts.
import { minorDigits, readAmount } from '../amounts';
import type { ApiArgs } from './registry';
import { ApiFailure } from './registry';

/** Longest holder name on a payment, and longest card scheme name. */
export const MAX_PAYMENT_NAME = 50;
export const MAX_ISSUER = 40;
/** No fee of one top-up comes near this; anything above is a made-up figure. */
export const MAX_FEE = 100_000;

export const FEE_FIELDS = ['feeAmount', 'orderFeeAmount', 'agentCommissionAmount', 'apwCommissionAmount'] as const;

// Control and format characters (direction overrides, zero-width marks), lone surrogates,
// private-use and unassigned code points.
const HIDDEN = /\p{C}/u;
const NAME = /^[\p{L}\p{M}][\p{L}\p{M} '’.,-]*$/u;
const ISSUER = /^[A-Za-z][A-Za-z0-9 ()&.-]*$/;

/** A text field, trimmed; undefined when absent or empty, `false` when it is not a text at all. */
export function optionalText(args: ApiArgs, name: string): string | undefined | false {
  const value = args[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text === '' ? undefined : text;
}

/** A holder's name as a payment gives it (the name on card is typed freely): letters, with blanks, hyphens, apostrophes, points and commas. */
export const isPaymentName = (text: string): boolean => text.length <= MAX_PAYMENT_NAME && NAME.test(text);

/** A card scheme name such as "Visa" or "American Express". */
export const isIssuer = (text: string): boolean => text.length <= MAX_ISSUER && ISSUER.test(text);

/** A nickname may hold any visible characters, but nothing that hides or reorders text. */
export const isVisibleText = (text: string): boolean => !HIDDEN.test(text);

/** Fee fields, when given, are amounts of the currency: not negative, not absurd, no finer than its minor unit. */
export function checkFees(args: ApiArgs, currency: string): void {
  const digits = minorDigits(currency);
  for (const name of FEE_FIELDS) {
    const value = args[name];
    if (value === undefined || value === null || value === '') continue;
    const amount = readAmount(value);
    const minor = Number((amount * 10 ** digits).toPrecision(12));
    if (!Number.isFinite(amount) || amount < 0 || amount > MAX_FEE || !Number.isInteger(minor)) {
      throw new ApiFailure(400, 'RA28.07', 'Payment summary gross amount was invalid.');
    }
  }
}
