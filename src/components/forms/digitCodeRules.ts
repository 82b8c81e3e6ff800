import { translate } from '@/core/i18n/translate';

import type { FieldRule } from './FieldValidators';
import { FieldValidators } from './FieldValidators';

/**
 * The rules of a code of `length` digits 0-9, in the order their messages win: present, not
 * longer, not shorter, a number at all, then digits only (a number such as "1.234" or "-1234" is no code).
 */
export const digitCodeRules = (length: number): readonly FieldRule[] => [
  FieldValidators.validateEmpty(),
  FieldValidators.validateLengthMax(length),
  FieldValidators.validateLengthMin(length),
  FieldValidators.validateOnlyNumbers(),
  FieldValidators.validateNumericOnly({ errorMessage: translate('Pin values must be numeric') }),
];
