import { FieldValidators } from '@/components/forms/FieldValidators';
import { FormValidator } from '@/components/forms/FormValidator';
import type { FormErrors, FormValues } from '@/core/forms/types';

export const OTP_LENGTH = 6;

/** The code as the rules see it: every white space removed. */
export function compactCode(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/g, '') : typeof value === 'number' ? String(value) : '';
}

/** How the code field shows its value: its characters one blank apart. */
export function spacedCode(value: unknown): string {
  return compactCode(value).split('').join(' ');
}

export class OtpValidatorClass extends FormValidator<FormValues> {
  validate = (values: FormValues): FormErrors => ({
    OTP: this._applyValidators(compactCode(values?.OTP), [
      FieldValidators.validateEmpty(),
      FieldValidators.validateLength(OTP_LENGTH),
      FieldValidators.validateJapanChars(),
    ]),
  });
}

export const OtpValidator = new OtpValidatorClass();
