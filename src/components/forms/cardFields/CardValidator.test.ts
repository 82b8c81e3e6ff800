/*
 * Pins down which message each card field gives for good, bad, empty and absent input, and so also
 * the order in which the rules run, since only the first failure is reported. Date cases run under
 * a fake clock because the validator compares against the device's current time. The last groups
 * check the security code on its own and the whole form, where each field has its own entry in the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CardValidator, validateSecurityCode } from './CardValidator';

/**
 * These are the displayed texts, compared exactly, so a changed dictionary entry fails the tests
 * even when the rules still work.
 */
const EMPTY = 'Value cannot be empty';
const FORMAT = 'Invalid card number format';
const INVALID = 'Invalid card number';
const ROMANJI = 'Please use romaji only. ローマ字を使用してください';
const DATE_FORMAT = 'Invalid date format';
const EXPIRED = 'The date must be today or after';
const FUTURE = 'The date must be today or before';
const NUMBERS = 'Must contain only numbers';

describe('validateCardNumber', () => {
  // Rows that break several rules fix the order. Full-width digits stop at the format rule, before
  // the Japanese-character check, while an ideographic space counts as white space, passes format
  // and Luhn, and is caught last. For 4111111111111111 the Luhn sum is 30; ending in 2 makes it
  // 31, which is not a multiple of 10. The all-zero rows sum to 0, so only their length rejects
  // them.
  it.each([
    ['a valid 16-digit number', '4111111111111111', undefined],
    ['the same number in groups of four', '4111 1111 1111 1111', undefined],
    ['blanks around it', '  5105105105105100 ', undefined],
    ['a valid 12-digit number', '675900000000', undefined],
    ['a valid 19-digit number', '6304000000000000000', undefined],
    ['nothing', '', EMPTY],
    ['only blanks', '   ', EMPTY],
    ['absent', undefined, EMPTY],
    ['a hyphen', '4111-1111-1111-1111', FORMAT],
    ['a letter', '411111111111111a', FORMAT],
    ['full-width digits', '４１１１１１１１１１１１１１１１', FORMAT],
    ['a wrong check digit', '4111111111111112', INVALID],
    ['a single 0', '0', INVALID],
    ['11 digits, Luhn-valid', '00000000000', INVALID],
    ['20 digits, Luhn-valid', '00000000000000000000', INVALID],
    ['a Luhn-valid number holding an ideographic space', '4111\u30001111 1111 1111', ROMANJI],
  ])('%s', (_, value, message) => {
    expect(CardValidator.validateCardNumber(value)).toBe(message);
  });
});

