// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { verifyPassword } from '../passwords';
import { createState, resetState } from '../state';
import { defaultSeed, normaliseSecurityAnswer, prepareSeed, readSeedData } from './seed';

/**
 * Checks the seeding of the demo holders: secrets survive only as hashes, malformed data is
 * refused, and changes to a state don't leak back into its seed. The tests that use defaultSeed
 * share one cached object, so they must change only the state built from it, never the seed. The
 * refusal cases take a freshly parsed holder from readSeedData and spoil one part of it. luhn
 * reverses the digits so that the odd indexes are the doubled ones whatever the length, and takes
 * 9 off a two-digit product: 8 becomes 16, then 7.
 */
function luhn(number: string): boolean {
  let sum = 0;
  [...number].reverse().forEach((c, i) => {
    let d = Number(c) * (i % 2 ? 2 : 1);
    if (d > 9) d -= 9;
    sum += d;
  });
  return sum % 10 === 0;
}

describe('demo seed', () => {
  it('keeps no clear-text password in the state, only hashes that verify', async () => {
    const state = createState(defaultSeed());
    const text = JSON.stringify(state.holders);
    expect(text).not.toContain('Travel2027');
    expect(text).not.toContain('Passport88x');
    // Taken by position, so the order of the first two entries in holders.json matters here.
    const [alex, sam] = state.holders;
    expect(await verifyPassword(alex.passwordHash, 'Travel2027')).toBe(true);
    expect(await verifyPassword(alex.passwordHash, 'travel2027')).toBe(false);
    expect(await verifyPassword(sam.passwordHash, 'Passport88x')).toBe(true);
    // A stored value that isn't a hash has to resolve to false, not reject.
    expect(await verifyPassword('not-a-hash', 'Passport88x')).toBe(false);
  });

  it('keeps the security answers only as hashes of the normalised answer', async () => {
    const [alex] = createState(defaultSeed()).holders;
    expect(JSON.stringify(alex)).not.toContain('Whitfield');
    // The typed text normalises to "whitfield", which matches because prepareSeed hashed the
    // answer after the same normalisation.
    expect(await verifyPassword(alex.securityAnswerHash ?? '', normaliseSecurityAnswer('  WHITFIELD '))).toBe(true);
  });

  it('takes a card awaiting registration without user name or password', () => {
    const unregistered = defaultSeed().holders.find((h) => h.registered === false);
    expect(unregistered).toMatchObject({ username: '', passwordHash: '' });
    // An empty string would pass luhn with a sum of 0; a missing holder is caught by the match
    // before this.
    expect(luhn(unregistered?.cards[0].cardNumber ?? '')).toBe(true);
  });

  it('has the demo holders with valid card numbers', () => {
    const holders = defaultSeed().holders;
    const [alex, sam] = holders;
    const kai = holders.find((h) => h.username === 'kai.brennan@example.com');
    expect(alex).toMatchObject({
      username: 'alex.morgan@example.com',
      prel: 'QM,quillmar_std',
      programKey: 'quillmar_std',
      otpRequired: false,
    });
    expect(sam).toMatchObject({
      username: 'sam.okafor@example.com',
      prel: 'QM,quillmar_plus',
      programKey: 'quillmar_plus',
      otpRequired: true,
    });
    // The holder whose programme shows the card's PIN.
    expect(kai).toMatchObject({ prel: 'QM,quillmar_essential', programKey: 'quillmar_essential', otpRequired: false });
    expect(kai?.cards[0]).toMatchObject({ pin: '6042', statusCode: '01', cardStatus: 'Active' });
    expect(alex.cards[0].cardNumber.slice(-4)).toBe('4821');
    expect(sam.cards[0].cardNumber.slice(-4)).toBe('7365');
    expect(kai?.cards[0].cardNumber.slice(-4)).toBe('3311');
    for (const h of [alex, sam, kai]) expect(luhn(h?.cards[0].cardNumber ?? '')).toBe(true);
  });

  it('reset restores deep changes without touching the seed', () => {
    const seed = defaultSeed();
    const state = createState(seed);
    // Changes a nested card, which a shallow copy of the holders list would share with the seed.
    state.holders[0].cards[0].cardNumber = '0000000000000000';
    state.holders.pop();
    resetState(state, seed);
    expect(state.holders).toHaveLength(seed.holders.length);
    expect(state.holders[0].cards[0].cardNumber).toBe('5399120700064821');
    expect(seed.holders[0].cards[0].cardNumber).toBe('5399120700064821');
  });

  it.each([
    ['no holders list', {}],
    ['a holder without cards', { holders: [{ ...readSeedData().holders[0], cards: [] }] }],
    ['a short card number', { holders: [{ ...readSeedData().holders[0], cards: [{ cardNumber: '4821' }] }] }],
    ['a missing password', { holders: [{ ...readSeedData().holders[0], password: '' }] }],
  ])('refuses a seed with %s', (_name, data) => {
    // Every check in prepareSeed prefixes its message with "Seed", so an accidental TypeError
    // would not pass.
    expect(() => prepareSeed(data as never)).toThrow(/Seed/);
  });
});
