import type { FormErrors, FormValues } from '@/core/forms/types';

import { isMessage, trimmedText } from './fieldText';
import type { FieldRule } from './FieldValidators';
import { passwordRuleText } from './passwordRuleText';

/**
 * Base of every form's validator singleton: `validate` maps each field name to its message;
 * `_applyValidators` runs a field's rules in order on its trimmed text and keeps the first message.
 */
export abstract class FormValidator<V extends FormValues = FormValues, P = unknown> {
  abstract validate: (values: V, props?: P) => FormErrors;

  _applyValidators = (value: unknown, rules: readonly FieldRule[]): string | undefined => {
    const text = trimmedText(value);
    for (const rule of rules) {
      const result: unknown = rule(text);
      if (isMessage(result)) return result;
    }
    return undefined;
  };

  _passwordRuleText = (value: unknown): string | undefined => passwordRuleText(value);
}
