/*
 * Judges PIN entries for forms and answers with messages keyed by field name. The two form-level
 * methods fan out to one method per field; those either run a list of shared field rules or
 * compare two values directly. An undefined result leaves the field without an error.
 */
import { FieldValidators } from '../../components/forms/FieldValidators';
import { FormValidator } from '../../components/forms/FormValidator';
import { translate } from '../../core/i18n/translate';
import type { FormErrors, FormValues } from '../../core/forms';

/**
 * Used as both the upper and the lower bound, which leaves exactly five characters as the accepted
 * length.
 */
export const PASSCODE_LENGTH = 5;

/** A message that blocks a form and shows no words. */
export const SILENT_MESSAGE = ' ';

/**
 * Guards the `length` reads in the confirmation check against values that are not strings.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The passcode rules of the passcode settings, passcode sign-in and passcode re-authentication. */
export class PinValidatorClass extends FormValidator<FormValues> {
  validatePin = (value: unknown): string | undefined =>
    this._applyValidators(value, [
      FieldValidators.validateEmpty(),
      FieldValidators.validateLengthMax(PASSCODE_LENGTH),
      FieldValidators.validateLengthMin(PASSCODE_LENGTH),
      FieldValidators.validateOnlyNumbers(),
      FieldValidators.validateNumericOnly({ errorMessage: translate('Pin values must be numeric') }),
      FieldValidators.validateJapanChars(),
    ]);

  /** No white space is removed here: the two entries are compared as typed. */
  validateConfirmPin = (pin: unknown, confirmation: unknown): string | undefined => {
    const first = text(pin);
    const second = text(confirmation);
    // The order matters: missing entries are ruled out before `length` is read, and unequal
    // lengths before the texts are compared, so the mismatch message appears only for two entries
    // of the same length.
    if (!first || !second || first.length !== second.length) return SILENT_MESSAGE;
    return first === second ? undefined : translate('Pin numbers do not match');
  };

  /**
   * Checks the shape of the entry only; whether it is the right PIN is not decided here.
   */
  validateEnteredPin = (value: unknown): string | undefined =>
    this._applyValidators(value, [
      FieldValidators.validateLengthMax(PASSCODE_LENGTH),
      FieldValidators.validateLengthMin(PASSCODE_LENGTH),
      FieldValidators.validateJapanChars(),
    ]);

  validateMatchingPin = (currentPin: unknown, existingPin: unknown): string | undefined =>
    currentPin === existingPin ? undefined : translate('Incorrect existing pin');

  /**
   * The confirmation is judged against `quickPin` even if that field has an error of its own, so
   * both can carry a message at once.
   */
  validate = (values: FormValues): FormErrors => ({
    currentPin: this.validateMatchingPin(values?.currentPin, values?.existingPin),
    quickPin: this.validatePin(values?.quickPin),
    confirmPin: this.validateConfirmPin(values?.quickPin, values?.confirmPin),
  });

  /**
   * An arrow field keeps `this`, so the method can be handed to a form as a bare function.
   */
  validateLogin = (values: FormValues): FormErrors => ({ pinAuthInput: this.validateEnteredPin(values?.pinAuthInput) });
}

export const PinValidator = new PinValidatorClass();
