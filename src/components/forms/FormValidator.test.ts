/*
 * Tests how a form's validator turns field values into messages, through a small subclass and
 * through the password rules on their own. A field's rules run in order on its trimmed text, and
 * the first message wins. The password check instead collects all its failed rules into one JSON
 * text, keyed by rule.
 */
import { describe, expect, it, vi } from 'vitest';

import type { FormErrors, FormValues } from '@/core/forms/types';

import type { FieldRule } from './FieldValidators';
import { FieldValidators as V } from './FieldValidators';
import { FormValidator } from './FormValidator';
import { passwordRuleText } from './passwordRuleText';

class SampleValidator extends FormValidator {
  validate = (values: FormValues): FormErrors => ({
    username: this.validateUsername(values.username),
    password: this._passwordRuleText(values.password),
  });

  /**
   * The order decides the message: with the emptiness rule first, a blank field is called empty
   * and not an invalid address.
   */
  validateUsername = (value: unknown) =>
    this._applyValidators(value, [V.validateEmpty(), V.validateEmail(), V.validateJapanChars()]);
}

const validator = new SampleValidator();

describe('_applyValidators', () => {
  it('runs the rules on the trimmed text and keeps the first message', () => {
    expect(validator.validateUsername(undefined)).toBe('Value cannot be empty');
    expect(validator.validateUsername('   ')).toBe('Value cannot be empty');
    expect(validator.validateUsername('not an address')).toBe('Invalid email');
    expect(validator.validateUsername('  alex.morgan@example.com ')).toBeUndefined();
  });

  it('stops at the first message; an empty text or a plain yes is a pass, one blank is a message', () => {
    const later = vi.fn<FieldRule>(() => 'later');
    // The cast is needed because FieldRule doesn't allow true as a result. The four results before
    // the last rule separate passes from messages, and the single blank is the first that counts
    // as a message.
    const rules: FieldRule[] = [() => undefined, () => '', (() => true) as unknown as FieldRule, () => ' ', later];
    expect(validator._applyValidators('x', rules)).toBe(' ');
    expect(later).not.toHaveBeenCalled();
    const seen = vi.fn<FieldRule>(() => undefined);
    expect(validator._applyValidators(' \t padded\n', [seen])).toBeUndefined();
    expect(seen).toHaveBeenCalledWith('padded');
  });

  it('gives the form’s map of messages through validate', () => {
    // toEqual treats a key holding undefined like a missing key, so this proves that there are no
    // messages, not that both keys are present.
    expect(validator.validate({ username: 'alex.morgan@example.com', password: 'Travel2027' })).toEqual({
      username: undefined,
      password: undefined,
    });
  });
});

describe('passwordRuleText', () => {
  // Parsing keeps the order in which the keys were written, so the comparisons below check the
  // order of the rules too. No text at all means no failed rule.
  const keys = (text: string | undefined) => (text === undefined ? [] : Object.keys(JSON.parse(text)));

  it('lists for an empty password exactly the four rules it fails, in order, with their messages', () => {
    expect(passwordRuleText('')).toBe(
      '{"isEmpty":"Value cannot be empty","isTooShort":"Value is too short","hasNumbers":"Must include a number","hasLetters":"Must include a letter"}',
    );
    expect(passwordRuleText(undefined)).toBe(passwordRuleText(''));
  });

  // The map adds a readable list of the failed rules for the test title. "abcdefgh12345678x" has
  // 17 characters and is too long, and "a a a a a a a a a 1" has 19 with its inner blanks, which
  // trimming leaves in place.
  it.each(
    [
      ['Travel2027', []],
      ['Pass#w0rd@\\x', []],
      // The rules see the password trimmed.
      [' Travel2027 ', []],
      ['abcdefgh', ['hasNumbers']],
      ['abcdefgh12345678x', ['isTooLong']],
      ['aaab1234', ['hasConsecutiveCharacters']],
      ['Trav el2027', ['hasNoSpaces']],
      ['Travel2027!', ['hasNoSymbols']],
      ['Travel.2027', ['hasNoSymbols']],
      ['Travel2027カ', ['excludesJapanChars']],
      ['!!!', ['hasConsecutiveCharacters', 'isTooShort', 'hasNumbers', 'hasLetters', 'hasNoSymbols']],
      ['a a a a a a a a a 1', ['isTooLong', 'hasNoSpaces']],
    ].map(
      ([password, failed]) => [password, failed.length > 0 ? (failed as string[]).join(', ') : 'none', failed] as const,
    ),
  )('"%s" fails the rules: %s', (password, _names, failed) => {
    expect(keys(passwordRuleText(password))).toEqual(failed);
  });

  it('writes the members without blanks between them, the messages as the dictionary has them', () => {
    expect(passwordRuleText('Travel2027ロ')).toBe(
      '{"excludesJapanChars":"Please use romaji only. ローマ字を使用してください"}',
    );
  });
});
