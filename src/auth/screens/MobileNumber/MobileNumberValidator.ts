/*
 * Validates the single field `mobileNumber`, whose key in the result matches the name the field is
 * registered under.
 */
import { FieldValidators as V } from '@/components/forms/FieldValidators';
import { FormValidator } from '@/components/forms/FormValidator';
import type { FormErrors, FormValues } from '@/core/forms/types';

/** The rule of the form `updateMobileNumber`: a valid international number. */
export class MobileNumberValidatorClass extends FormValidator<FormValues> {
  validate = (values: FormValues): FormErrors => ({ mobileNumber: this.validateMobileNumber(values?.mobileNumber) });

  /**
   * The empty rule stands first, so a blank field gets its message and not the one for a malformed
   * number.
   */
  validateMobileNumber = (value: unknown): string | undefined =>
    this._applyValidators(value, [V.validateEmpty(), V.validatePhoneNumber(), V.validateJapanChars()]);
}

export const MobileNumberValidator = new MobileNumberValidatorClass();
