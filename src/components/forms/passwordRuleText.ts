// The password-rule text: what the password validators give for a new password, and how the
// password screens read it back to tick the rule checklist.
import { isMessage, trimmedText } from './fieldText';
import type { FieldRule } from './FieldValidators';
import { FieldValidators } from './FieldValidators';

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

export interface PasswordChecklist {
  hasValidLength: boolean;
  hasOneLetterAndNumber: boolean;
  hasNoRepeatingCharsSymbolsSpaces: boolean;
  /** All three rows ticked. */
  hasValidPassword: boolean;
  /** The password is ticked and the confirmation has no rule message. */
  hasValidConfirmPassword: boolean;
}

function failedKeys(ruleText: string): Set<string> {
  try {
    const parsed: unknown = JSON.parse(ruleText);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return new Set(Object.keys(parsed));
  } catch {
    // A text that is no rule object clears every row: nothing says which rules pass.
  }
  return new Set(['isEmpty']);
}

/**
 * The checklist flags of a password's rule text (absent: every rule passes) and the
 * confirmation's rule message. `excludesJapanChars` ticks or clears no row.
 */
export function passwordChecklist(ruleText: string | undefined, confirmMessage?: string): PasswordChecklist {
  const failed = ruleText ? failedKeys(ruleText) : new Set<string>();
  const none = (...keys: string[]) => keys.every((key) => !failed.has(key));
  const hasValidLength = none('isEmpty', 'isTooLong', 'isTooShort');
  const hasOneLetterAndNumber = none('isEmpty', 'hasNumbers', 'hasLetters');
  const hasNoRepeatingCharsSymbolsSpaces = none('isEmpty', 'hasConsecutiveCharacters', 'hasNoSpaces', 'hasNoSymbols');
  const hasValidPassword = hasValidLength && hasOneLetterAndNumber && hasNoRepeatingCharsSymbolsSpaces;
  return {
    hasValidLength,
    hasOneLetterAndNumber,
    hasNoRepeatingCharsSymbolsSpaces,
    hasValidPassword,
    hasValidConfirmPassword: hasValidPassword && !confirmMessage,
  };
}
