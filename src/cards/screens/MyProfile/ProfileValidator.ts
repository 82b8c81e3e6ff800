import { FieldValidators as V } from '@/components/forms/FieldValidators';
import { FormValidator } from '@/components/forms/FormValidator';
import type { FormErrors, FormValues } from '@/core/forms/types';
import { translate } from '@/core/i18n/translate';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rules of the form `profile`: the e-mail address, and the dial code with the mobile number. */
export class ProfileValidatorClass extends FormValidator<FormValues> {
  validate = (values: FormValues): FormErrors => ({
    email: this.validateEmail(values?.email),
    mobileNumber: this.mobileNumberMessage(values?.countryCode, values?.mobileNumber),
  });

  validateEmail = (value: unknown): string | undefined =>
    this._applyValidators(value, [V.validateEmpty(), V.validateEmail(), V.validateJapanChars()]);

  validateMobileNumber = (value: unknown): string | undefined =>
    this._applyValidators(value, [V.validateEmpty(), V.validatePhoneNumber(), V.validateJapanChars()]);

  // A holder without a stored number who typed nothing is asked for the dial code first.
  private mobileNumberMessage = (countryCode: unknown, mobileNumber: unknown): string | undefined => {
    if (textOf(countryCode) === '' && (mobileNumber === undefined || mobileNumber === null))
      return translate('Please select country code');
    return this.validateMobileNumber(`${textOf(countryCode)}${textOf(mobileNumber)}`.trim());
  };
}

export const ProfileValidator = new ProfileValidatorClass();
