/*
 * Pins down which message each kind of passcode entry gets, for setting a new passcode and for
 * signing in with one. The expected texts are the translated ones, which can differ from the keys
 * the validator passes to `translate`.
 */
import { describe, expect, it } from 'vitest';

import { PasscodeValidator, SILENT_MESSAGE } from './PasscodeValidator';

/**
 * The current and stored passcodes are equal here, so that rule stays quiet; the confirmation
 * repeats the entry unless given.
 */
const newPasscode = (quickPin: string, confirmPin = quickPin) =>
  PasscodeValidator.validate({ quickPin, confirmPin, currentPin: 'same', existingPin: 'same' });

describe('the rules of a new passcode', () => {
  // `1.234`, `-1234` and `1e100` are five characters long, so the length rules cannot be what
  // refuses them. The entry with blanks has seven characters and still passes, so the blanks do
  // not count.
  it.each([
    ['nothing entered', '', 'Value cannot be empty'],
    ['four digits', '1234', 'Value is too short'],
    ['six digits', '123456', 'Value is too long'],
    ['a letter among digits', '12a45', 'Must contain only numbers'],
    ['full-width digits', '１２３４５', 'Must contain only numbers'],
    ['a decimal that reads as a number', '1.234', 'Passcode values must be numeric'],
    ['a signed number', '-1234', 'Passcode values must be numeric'],
    ['a number in exponent form', '1e100', 'Passcode values must be numeric'],
    ['five digits with blanks around', ' 12345 ', undefined],
    ['five digits', '09876', undefined],
  ])('%s', (_name, value, message) => {
    expect(newPasscode(value).quickPin).toBe(message);
  });

  it('asks the confirmation to be typed in full, then to match', () => {
    // Three characters against five is unfinished typing, not yet a mismatch; `12354` has full
    // length and earns words.
    expect(newPasscode('12345', '123').confirmPin).toBe(SILENT_MESSAGE);
    expect(newPasscode('12345', '').confirmPin).toBe(SILENT_MESSAGE);
    expect(newPasscode('12345', '12354').confirmPin).toBe('Passcode numbers do not match');
    expect(newPasscode('12345', '12345').confirmPin).toBeUndefined();
  });

  it('asks the current passcode to be the stored one', () => {
    const errors = PasscodeValidator.validate({
      quickPin: '12345',
      confirmPin: '12345',
      currentPin: '11111',
      existingPin: '22222',
    });
    expect(errors.currentPin).toBe('Incorrect existing passcode');
  });
});

describe('the rules of a passcode entered to sign in', () => {
  // The Japanese entry also has five characters, so it gets past the length rules.
  it.each([
    ['five digits', '12345', undefined],
    ['four digits', '1234', 'Value is too short'],
    ['six digits', '123456', 'Value is too long'],
    ['Japanese letters', 'あいうえお', 'Please use romaji only. ローマ字を使用してください'],
  ])('%s', (_name, pinAuthInput, message) => {
    expect(PasscodeValidator.validateLogin({ pinAuthInput }).pinAuthInput).toBe(message);
  });
});
