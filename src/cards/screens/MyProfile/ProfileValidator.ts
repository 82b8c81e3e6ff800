import type { FieldRule } from '@/components/forms/FieldValidators';
import { FieldValidators as V } from '@/components/forms/FieldValidators';
import { FormValidator } from '@/components/forms/FormValidator';
import type { FormErrors, FormValues } from '@/core/forms/types';
import { translate } from '@/core/i18n/translate';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The rules of the form `profile`: the e-mail address, and the dial code with the mobile number.
 * The number's own check needs the phone rules; without them (`numberRules` false) a number
 * after a dial code passes, the other rules still apply.
 */
export class ProfileValidatorClass extends FormValidator<FormValues, { numberRules?: boolean }> {
  validate = (values: FormValues, props?: { numberRules?: boolean }): FormErrors => ({
    email: this.validateEmail(values?.email),
    mobileNumber: this.mobileNumberMessage(values?.countryCode, values?.mobileNumber, props?.numberRules !== false),
  });

  validateEmail = (value: unknown): string | undefined =>
    this._applyValidators(value, [V.validateEmpty(), V.validateEmail(), V.validateJapanChars()]);

  validateMobileNumber = (value: unknown, numberRules = true): string | undefined =>
    this._applyValidators(value, [
      V.validateEmpty(),
      numberRules ? V.validatePhoneNumber() : dialCodeFirst(V.validatePhoneNumber()),
      V.validateJapanChars(),
    ]);

  // A holder without a stored number who typed nothing is asked for the dial code first.
  private mobileNumberMessage = (
    countryCode: unknown,
    mobileNumber: unknown,
    numberRules: boolean,
  ): string | undefined => {
    if (textOf(countryCode) === '' && (mobileNumber === undefined || mobileNumber === null))
      return translate('Please select country code');
    return this.validateMobileNumber(`${textOf(countryCode)}${textOf(mobileNumber)}`.trim(), numberRules);
  };
}

// The phone rule's answer for a number without a dial code, which asks for none of the rules.
const dialCodeFirst =
  (rule: FieldRule): FieldRule =>
  (value) =>
    textOf(value).startsWith('+') ? undefined : rule(value);

export const ProfileValidator = new ProfileValidatorClass();
