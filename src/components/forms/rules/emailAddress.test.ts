/*
 * Checks the address scanner in three ways: hand-picked texts with a known verdict, comparison
 * with a reference pattern over enumerated and pseudo-random short texts, and long texts that must
 * still finish. The hand-picked texts also go through `FieldValidators.validateEmail`, so the form
 * rule is held to the same verdicts.
 */
import { describe, expect, it } from 'vitest';

import { FieldValidators } from '../FieldValidators';
import { isEmailAddress } from './emailAddress';

// The textbook pattern for the same rule. It backtracks exponentially on hostile texts,
// so here it only judges short ones, as the reference the scanner must agree with.
const REFERENCE = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

describe('isEmailAddress', () => {
  it.each([
    'alex.morgan@example.com',
    'a@b.co',
    'a_b-c.d@x-y.z_w.org',
    '_@_._a',
    'user@mail.example.co',
    'first-last@sub.domain.longlabel.io',
    'A1@B2.C3',
  ])('passes %s', (text) => {
    expect(isEmailAddress(text)).toBe(true);
    // A rule that passes gives undefined, not true.
    expect(FieldValidators.validateEmail()(text)).toBeUndefined();
  });

  it.each([
    ['two separators side by side', 'a..b@example.com'],
    ['a dot and a hyphen side by side', 'a.-b@example.com'],
    ['separators side by side in the domain', 'ab@exa--mple.com'],
    ['a local part that begins with a separator', '.ab@example.com'],
    ['a local part that ends with a separator', 'ab-@example.com'],
    ['a domain that begins with a separator', 'ab@.example.com'],
    ['a domain that ends with a separator', 'ab@example.com.'],
    ['a last label of one unit', 'ab@example.c'],
    ['a last label of four units', 'ab@example.info'],
    ['a last separator that is a hyphen', 'ab@example.com-uk'],
    ['no separator in the domain', 'ab@localhost'],
    ['two at signs', 'a@b@example.com'],
    ['no at sign', 'example.com'],
    ['an empty local part', '@example.com'],
    ['a plus sign', 'alex+card@example.com'],
    ['a blank', 'alex morgan@example.com'],
    ['a letter outside ASCII', 'zoë@example.com'],
    ['a trailing line feed', 'ab@example.com\n'],
    ['an empty text', ''],
  ])('fails %s', (_, text) => {
    expect(isEmailAddress(text)).toBe(false);
    expect(FieldValidators.validateEmail()(text)).toBe('Invalid email');
  });

  it('agrees with the reference pattern on every short text over a telling alphabet', () => {
    const alphabet = ['a', '_', '.', '-', '@'];
    // Holds every text of the previous length; each round appends each of the five characters, so
    // the last round judges 5^7 = 78125 texts.
    let texts = [''];
    for (let length = 1; length <= 7; length += 1) {
      texts = texts.flatMap((text) => alphabet.map((c) => text + c));
      for (const text of texts) {
        // Asserting only on a mismatch keeps the many passing comparisons cheap and names the text
        // that differs.
        if (isEmailAddress(text) !== REFERENCE.test(text)) expect.fail(`disagrees on ${JSON.stringify(text)}`);
      }
    }
  });

  it('agrees with the reference pattern on random texts of up to 16 units', () => {
    const alphabet = 'aZ9_.-@+ é'.split('');
    // A fixed seed makes each run judge the same texts, so a disagreement can be reproduced.
    let seed = 20270101;
    const random = () => {
      // The product can exceed 2^53 and be rounded, but the same seed still gives the same
      // sequence; the remainder keeps the returned quotient at 0 or more and below 1.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let n = 0; n < 30000; n += 1) {
      // Gives 0 to 16 units; an ending added below comes on top of that.
      const length = Math.floor(random() * 17);
      let text = '';
      for (let i = 0; i < length; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
      // Bias towards plausible addresses: a proper ending half of the time.
      if (random() < 0.5) text += random() < 0.5 ? '.com' : '.io';
      if (isEmailAddress(text) !== REFERENCE.test(text)) expect.fail(`disagrees on ${JSON.stringify(text)}`);
    }
  });

  // A backtracking pattern takes exponential time on these; the scanner reads each unit once,
  // so even texts of 100 000 units finish well inside the test's time-out.
  it.each([
    ['a long run of letters without an at sign', (n: number) => 'a'.repeat(n)],
    ['a long local part that ends badly', (n: number) => `${'a'.repeat(n)}!`],
    ['a long domain with no proper last label', (n: number) => `a@${'a'.repeat(n)}!`],
    ['alternating letters and dots before a bad ending', (n: number) => `${'a.'.repeat(n)}a@a.a`],
    ['a domain of many short labels ending in a long one', (n: number) => `a@${'aa.'.repeat(n)}aaaa`],
  ])('judges %s at once, whatever its length', (_, make) => {
    // The fourth text fails on a last label of one unit and the fifth on one of four, so both are
    // read to the end before the verdict.
    for (const n of [40, 1000, 100000]) expect(isEmailAddress(make(n))).toBe(false);
  });
});
