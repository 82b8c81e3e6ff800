/*
 * Builds the checks for form fields: a factory method takes the limits and the message, and
 * returns a closure that gives the message on failure or undefined on a pass. Apart from the
 * emptiness and matching rules, the closures first turn the value into text with ruleText, so an
 * absent value reads as empty text and each rule decides for itself whether that passes. Email,
 * phone and date reading are left to imported helpers. Default messages are fixed when the factory
 * runs, so a rule made earlier keeps its text if the language changes later.
 */
import { translate } from '@/core/i18n/translate';
import { isValidInternationalNumber } from '@/core/phone/phoneNumbers';

import { isEmailAddress } from './rules/emailAddress';
import { oneMonthLater, readStrictDate } from './rules/strictDate';

/** Given a field's (trimmed) text, the message when it fails, nothing when it passes. */
export type FieldRule = (value?: unknown, otherValue?: unknown) => string | undefined;

/** Texts as they are; numbers and flags as their text; anything else reads as empty. */
export function ruleText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Undefined, null, lists and records all end here. A maximum length therefore passes them, while
  // a minimum of 1 or more fails them.
  return '';
}

/**
 * Zero and false count as filled in, and so does a blank, because nothing is trimmed here. Objects
 * are judged by their own enumerable keys.
 */
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/**
 * One matching character anywhere is enough. The first range starts at the ideographic space, and
 * the second holds the full-width Latin letters, so "Ａ" is caught as well.
 */
