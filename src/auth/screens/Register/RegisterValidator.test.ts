/*
 * Checks the registration rules without drawing a form. A valid set of values is the base; a table
 * row changes one or two of them and names the field whose message it expects, with undefined for
 * a pass.
 */
import { describe, expect, it } from 'vitest';

import { RegisterValidator } from './RegisterValidator';

/**
 * The card number is 16 digits and 3 blanks, which makes the 19 characters the length rule counts.
 */
const valid = {
  cardNumber: '4556 0318 0006 0514',
  securityAnswer: 'Hartley',
  dob: '21/09/1991',
  email: 'riley.chen@example.com',
  password: 'Northern5',
  confirmPassword: 'Northern5',
};

describe('the rules of the registration form', () => {
  it('passes a complete, valid form', () => {
    // A field that passes keeps its key with the value undefined, so the messages are filtered and
    // not the keys counted.
    expect(Object.values(RegisterValidator.validate(valid)).filter(Boolean)).toEqual([]);
  });

  it.each([
    ['an empty card number', { cardNumber: '' }, 'cardNumber', 'Value cannot be empty'],
    [
      'a card number one digit short, told as 16 digits',
      { cardNumber: '4556 0318 0006 051' },
      'cardNumber',
      'Value must be 16 digits long',
    ],
    ['any 19 characters pass the length rule', { cardNumber: '45560318-0006-0514.' }, 'cardNumber', undefined],
    [
      'a Japanese maiden name',
      { securityAnswer: 'ハートリー' },
      'securityAnswer',
      'Please use romaji only. ローマ字を使用してください',
    ],
    ['the 31st of February', { dob: '31/02/1991' }, 'dob', 'Invalid date format'],
    ['a date in the future', { dob: '01/01/2999' }, 'dob', undefined],
    ['a domain ending in four letters', { email: 'riley@example.info' }, 'email', 'Invalid email'],
    ['a plus before the at sign', { email: 'riley+app@example.com' }, 'email', 'Invalid email'],
    ['a confirmation that differs', { confirmPassword: 'Northern6' }, 'confirmPassword', 'Password does not match'],
    [
      'a confirmation without the trailing blank of the password',
      { password: 'Northern5 ' },
      'confirmPassword',
      'Password does not match',
    ],
    [
      'a password with a trailing blank, repeated',
      { password: 'Northern5 ', confirmPassword: 'Northern5 ' },
      'password',
      undefined,
    ],
  ])('%s', (_name, change, field, message) => {
    // Looks at the named field alone; the changed values may upset another one, as a new password
    // does the confirmation.
    expect(RegisterValidator.validate({ ...valid, ...change })[field]).toBe(message);
  });

  it('gives the password the rule text, and counts two absent passwords as equal', () => {
    // The password's error is a JSON text keyed by failed rule. 'abcdefgh' has eight letters and
    // no digit, so one key remains; `'{}'` lets an unexpected pass fail at the comparison and not
    // in the parser.
    expect(
      JSON.parse(
        RegisterValidator.validate({ ...valid, password: 'abcdefgh', confirmPassword: 'abcdefgh' }).password ?? '{}',
      ),
    ).toEqual({
      hasNumbers: 'Must include a number',
    });
    expect(RegisterValidator.validateConfirmPassword(undefined, undefined)).toBeUndefined();
  });
});
