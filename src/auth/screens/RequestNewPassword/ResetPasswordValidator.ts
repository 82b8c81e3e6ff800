import { FormValidator } from '@/components/forms/FormValidator';
import type { FormErrors, FormValues } from '@/core/forms/types';

import { LoginValidator } from '../Login/LoginValidator';
import { RegisterValidator } from '../Register/RegisterValidator';

/**
 * The rules of the reset form `requestNewPassword`. The new password's rule text goes under
 * `newPassword`, a name no field has, so the form's own flag ignores it: step 3 judges it itself.
 */
export class ResetPasswordValidatorClass extends FormValidator<FormValues> {
  validate = (values: FormValues): FormErrors => ({
    cardNumber: LoginValidator.validateCardNumber(values?.cardNumber),
    ...RegisterValidator.validateIdentity(values),
    newPassword: RegisterValidator.validatePassword(values?.password),
    confirmPassword: RegisterValidator.validateConfirmPassword(values?.password, values?.confirmPassword),
    // The same rules as a sign-in password.
    tempPassword: LoginValidator.validatePassword(values?.tempPassword),
  });
}

export const ResetPasswordValidator = new ResetPasswordValidatorClass();
