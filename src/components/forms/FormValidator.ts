import type { FormErrors, FormValues } from '../../platform/forms';
import { FieldValidators, type FieldRule } from './FieldValidators';

/** A rule result that counts as a message: a text with at least one unit (one blank counts). */
function isMessage(result: unknown): result is string {
  return typeof result === 'string' && result.length > 0;
}

/** Rules see the field's text without surrounding white space; an absent value is empty. */
export function trimmedText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  return '';
}

/** Keys of the password-rule text, in the order they are written. */
export const PASSWORD_RULE_KEYS = [
  'hasConsecutiveCharacters',
  'isEmpty',
  'isTooLong',
  'isTooShort',
  'hasNumbers',
  'hasLetters',
  'hasNoSpaces',
  'hasNoSymbols',
  'excludesJapanChars',
] as const;

export type PasswordRuleKey = (typeof PASSWORD_RULE_KEYS)[number];

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 16;

function passwordRules(): Record<PasswordRuleKey, FieldRule> {
  const v = FieldValidators;
  return {
    hasConsecutiveCharacters: v.validateHasNoConsecutiveCharacters(),
    isEmpty: v.validateEmpty(),
    isTooLong: v.validateLengthMax(PASSWORD_MAX_LENGTH),
    isTooShort: v.validateLengthMin(PASSWORD_MIN_LENGTH),
    hasNumbers: v.validateHasNumbers(),
    hasLetters: v.validateHasLetters(),
    hasNoSpaces: v.validateHasNoSpaces(),
    hasNoSymbols: v.validateHasNoSymbols(),
    excludesJapanChars: v.validateJapanChars(),
  };
}

/**
 * The rule message of a new-password field: nothing when every password rule passes,
 * else the JSON text of one object naming each failed rule with its message, in key order.
 */
export function passwordRuleText(value: unknown): string | undefined {
  const text = trimmedText(value);
  const rules = passwordRules();
  const failed: Partial<Record<PasswordRuleKey, string>> = {};
  for (const key of PASSWORD_RULE_KEYS) {
    const message = rules[key](text);
    if (isMessage(message)) failed[key] = message;
  }
  return Object.keys(failed).length > 0 ? JSON.stringify(failed) : undefined;
}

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
