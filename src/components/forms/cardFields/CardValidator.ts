import { translate } from '@/core/i18n/translate';

import { FieldValidators, ruleText } from '../FieldValidators';
import { isExpired, isInFuture, readCardMonth } from './cardDate';

/** A message fit to show, or nothing when the value passes. */
export type CardCheckResult = string | undefined;

export interface CardFormValues {
  paymentCardNumber?: unknown;
  expiryDate?: unknown;
  issueDate?: unknown;
  cvc?: unknown;
}

export interface CardFormErrors {
  paymentCardNumber: CardCheckResult;
  expiryDate: CardCheckResult;
  issueDate: CardCheckResult;
  cvc: CardCheckResult;
}

// Digits and white space only; \s also covers the ideographic space.
const DIGITS_AND_SPACES = /^[0-9\s]*$/;
const MIN_NUMBER_DIGITS = 12;
const MAX_NUMBER_DIGITS = 19;
const STANDARD_CODE_LENGTH = 3;

const trimmed = (value: unknown): string => ruleText(value).trim();

/** The first message of the rules, in order; later rules are not run. */
function firstFailure(text: string, rules: readonly ((text: string) => CardCheckResult)[]): CardCheckResult {
  for (const rule of rules) {
    const message = rule(text);
    if (message !== undefined) return message;
  }
  return undefined;
}

function luhnSum(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 0x30;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum;
}

/** Checks of a payment card's fields; each gives the dictionary text of the first failed rule. */
export class CardValidatorClass {
  /** The card number may be written in groups with blanks; it must be 12 to 19 digits and pass the Luhn check. */
  validateCardNumber = (value: unknown): CardCheckResult =>
    firstFailure(trimmed(value), [
      FieldValidators.validateEmpty(),
      (text) => (DIGITS_AND_SPACES.test(text) ? undefined : translate('Invalid card number format')),
      (text) => {
        const digits = text.replace(/[^0-9]/g, '');
        const fits = digits.length >= MIN_NUMBER_DIGITS && digits.length <= MAX_NUMBER_DIGITS;
        return fits && luhnSum(digits) % 10 === 0 ? undefined : translate('Invalid card number');
      },
      FieldValidators.validateJapanChars(),
    ]);

  validateExpiryDate = (value: unknown): CardCheckResult =>
    firstFailure(trimmed(value), [
      FieldValidators.validateEmpty(),
      (text) => (readCardMonth(text) ? undefined : translate('Invalid date format')),
      (text) => (isExpired(text) ? translate('The date must be today or after') : undefined),
      FieldValidators.validateJapanChars(),
    ]);

  /** An issue date is optional; when given it must be a strict date no later than this month. */
  validateIssueDate = (value: unknown): CardCheckResult => {
    const text = trimmed(value);
    if (text === '') return undefined;
    return firstFailure(text, [
      (date) => (readCardMonth(date) ? undefined : translate('Invalid date format')),
      (date) => (isInFuture(date) ? translate('The date must be today or before') : undefined),
      FieldValidators.validateJapanChars(),
    ]);
  };

  /** Exactly `length` digits. */
  validateSecurityCode = (value: unknown, length: number): CardCheckResult =>
    firstFailure(trimmed(value), [
      FieldValidators.validateEmpty(),
      FieldValidators.validateLength(length),
      FieldValidators.validateJapanChars(),
      FieldValidators.validateNumericOnly(),
    ]);

  validateStandard = (values: CardFormValues | null | undefined): CardFormErrors => ({
    paymentCardNumber: this.validateCardNumber(values?.paymentCardNumber),
    expiryDate: this.validateExpiryDate(values?.expiryDate),
    issueDate: this.validateIssueDate(values?.issueDate),
    cvc: this.validateSecurityCode(values?.cvc, STANDARD_CODE_LENGTH),
  });

  /** The form validator of the card details form. */
  validate = (values: CardFormValues | null | undefined): CardFormErrors => this.validateStandard(values);

  /** The form validator of card activation. */
  validate3DigitSecurityCode = (values: { cvc?: unknown } | null | undefined): { cvc: CardCheckResult } => ({
    cvc: this.validateSecurityCode(values?.cvc, STANDARD_CODE_LENGTH),
  });
}

export const CardValidator = new CardValidatorClass();

/** The security-code rule on its own, for every form that asks for one. */
export const validateSecurityCode = CardValidator.validateSecurityCode;