const JAPANESE = /[\u3000-\u30FF\uFF00-\uFFEF\u4E00-\u9FAF\u2605-\u2606\u2190-\u2195\u203B]/;
// The same units as the language's own white space, written out so that it can't drift.
const WHITE_SPACE = /[\t\n\v\f\r \u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/;
// ! " $ % & ' ( ) * + , - . / : ; < = > ? [ ] ^ _ ` { | } ~  (not # @ \)
const SYMBOLS = /[!"$-/:-?[\]-`{-~]/;
/**
 * Char codes of the line breaks, which never count towards a run in hasTripleRun.
 */
const LINE_BREAKS = new Set([0x0a, 0x0d, 0x2028, 0x2029]);

/**
 * Compares each UTF-16 unit with the one before and stops at the third equal one. For "xx111" the
 * run goes 2, 1, 2, 3 and the result is true; "aabbaa" never gets past 2.
 */
function hasTripleRun(text: string): boolean {
  let run = 1;
  for (let i = 1; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    run = code === text.charCodeAt(i - 1) && !LINE_BREAKS.has(code) ? run + 1 : 1;
    if (run >= 3) return true;
  }
  return false;
}

/** The field rule library: each factory makes one rule; a default message is looked up when the factory is called. */
export class FieldValidatorsClass {
  validateLengthMin =
    (min = 0, message = translate('Value is too short')): FieldRule =>
    (value) =>
      ruleText(value).length < min ? message : undefined;

  validateLengthMax =
    (max = Infinity, message = translate('Value is too long')): FieldRule =>
    (value) =>
      ruleText(value).length > max ? message : undefined;

  validateLength = (length = 0, message = translate('Value must be ${length} digits long')): FieldRule => {
    // The placeholder sits in an ordinary string, so it is plain text until it is filled here.
    // Splitting and joining replaces every occurrence, where replace with a string pattern would
    // change only the first.
    const filled = message.split('${length}').join(String(length));
    return (value) => (ruleText(value).length !== length ? filled : undefined);
  };

  /**
   * Looks at the raw value, because ruleText would turn a list with entries into empty text.
   */
  validateEmpty =
    (message = translate('Value cannot be empty')): FieldRule =>
    (value) =>
      isEmptyValue(value) ? message : undefined;

  validateDate =
    (format = 'DD/MM/YYYY', message = translate('Invalid date format')): FieldRule =>
    (value) => {
      const text = ruleText(value);
      // Empty text passes, so a required date needs validateEmpty next to this rule.
      return text.length > 0 && !readStrictDate(text, format) ? message : undefined;
    };

  validateIssueDate = (format = 'DD/MM/YYYY', message = translate('Invalid date format')): FieldRule =>
    this.validateDate(format, message);

  validateDateGteToday =
    (format = 'MM/YYYY', message = translate('The date must be today or after')): FieldRule =>
    (value) => {
      const date = readStrictDate(ruleText(value), format);
      // The date stays good until one calendar month after it, so "05/2026" passes up to the first
      // instant of June. Text that is no date fails, empty text included.
      return !date || Date.now() > oneMonthLater(date).getTime() ? message : undefined;
    };

  validateDateLteToday =
    (format = 'DD/MM/YYYY', message = translate('The date must be today or before')): FieldRule =>
    (value) => {
      const text = ruleText(value);
      // Returns before the date is read, since an unreadable date gets the message and an empty
      // field should pass.
      if (text.length === 0) return undefined;
      const date = readStrictDate(text, format);
      return !date || date.getTime() >= Date.now() ? message : undefined;
    };

  validateEmail =
    (message = translate('Invalid email')): FieldRule =>
    (value) =>
      isEmailAddress(ruleText(value)) ? undefined : message;

  validatePhoneNumber = (message = translate('Invalid mobile number')): FieldRule => {
    // Looked up once with the rule, and not replaceable by the caller's message.
    const noCountryCode = translate('Please select country code');
    return (value) => {
      const text = ruleText(value);
      if (!text.startsWith('+')) return noCountryCode;
      return isValidInternationalNumber(text) ? undefined : message;
    };
  };

  // As the language reads a text as a number: blank, decimal, exponent, Infinity, 0x/0o/0b.
  validateOnlyNumbers =
    (message = translate('Must contain only numbers')): FieldRule =>
    (value) =>
      Number.isNaN(Number(ruleText(value))) ? message : undefined;

  validateHasNumbers =
    (message = translate('Must include a number')): FieldRule =>
    (value) =>
      /[0-9]/.test(ruleText(value)) ? undefined : message;

  validateHasLetters =
    (message = translate('Must include a letter')): FieldRule =>
    (value) =>
      /[A-Za-z]/.test(ruleText(value)) ? undefined : message;

  /**
   * The shared expressions carry no g flag, so test() keeps no position from one call to the next.
   */
  validateHasNoSpaces =
    (message = translate('Must not include spaces')): FieldRule =>
    (value) =>
      WHITE_SPACE.test(ruleText(value)) ? message : undefined;

  validateHasNoSymbols =
    (message = translate('Must not include symbols')): FieldRule =>
    (value) =>
      SYMBOLS.test(ruleText(value)) ? message : undefined;

  validateHasNoConsecutiveCharacters =
    (message = translate('Must not have consecutive characters')): FieldRule =>
    (value) =>
      hasTripleRun(ruleText(value)) ? message : undefined;

  validateNumericOnly = ({
    errorMessage = translate('Must contain only numbers'),
    exception,
  }: { errorMessage?: string; exception?: string } = {}): FieldRule => {
    // The exception is the source of a regular expression, so characters with a special meaning
    // must be escaped. The g flag removes every match, not just the first.
    const allowed = exception ? new RegExp(exception, 'g') : null;
    return (value) => {
      const text = ruleText(value);
      const rest = allowed ? text.replace(allowed, '') : text;
      return /^[0-9]+$/.test(rest) ? undefined : errorMessage;
    };
  };

  /**
   * Compares the raw values strictly and needs both of them. FormValidator's _applyValidators
   * passes a rule one argument only, so this rule has to be called directly.
   */
  validateMatching =
    ({ errorMessage = translate('Values do not match') }: { errorMessage?: string } = {}): FieldRule =>
    (value, otherValue) =>
      value === otherValue ? undefined : errorMessage;

  validateJapanChars =
    (message = translate('Please use romanji only')): FieldRule =>
    (value) =>
      JAPANESE.test(ruleText(value)) ? message : undefined;

  /**
   * Reads this.validateJapanChars at call time, so the order of the fields in the class doesn't
   * matter.
   */
  validateJapanCharsForIssueDate = (message = translate('Please use romanji only')): FieldRule =>
    this.validateJapanChars(message);
}

export const FieldValidators = new FieldValidatorsClass();
