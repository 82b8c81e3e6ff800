/*
 * Checks the writer and the reader of the rule text as a pair: a password goes through
 * `passwordRuleText`, and its result goes unchanged into `passwordChecklist`. The last test skips
 * the writer and hands the reader an absent text and two that hold no rule object.
 */
import { describe, expect, it } from 'vitest';

import { passwordChecklist, passwordRuleText } from './passwordRuleText';

const rows = (password: string, confirmation = password) => {
  const flags = passwordChecklist(
    passwordRuleText(password),
    password === confirmation ? undefined : 'Password does not match',
  );
  // The expected arrays below rely on this order: three rule rows, the password tick, then the
  // confirm tick.
  return [
    flags.hasValidLength,
    flags.hasOneLetterAndNumber,
    flags.hasNoRepeatingCharsSymbolsSpaces,
    flags.hasValidPassword,
    flags.hasValidConfirmPassword,
  ];
};

describe('the password checklist read from the rule text', () => {
  it.each([
    ['an empty password clears every row and both ticks', '', [false, false, false, false, false]],
    ['eight letters without a digit miss the letter-and-number row', 'abcdefgh', [true, false, true, false, false]],
    ['seventeen letters and digits are too long', 'abcdefgh12345678x', [false, true, true, false, false]],
    ['one letter three times in a row misses the repeat row', 'aaab1234', [true, true, false, false, false]],
    ['a blank inside misses the repeat row', 'Trav el2027', [true, true, false, false, false]],
    ['an exclamation mark misses the repeat row', 'Travel2027!', [true, true, false, false, false]],
    ['a number sign passes every rule', 'Travel#2027', [true, true, true, true, true]],
    [
      'Japanese characters tick every row although the rule text is there',
      'Travel2027カ',
      [true, true, true, true, true],
    ],
  ])('%s', (_name, password, expected) => {
    expect(rows(password)).toEqual(expected);
  });

  it('lights the password tick but not the confirm tick while the confirmation differs', () => {
    // The password breaks no rule, so only the confirmation message can hold back a tick.
    expect(rows('Travel2027', 'Travel2028')).toEqual([true, true, true, true, false]);
  });

  it('ticks everything without a rule text, and nothing for a text that is no rule object', () => {
    expect(passwordChecklist(undefined).hasValidConfirmPassword).toBe(true);
    // This text makes the JSON parser throw, while "[1]" below parses but is an array; both fall
    // back to a failed `isEmpty`, which all three rows test.
    expect(Object.values(passwordChecklist('not json'))).toEqual([false, false, false, false, false]);
    expect(Object.values(passwordChecklist('[1]'))).toEqual([false, false, false, false, false]);
  });
});
