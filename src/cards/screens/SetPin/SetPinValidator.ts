import { digitCodeRules } from '@/components/forms/digitCodeRules';
import { FormValidator } from '@/components/forms/FormValidator';
import type { FormErrors, FormValues } from '@/core/forms/types';

export const PIN_LENGTH = 4;

/** The rules of a new card PIN: exactly four digits 0-9. */
export class SetPinValidatorClass extends FormValidator {
  validate = (values: FormValues): FormErrors => ({ pinAuthInput: this.validatePin(values?.pinAuthInput) });

  /** The first failing rule's message on the PIN without surrounding blanks, or nothing. */
  validatePin = (value: unknown): string | undefined => this._applyValidators(value, digitCodeRules(PIN_LENGTH));
}

export const SetPinValidator = new SetPinValidatorClass();