describe('card dates', () => {
  // The clock must be set before each validation, as the current time is read on every call; the
  // real timers come back afterwards so that other groups are unaffected.
  beforeEach(() => {
    vi.useFakeTimers();
    // 15 May 2026, device time.
    vi.setSystemTime(new Date(2026, 4, 15, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // Two-digit years below 69 belong to the 2000s and the rest to the 1900s, so 12/68 is far ahead
  // while 01/69 has long expired.
  it.each([
    ['the current month', '05/26', undefined],
    ['a later year', '01/30', undefined],
    ['year 68, read as 2068', '12/68', undefined],
    ['nothing', '', EMPTY],
    ['the previous month', '04/26', EXPIRED],
    ['year 69, read as 1969', '01/69', EXPIRED],
    ['a one-digit month', '1/30', DATE_FORMAT],
    ['month 13', '13/30', DATE_FORMAT],
    ['month 00', '00/30', DATE_FORMAT],
    ['a four-digit year', '01/2030', DATE_FORMAT],
    ['another separator', '01-30', DATE_FORMAT],
    ['full-width digits', '０１/３０', DATE_FORMAT],
  ])('expiry: %s', (_, value, message) => {
    expect(CardValidator.validateExpiryDate(value)).toBe(message);
  });

  // Expiry is measured against the start of the following month, and the comparison is strict, so
  // the second instant lies one millisecond past midnight on 1 June.
  it('keeps a card valid through the last moment of its expiry month', () => {
    vi.setSystemTime(new Date(2026, 4, 31, 23, 59, 59, 999));
    expect(CardValidator.validateExpiryDate('05/26')).toBeUndefined();
    vi.setSystemTime(new Date(2026, 5, 1, 0, 0, 0, 1));
    expect(CardValidator.validateExpiryDate('05/26')).toBe(EXPIRED);
  });

  // Month index 11 plus 1 gives 12, which the Date constructor turns into January of the next
  // year.
  it('rolls a December expiry over into the next year', () => {
    vi.setSystemTime(new Date(2026, 11, 31, 23, 0, 0));
    expect(CardValidator.validateExpiryDate('12/26')).toBeUndefined();
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 1));
    expect(CardValidator.validateExpiryDate('12/26')).toBe(EXPIRED);
  });

  // An empty value returns before any rule runs. Otherwise the month's first moment is compared
  // with now: 1 May is before 15 May and passes, 1 June is not.
  it.each([
    ['nothing, as the issue date is optional', '', undefined],
    ['absent', undefined, undefined],
    ['the current month', '05/26', undefined],
    ['an earlier year', '11/19', undefined],
    ['year 99, read as 1999', '03/99', undefined],
    ['next month', '06/26', FUTURE],
    ['a one-digit month', '6/26', DATE_FORMAT],
    ['letters', 'ab/cd', DATE_FORMAT],
  ])('issue date: %s', (_, value, message) => {
    expect(CardValidator.validateIssueDate(value)).toBe(message);
  });
});

describe('validateSecurityCode', () => {
  // Length is checked before content, so the non-digit rows are exactly three characters long to
  // get past it: "-12", "1e2" and "1.5" then fail the numeric rule. The Japanese text meets its
  // own rule before the numeric one.
  it.each([
    ['three digits', '123', 3, undefined],
    ['three digits among blanks', ' 123 ', 3, undefined],
    ['four digits for a four-digit code', '1234', 4, undefined],
    ['nothing', '', 3, EMPTY],
    ['two digits', '12', 3, 'Value must be 3 digits long'],
    ['four digits for a three-digit code', '1234', 3, 'Value must be 3 digits long'],
    ['Japanese characters', 'あいう', 3, ROMANJI],
    ['a negative number', '-12', 3, NUMBERS],
    ['an exponent', '1e2', 3, NUMBERS],
    ['a decimal', '1.5', 3, NUMBERS],
    ['a blank inside', '1 2', 3, NUMBERS],
  ])('%s', (_, value, length, message) => {
    expect(CardValidator.validateSecurityCode(value, length)).toBe(message);
  });

  it('serves card activation with the same three-digit rule', () => {
    expect(CardValidator.validate3DigitSecurityCode({ cvc: '987' })).toEqual({ cvc: undefined });
    expect(CardValidator.validate3DigitSecurityCode({ cvc: '-12' })).toEqual({ cvc: NUMBERS });
    expect(CardValidator.validate3DigitSecurityCode(undefined)).toEqual({ cvc: EMPTY });
    // Called without its object, which works because the method is an arrow function held in a
    // field.
    expect(validateSecurityCode('12', 3)).toBe('Value must be 3 digits long');
  });
});

describe('the card form validator', () => {
  it('gives the empty message for every required field of an empty record, and nothing for the issue date', () => {
    expect(CardValidator.validateStandard({})).toEqual({
      paymentCardNumber: EMPTY,
      expiryDate: EMPTY,
      issueDate: undefined,
      cvc: EMPTY,
    });
    // A null record is read like an empty one, so a form without values yet gets the same
    // messages.
    expect(CardValidator.validate(null)).toEqual(CardValidator.validateStandard({}));
  });

  it('passes a whole valid card', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 15));
    const errors = CardValidator.validate({
      paymentCardNumber: '4111 1111 1111 1111',
      expiryDate: '09/28',
      issueDate: '01/24',
      cvc: '321',
    });
    // Restored before the assertion, so a mismatch cannot leave the fake clock running for later
    // tests.
    vi.useRealTimers();
    expect(errors).toEqual({
      paymentCardNumber: undefined,
      expiryDate: undefined,
      issueDate: undefined,
      cvc: undefined,
    });
  });
});
