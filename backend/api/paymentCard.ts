// The debit or credit card that pays a top-up: a saved card, or one typed or scanned now.
import { DateTime } from 'luxon';

import type { HolderMoney, SavedCardRecord } from '../data/moneyTypes';
import { flagArg, textArg } from './args';
import { isIssuer, isPaymentName, isVisibleText, optionalText } from './fieldChecks';
import type { ApiArgs } from './registry';
import { ApiFailure } from './registry';

/**
 * The limit is inclusive: a name of 20 characters is accepted and one of 21 is refused.
 */
export const MAX_CARD_NAME = 20;

export interface PaymentCard {
  saved: boolean;
  last4: string;
  /** The card to keep once paid, when the holder asked to save a new card. */
  toSave?: SavedCardRecord;
}

const refuse = (code: string, message: string) => new ApiFailure(400, code, message);
const incorrect = () => refuse('RA28', 'Incorrect details.');

/**
 * `optionalText` has three outcomes: undefined gives the caller's own "missing" code, while false,
 * or a text that is no payment name, gives the general RA28.
 */
function checkName(args: ApiArgs, field: string, code: string, message: string): void {
  const name = optionalText(args, field);
  if (name === undefined) throw refuse(code, message);
  if (name === false || !isPaymentName(name)) throw incorrect();
}

/** The scheme name the card is given with ('' when none). */
function issuerOf(args: ApiArgs): string {
  // Leaving the issuer out is allowed here and gives ''; an unknown one is refused. Only saving a
  // new card makes it compulsory, and `readPaymentCard` checks that itself.
  const issuer = optionalText(args, 'issuer');
  if (issuer === false || (issuer !== undefined && !isIssuer(issuer))) throw incorrect();
  return issuer ?? '';
}

/** A saved card's nickname, as the holder gives it to a top-up or a rename. */
export function cardNameOf(args: ApiArgs, field: string): string {
  const cardName = optionalText(args, field);
  if (cardName === undefined) throw refuse('RA27.11', 'Card Nikname was missing from payment card information.');
  if (cardName === false || !isVisibleText(cardName)) throw incorrect();
  if (cardName.length > MAX_CARD_NAME) throw refuse('RA52.2', 'Failed to save card. Card name too long');
  return cardName;
}

/**
 * Doubles every second digit from the right, takes 9 off results above 9, and wants a total
 * divisible by 10: "18" gives 8 + 2 = 10 and passes. An empty text sums to 0 and passes too, so
 * callers must check the length first.
 */
export function luhnValid(number: string): boolean {
  let sum = 0;
  [...number].reverse().forEach((c, i) => {
    let d = Number(c) * (i % 2 ? 2 : 1);
    if (d > 9) d -= 9;
    sum += d;
  });
  return sum % 10 === 0;
}

/** "MM/YY" as the last day of that month; undefined when malformed. */
function monthEnd(text: string): DateTime | undefined {
  // Months run from 01 to 12 and the two-digit year is taken as 20YY, so "02/28" becomes the last
  // moment of 29 February 2028.
  const match = /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(text);
  return match
    ? DateTime.fromObject({ year: 2000 + Number(match[2]), month: Number(match[1]) }).endOf('month')
    : undefined;
}

function checkExpiry(expiryDate: string): void {
  if (expiryDate === '') throw refuse('RA27.10', 'Payment card expiry date is missing.');
  const end = monthEnd(expiryDate);
  if (!end) throw refuse('RA28.02', 'Expiry date was the incorrect format.');
  // Comparing with the end of the month keeps a card usable through the last day of the month
  // printed on it.
  if (end < DateTime.now()) throw refuse('RA48', 'Expiry date must be the current month or later.');
}

function checkIssueDate(issueDate: string): void {
  if (issueDate === '') return;
  const end = monthEnd(issueDate);
  if (!end) throw refuse('RA28.01', 'Issue date was the incorrect format.');
  // Goes back to the first of the month, since the month's end would still lie ahead and a card
  // issued this month would be refused.
  if (end.startOf('month') > DateTime.now()) throw refuse('RA36', 'Issue date must be the current month or earlier.');
}

function maskNumber(number: string): string {
  // Sixteen digits keep the first six and last four around six stars: 424242******4242. `Math.max`
  // is there because `repeat` throws on a negative count, which a number shorter than ten digits
  // would produce.
  return `${number.slice(0, 6)}${'*'.repeat(Math.max(0, number.length - 10))}${number.slice(-4)}`;
}

/** Checks the payment fields of a top-up; the card number itself is never kept in full. */
export function readPaymentCard(args: ApiArgs, money: HolderMoney): PaymentCard {
  checkName(args, 'firstName', 'RA27.05', 'First Name is missing.');
  checkName(args, 'lastName', 'RA27.01', 'Last Name is missing.');
  const method = textArg(args, 'paymentMethod');
  if (method !== 'DebitCard' && method !== 'CreditCard') throw refuse('RA27.08', 'Payment method is invalid.');
  const cvc = textArg(args, 'cvc');
  if (cvc === '') throw refuse('RA27.04', 'CV2 code is missing.');
  const issuer = issuerOf(args);
  // American Express codes have four digits; any other issuer, or none given, requires three.
  if (!(issuer === 'American Express' ? /^\d{4}$/ : /^\d{3}$/).test(cvc)) throw refuse('RA28.09', 'Invalid CVC.');
  // Spaces go first, so a number typed in groups is accepted. For a saved card this field holds
  // the masked number instead.
  const number = textArg(args, 'paymentCardNumber').replace(/\s+/g, '');
  if (number === '') throw refuse('RA27.09', 'Payment card number is missing.');

  if (flagArg(args, 'useSavedPaymentCard')) {
    // The masked number is looked up among this holder's own cards. It contains stars, so the
    // digit and check-digit tests below cannot apply, and the expiry comes from the stored record
    // rather than the request.
    const card = money.savedCards.find((c) => c.maskedCardNumber === number);
    if (!card) throw refuse('RA28.04', 'Card number is invalid.');
    checkExpiry(card.expiryDate);
    return { saved: true, last4: card.maskedCardNumber.slice(-4) };
  }

  // The pattern runs first, so `luhnValid` only ever sees 12 to 19 digits.
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) throw refuse('RA28.04', 'Card number is invalid.');
  const expiryDate = textArg(args, 'expiryDate');
  checkExpiry(expiryDate);
  checkIssueDate(textArg(args, 'issueDate'));
  const payment: PaymentCard = { saved: false, last4: number.slice(-4) };
  if (flagArg(args, 'savePaymentCard')) {
    const cardName = cardNameOf(args, 'cardNikName');
    if (issuer === '') throw refuse('RA27.12', 'Issuer was missing from payment card information.');
    // Nothing is stored yet; the record is only handed back. The expiry keeps its "MM/YY" form
    // because `checkExpiry` reads it again when the saved card is next used.
    payment.toSave = { maskedCardNumber: maskNumber(number), issuer, cardName, expiryDate };
  }
  return payment;
}
