/*
 * Checks the values of the sign-in form and returns an error entry for each field. `validate`
 * hands every value to its own field method, which runs an ordered list of shared rules through
 * the inherited `_applyValidators`.
 */
import { FieldValidators } from '@/components/forms/FieldValidators';
import { FormValidator } from '@/components/forms/FormValidator';
import type { FormErrors, FormValues } from '@/core/forms/types';

export const CARD_DIGITS = 4;

/** The rules of the sign-in form; each field keeps the first message of its rules. */
export class LoginValidatorClass extends FormValidator<FormValues> {
  /**
   * An arrow property keeps `this` when the function is passed around on its own. With no values
   * at all, each field is checked as undefined instead of throwing.
   */
  validate = (values: FormValues): FormErrors => ({
    username: this.validateUsername(values?.username),
    cardNumber: this.validateCardNumber(values?.cardNumber),
    password: this.validatePassword(values?.password),
  });

  validateUsername = (value: unknown): string | undefined =>
    this._applyValidators(value, [
      FieldValidators.validateEmpty(),
      FieldValidators.validateEmail(),
      FieldValidators.validateJapanChars(),
    ]);

  validateCardNumber = (value: unknown): string | undefined =>
    this._applyValidators(value, [
      FieldValidators.validateEmpty(),
      FieldValidators.validateLength(CARD_DIGITS),
      FieldValidators.validateJapanChars(),
    ]);

  validatePassword = (value: unknown): string | undefined =>
    this._applyValidators(value, [FieldValidators.validateEmpty(), FieldValidators.validateJapanChars()]);
}

export const LoginValidator = new LoginValidatorClass();
