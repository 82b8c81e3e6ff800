import { FieldValidators as V } from '@/components/forms/FieldValidators';
import { FormValidator } from '@/components/forms/FormValidator';
import type { FormErrors, FormValues } from '@/core/forms/types';
import { translate } from '@/core/i18n/translate';

/** The card number as the card-number normaliser writes it: 16 digits in four groups. */
export const CARD_NUMBER_TEXT_LENGTH = 19;
const CARD_DIGITS = 16;
const DATE_FORMAT = 'DD/MM/YYYY';

/** The rules of the registration form `register`; the password reset borrows most of them. */
export class RegisterValidatorClass extends FormValidator<FormValues> {
  validate = (values: FormValues): FormErrors => ({
    cardNumber: this.validateCardNumber(values?.cardNumber),
    ...this.validateIdentity(values),
    password: this.validatePassword(values?.password),
    confirmPassword: this.validateConfirmPassword(values?.password, values?.confirmPassword),
  });

  /** The holder's identity answers, which the password reset asks for too. */
  validateIdentity = (values: FormValues): FormErrors => ({
    securityAnswer: this.validateSecurityAnswer(values?.securityAnswer),
    dob: this.validateDob(values?.dob),
    email: this.validateEmail(values?.email),
  });

  // The text holds 19 characters with its blanks; the message speaks of the 16 digits.
  validateCardNumber = (value: unknown): string | undefined =>
    this._applyValidators(value, [
      V.validateEmpty(),
      V.validateLength(
        CARD_NUMBER_TEXT_LENGTH,
        translate('Value must be ${length} digits long', { length: CARD_DIGITS }),
      ),
      V.validateJapanChars(),
    ]);

  validateSecurityAnswer = (value: unknown): string | undefined =>
    this._applyValidators(value, [V.validateEmpty(), V.validateJapanChars()]);

  validateDob = (value: unknown): string | undefined =>
    this._applyValidators(value, [V.validateEmpty(), V.validateDate(DATE_FORMAT), V.validateJapanChars()]);

  validateEmail = (value: unknown): string | undefined =>
    this._applyValidators(value, [V.validateEmpty(), V.validateEmail(), V.validateJapanChars()]);

  /** The password-rule text: every failed password rule, or nothing. */
  validatePassword = (value: unknown): string | undefined => this._passwordRuleText(value);

  /** Compared exactly, untrimmed; two absent values are equal. */
  validateConfirmPassword = (password: unknown, confirmPassword: unknown): string | undefined =>
    password === confirmPassword ? undefined : translate('Password does not match');
}

export const RegisterValidator = new RegisterValidatorClass();
