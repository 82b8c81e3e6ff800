/*
 * Decides whether passcode entries may be submitted, turning each form's values into an error per
 * field, where undefined means no complaint. Setting a passcode goes through `validate` with three
 * fields, signing in through `validateLogin` with one. The checks read only the values they are
 * given and keep no state between calls.
 */
import { digitCodeRules } from '@/components/forms/digitCodeRules';
import { FieldValidators } from '@/components/forms/FieldValidators';
import { FormValidator } from '@/components/forms/FormValidator';
import type { FormErrors, FormValues } from '@/core/forms/types';
import { translate } from '@/core/i18n/translate';

export const PASSCODE_LENGTH = 5;

/** A message that blocks a form and shows no words. */
export const SILENT_MESSAGE = ' ';

/**
 * Anything but a string becomes undefined, so an untouched field is handled like an unfinished
 * one.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The passcode rules of the passcode settings, passcode sign-in and passcode re-authentication. */
export class PasscodeValidatorClass extends FormValidator<FormValues> {
  validatePasscode = (value: unknown): string | undefined =>
    this._applyValidators(value, [...digitCodeRules(PASSCODE_LENGTH), FieldValidators.validateJapanChars()]);

  /** No white space is removed here: the two entries are compared as typed. */
  validateConfirmPasscode = (passcode: unknown, confirmation: unknown): string | undefined => {
    const first = text(passcode);
    const second = text(confirmation);
    // Silent until both entries are equally long: `12345` against `123` blocks the form without
    // words, while `12345` against `12354` goes on to the mismatch text.
    if (!first || !second || first.length !== second.length) return SILENT_MESSAGE;
    return first === second ? undefined : translate('Pin numbers do not match');
  };

  /**
   * Looser than the rules for a new passcode: there is no digit rule, as the entry is compared
   * with the stored passcode anyway.
   */
  validateEnteredPasscode = (value: unknown): string | undefined =>
    this._applyValidators(value, [
      FieldValidators.validateLengthMax(PASSCODE_LENGTH),
      FieldValidators.validateLengthMin(PASSCODE_LENGTH),
      FieldValidators.validateJapanChars(),
    ]);

  /**
   * Strict equality, so a number never matches a string of the same digits.
   */
  validateMatchingPasscode = (current: unknown, existing: unknown): string | undefined =>
    current === existing ? undefined : translate('Incorrect existing pin');

  validate = (values: FormValues): FormErrors => ({
    currentPin: this.validateMatchingPasscode(values?.currentPin, values?.existingPin),
    quickPin: this.validatePasscode(values?.quickPin),
    confirmPin: this.validateConfirmPasscode(values?.quickPin, values?.confirmPin),
  });

  validateLogin = (values: FormValues): FormErrors => ({
    pinAuthInput: this.validateEnteredPasscode(values?.pinAuthInput),
  });
}

export const PasscodeValidator = new PasscodeValidatorClass();
