import { FieldValidators as V } from '@/components/forms/FieldValidators';
import { FormValidator } from '@/components/forms/FormValidator';
import type { FormErrors, FormValues } from '@/core/forms/types';
import { translate } from '@/core/i18n/translate';

/** The rules of the form `changePassword`; the current password's rule counts only while its field is shown. */
export class ChangePasswordValidatorClass extends FormValidator<FormValues> {
  validate = (values: FormValues): FormErrors => ({
    currentPassword: this._applyValidators(values?.currentPassword, [V.validateEmpty(), V.validateJapanChars()]),
    newPassword: this._passwordRuleText(values?.newPassword),
    confirmPassword: this.validateConfirmPassword(values?.newPassword, values?.confirmPassword),
  });

  /** Compared as typed; two empty fields are equal. */
  validateConfirmPassword = (password: unknown, confirmPassword: unknown): string | undefined =>
    (password ?? '') === (confirmPassword ?? '') ? undefined : translate('Password does not match');
}

export const ChangePasswordValidator = new ChangePasswordValidatorClass();
