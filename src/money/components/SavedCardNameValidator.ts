import { FieldValidators } from '@/components/forms/FieldValidators';
import { FormValidator } from '@/components/forms/FormValidator';
import type { FormErrors, FormValues } from '@/core/forms/types';
import { translate } from '@/core/i18n/translate';

/** The longest nickname, counted in 16-bit units. */
export const CARD_NAME_MAX_LENGTH = 20;

/** The rules of a saved card's nickname. */
export class SavedCardNameValidatorClass extends FormValidator {
  validate = (values: FormValues): FormErrors => ({ cardName: this.validateCardName(values?.cardName) });

  /** The first failing rule's message on the name without surrounding blanks, or nothing. */
  validateCardName = (value: unknown): string | undefined =>
    this._applyValidators(value, [
      FieldValidators.validateEmpty(),
      FieldValidators.validateLengthMax(
        CARD_NAME_MAX_LENGTH,
        translate('Must be ${max} characters or less', { max: CARD_NAME_MAX_LENGTH }),
      ),
      FieldValidators.validateJapanChars(),
    ]);
}

export const SavedCardNameValidator = new SavedCardNameValidatorClass();
