/*
 * Checks the field rules by calling a factory for a rule and then calling that rule with passing
 * and failing values. Nothing here trims a value or chains rules, so each rule is judged on
 * exactly the text it gets. The expected messages are the texts the dictionary gives, which can
 * differ from the keys the factories look up. Date rules that read the clock run on a fake one,
 * set to a fixed local time before the rule is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FieldValidators as V } from './FieldValidators';

const SHORT = 'Value is too short';

describe('length and emptiness rules', () => {
  // Both limits are inclusive: "abc" passes a minimum of 3 as well as a maximum of 3. Without
  // arguments the limits are 0 and Infinity, which no length can break, so the failing lists of
  // those rows are empty.
  it.each([
    ['validateLengthMin 3', V.validateLengthMin(3), ['abc', 'abcd'], ['', 'ab']],
    ['validateLengthMax 3', V.validateLengthMax(3), ['', 'abc'], ['abcd']],
    ['validateLengthMax without a limit', V.validateLengthMax(), ['x'.repeat(10000)], []],
    ['validateLengthMin without a minimum', V.validateLengthMin(), [''], []],
    // Lengths count UTF-16 units: an emoji is two.
    ['validateLength 2', V.validateLength(2), ['12', '😀'], ['1', '123']],
  ])('%s', (_, rule, passes, fails) => {
    // The second argument of expect is printed on failure and tells which text of the row broke
    // the rule.
    for (const text of passes) expect(rule(text), text).toBeUndefined();
    for (const text of fails) expect(rule(text), text).toBeDefined();
  });

  it('uses the dictionary text by default and a given message unchanged', () => {
    expect(V.validateLengthMin(8)('abc')).toBe(SHORT);
    expect(V.validateLengthMax(1)('ab')).toBe('Value is too long');
    expect(V.validateLengthMin(8, 'Too short!')('abc')).toBe('Too short!');
  });

  it('fills the placeholder of the length message with the length it checks', () => {
    expect(V.validateLength(6)('12345')).toBe('Value must be 6 digits long');
    expect(V.validateLength(6)('123456')).toBeUndefined();
    // Single quotes keep the placeholder as plain text, so it is the factory that fills it, here
    // in both places.
    expect(V.validateLength(4, '${length} and ${length} again')('1')).toBe('4 and 4 again');
    // A caller that wants another number fills the text itself.
    expect(V.validateLength(19, 'Value must be 16 digits long')('1234 5678 9012 345')).toBe(
      'Value must be 16 digits long',
    );
  });

  // The flag says whether the value fails, the reverse of the date and number tables, where it
  // says whether the text passes.
  it.each([
    ['nothing', true, undefined],
    ['a null', true, null],
    ['an empty text', true, ''],
    ['an empty list', true, []],
    ['an empty record', true, {}],
    ['a space', false, ' '],
    ['the text 0', false, '0'],
    ['the number 0', false, 0],
    ['a list with an entry', false, ['a']],
    ['a record with a field', false, { a: 1 }],
  ])('validateEmpty on %s fails: %s', (_name, fails, value) => {
    expect(V.validateEmpty()(value)).toBe(fails ? 'Value cannot be empty' : undefined);
  });
});

describe('date rules', () => {
  // Runs after a failed test too, so a frozen clock can't leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A date must exist in the calendar and match the format to the character. 1900 is no leap year,
  // as it divides by 100 but not by 400, while 2000 is one. The rows with an outer blank fail
  // because the rule itself doesn't trim.
  it.each([
    ['', true],
    ['29/02/2024', true],
    ['28/02/2023', true],
    ['31/12/1999', true],
    ['31/02/2023', false],
    ['29/02/2023', false],
    ['29/02/1900', false],
    ['29/02/2000', true],
    ['1/02/2023', false],
    ['01/2/2023', false],
    ['01/13/2023', false],
    ['00/01/2023', false],
    ['01-01-2023', false],
    ['01/01/2023 ', false],
    [' 01/01/2023', false],
    ['01/01/20231', false],
    ['aa/bb/cccc', false],
  ])('validateDate with the default format: %j passes %s', (text, passes) => {
    expect(V.validateDate()(text)).toBe(passes ? undefined : 'Invalid date format');
  });

  it('reads the other formats strictly too', () => {
    expect(V.validateDate('MM/YY')('05/26')).toBeUndefined();
    expect(V.validateDate('MM/YY')('5/26')).toBe('Invalid date format');
    expect(V.validateDate('MM/YY')('13/26')).toBe('Invalid date format');
    expect(V.validateDate('MM/YYYY')('12/2030')).toBeUndefined();
    // An absent value reads as empty text, and a date rule about format lets an empty field pass.
    expect(V.validateIssueDate('MM/YY')(undefined)).toBeUndefined();
    expect(V.validateIssueDate('MM/YY')('')).toBeUndefined();
    expect(V.validateIssueDate('MM/YY')('1/26')).toBe('Invalid date format');
  });

  it('validateDateGteToday passes the current month until the first instant of the next, and fails earlier months and no dates', () => {
    vi.useFakeTimers();
    // Date counts months from 0, so 4 is May.
    vi.setSystemTime(new Date(2026, 4, 15, 12, 0, 0));
    // One rule serves all the clock settings below, which works because it reads the time at each
    // call and not when it is made.
    const rule = V.validateDateGteToday('MM/YY');
    expect(rule('05/26')).toBeUndefined();
    expect(rule('12/30')).toBeUndefined();
    expect(rule('04/26')).toBe('The date must be today or after');
    // A text that is no date gets this rule's own message, not the one about the format.
    expect(rule('13/26')).toBe('The date must be today or after');
    expect(rule('')).toBe('The date must be today or after');
    // "05/26" reads as 1 May, and a month later is 1 June at 00:00. The rule fails only when now
    // is past that instant, so this exact moment still passes and the next millisecond doesn't.
    vi.setSystemTime(new Date(2026, 5, 1, 0, 0, 0, 0));
    expect(rule('05/26')).toBeUndefined();
    vi.setSystemTime(new Date(2026, 5, 1, 0, 0, 0, 1));
    expect(rule('05/26')).toBe('The date must be today or after');
    // Its default format has a four-digit year.
    expect(V.validateDateGteToday()('06/2026')).toBeUndefined();
  });

  it('validateDateGteToday adds a calendar month across a year end and into a shorter month', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 0, 0));
    expect(V.validateDateGteToday('MM/YY')('12/26')).toBeUndefined();
    // With a day in the format, 31 January plus a month must land on 28 February, the last day
    // there is. If it rolled over into March, the check one millisecond into 28 February would
    // still pass.
    const daily = V.validateDateGteToday('DD/MM/YYYY');
    vi.setSystemTime(new Date(2026, 1, 27, 12, 0, 0));
    expect(daily('31/01/2026')).toBeUndefined();
    vi.setSystemTime(new Date(2026, 1, 28, 0, 0, 0, 1));
    expect(daily('31/01/2026')).toBe('The date must be today or after');
  });

  it('validateDateLteToday passes today and an empty text, and fails tomorrow and no dates', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 15, 9, 30, 0));
    const rule = V.validateDateLteToday();
    // The date reads as the start of 15 May, which lies before the 09:30 on the clock.
    expect(rule('15/05/2026')).toBeUndefined();
    expect(rule('14/05/1990')).toBeUndefined();
    // Unlike validateDateGteToday, this rule lets an empty field pass.
    expect(rule('')).toBeUndefined();
    expect(rule('16/05/2026')).toBe('The date must be today or before');
    expect(rule('31/02/2020')).toBe('The date must be today or before');
    const issue = V.validateDateLteToday('MM/YY');
    // A month without a day reads as its first day: 1 May is past on 15 May, 1 June is not.
    expect(issue('05/26')).toBeUndefined();
    expect(issue('06/26')).toBe('The date must be today or before');
  });
});

describe('character rules', () => {
  it.each([
    ['validateHasNumbers', V.validateHasNumbers(), ['a1', '0'], ['abc', '', '١']],
    ['validateHasLetters', V.validateHasLetters(), ['1a', 'Z'], ['123', '', 'é', 'ä1']],
    [
      'validateHasNoSpaces',
      V.validateHasNoSpaces(),
      ['abc', '', 'a\u200Bb'],
      ['a b', 'a\tb', 'a\u00A0b', 'a\u3000b', 'a\uFEFFb', 'a\u2028b', 'a\u205Fb', 'a\u1680b'],
    ],
    [
      'validateHasNoSymbols',
      V.validateHasNoSymbols(),
      ['Pass#1', 'me@x', 'a\\b', 'é', ''],
      ['a!', 'a_b', 'a.b', 'a"b', '$', '/', ':', '?', '[', ']', '^', '`', '{', '~'],
    ],
    [
      'validateHasNoConsecutiveCharacters',
      V.validateHasNoConsecutiveCharacters(),
      ['aab', 'abab', 'aabbaa', '\n\n\n', '11a11'],
      ['aaa', 'xx111', 'p...', 'ab   c'],
    ],
    [
      'validateJapanChars',
      V.validateJapanChars(),
      ['Travel2027', '', 'é♥', '\u2196'],
      ['ロマンジ', 'Ａ', '漢字', '★', '☆', '→', '↕', '※', 'a\u3000b'],
    ],
  ])('%s', (_, rule, passes, fails) => {
    // JSON.stringify puts quotes round the text and escapes control characters such as tabs, so
    // that a failure message shows them.
    for (const text of passes) expect(rule(text), JSON.stringify(text)).toBeUndefined();
    for (const text of fails) expect(rule(text), JSON.stringify(text)).toBeDefined();
  });

  it('has exactly 29 symbols, and # @ \\ and everything outside ASCII are not among them', () => {
    const rule = V.validateHasNoSymbols();
    // Tries every UTF-16 unit from 0 to 0xFFFF alone. The units come in ascending order, so the
    // ones that fail can be compared as a single string.
    const symbols = Array.from({ length: 0x10000 }, (_, code) => String.fromCharCode(code)).filter(
      (c) => rule(c) !== undefined,
    );
    expect(symbols.join('')).toBe('!"$%&\'()*+,-./:;<=>?[]^_`{|}~');
  });

  it('shows the Japanese-character message as the dictionary has it', () => {
    // The factory looks up a key with another wording; this is the text the dictionary has for it.
    expect(V.validateJapanChars()('カ')).toBe('Please use romaji only. ローマ字を使用してください');
    expect(V.validateJapanCharsForIssueDate()(undefined)).toBeUndefined();
    expect(V.validateJapanCharsForIssueDate()('カ')).toBe('Please use romaji only. ローマ字を使用してください');
  });
});

describe('number rules', () => {
  // Follows what Number() accepts: blank text counts as 0, and a sign is allowed before a decimal
  // but not before a 0x prefix. Underscores belong to number literals in source code, so "1_000"
  // is refused.
  it.each([
    ['', true],
    ['   ', true],
    ['42', true],
    ['-3.5', true],
    ['+.5', true],
    ['5.', true],
    ['1e5', true],
    ['2E-3', true],
    ['-Infinity', true],
    ['0x1F', true],
    ['0B101', true],
    ['0o17', true],
    ['12a', false],
    ['1_000', false],
    ['-0x10', false],
    ['1.2.3', false],
    ['.', false],
    ['e5', false],
    ['infinity', false],
    ['1 2', false],
  ])('validateOnlyNumbers: %j passes %s', (text, passes) => {
    expect(V.validateOnlyNumbers()(text)).toBe(passes ? undefined : 'Must contain only numbers');
  });

  it('validateNumericOnly wants digits only, after removing the exception', () => {
    const plain = V.validateNumericOnly();
    // Empty text fails here but passes validateOnlyNumbers, because this rule needs at least one
    // digit.
    expect(plain('')).toBe('Must contain only numbers');
    expect(plain('12 34')).toBe('Must contain only numbers');
    expect(plain('-12')).toBe('Must contain only numbers');
    expect(plain('1234')).toBeUndefined();
    const blanksAllowed = V.validateNumericOnly({ exception: ' ', errorMessage: 'Pin values must be numeric' });
    expect(blanksAllowed('12 34 56')).toBeUndefined();
    // Removing the blanks leaves nothing, and nothing is not a digit.
    expect(blanksAllowed('   ')).toBe('Pin values must be numeric');
    expect(blanksAllowed('12a4')).toBe('Pin values must be numeric');
  });
});

describe('validateMatching', () => {
  it('passes equal values of the same kind only', () => {
    const rule = V.validateMatching();
    expect(rule('123456', '123456')).toBeUndefined();
    expect(rule(undefined, undefined)).toBeUndefined();
    expect(rule('123456', '123457')).toBe('Values do not match');
    // No conversion takes place, so the text "1" and the number 1 differ.
    expect(rule('1', 1)).toBe('Values do not match');
    expect(V.validateMatching({ errorMessage: 'Password does not match' })('a', 'b')).toBe('Password does not match');
  });
});

describe('validatePhoneNumber', () => {
  const rule = V.validatePhoneNumber();

  it('asks for the country code when the number does not begin with "+", whatever message was given', () => {
    expect(rule('07400123456')).toBe('Please click edit icon to add country code');
    // A caller's message replaces only the one for an invalid number; a missing "+" keeps the
    // dictionary's text.
    expect(V.validatePhoneNumber('Own message')('447400123456')).toBe('Please click edit icon to add country code');
    expect(rule('')).toBe('Please click edit icon to add country code');
  });

  it('refuses what is no number, or no valid one, and passes a valid international number', () => {
    expect(rule('+abc')).toBe('Invalid mobile number');
    // The whole text has to be a number, so a valid one followed by words is refused. Blanks
    // between digit groups are fine, as the last case shows.
    expect(rule('+44 7400 123456 call me')).toBe('Invalid mobile number');
    expect(rule('+44123')).toBe('Invalid mobile number');
    expect(V.validatePhoneNumber('Own message')('+1')).toBe('Own message');
    expect(rule('+447400123456')).toBeUndefined();
    expect(rule('+353 87 123 4567')).toBeUndefined();
  });
});
