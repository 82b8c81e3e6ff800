// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { SignedIn } from './moneyTesting';
import { ALEX, auth, call, SAM, signIn, standInWithHolders } from './moneyTesting';

/**
 * Only one holder is signed in for all tests; the deletion test signs in the second one itself.
 */
const { s, alex } = standInWithHolders({ alex: ALEX });

type Saved = { maskedCardNumber: string; issuer: string; cardName: string; expiryDate: string };

/**
 * Reads the cards afresh from the server, so a test sees what was stored and not what an update
 * replied.
 */
const list = async (who: SignedIn) =>
  (await call(s, 'purse', 'fetchSavedCards', { ...auth(who), cardHolderId: who.cardHolderId })).body.results as Saved[];

describe('saved payment cards', () => {
  it('lists two masked cards per holder with issuer, name and a future expiry', async () => {
    const cards = await list(alex);
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      // Six digits, six asterisks and four digits: the full number never appears in the list.
      expect(card.maskedCardNumber).toMatch(/^\d{6}\*{6}\d{4}$/);
      expect(card.expiryDate).toMatch(/^(0[1-9]|1[0-2])\/\d\d$/);
    }
    expect(cards[0]).toMatchObject({ issuer: 'Visa', cardName: 'Everyday Visa' });
  });

  it('renames a card with a name of up to 20 characters', async () => {
    const [card] = await list(alex);
    // The whole card is sent back, and its masked number is what finds the record. cardName comes
    // last so that it replaces the old name.
    const rename = (cardName: string) =>
      call(s, 'purse', 'updateSavedCard', { ...auth(alex), cardHolderId: alex.cardHolderId, ...card, cardName });
    // This name has exactly 20 characters and the next one 21, which fixes the limit on both
    // sides. A name of blanks only has its own code.
    expect((await rename('Twenty characters ok')).status).toBe(200);
    expect((await rename('Twenty-one characters')).body.code).toBe('RA52.2');
    expect((await rename('  ')).body.code).toBe('RA27.11');
    // The two refused names came after the accepted one and must not have replaced it.
    expect((await list(alex))[0].cardName).toBe('Twenty characters ok');
  });

  // The first three names hold characters that don't show or that change how the text around them
  // reads; the last is a number where a text is needed.
  it.each([
    ['a NUL', 'Visa\u0000card', 'RA28'],
    ['a direction override', '\u202eVisa', 'RA28'],
    ['a zero-width mark', 'Vi\u200bsa', 'RA28'],
    ['no text', 42, 'RA28'],
  ])('refuses a new name with %s and keeps the old one', async (_case, cardName, code) => {
    const [card] = await list(alex);
    const reply = await call(s, 'purse', 'updateSavedCard', {
      ...auth(alex),
      cardHolderId: alex.cardHolderId,
      ...card,
      cardName,
    });
    expect([reply.status, reply.body.code]).toEqual([400, code]);
    expect((await list(alex))[0].cardName).toBe(card.cardName);
  });

  it("deletes the holder's own card only", async () => {
    const sam = await signIn(s, SAM);
    const [samCard] = await list(sam);
    const [alexCard] = await list(alex);
    const del = (who: SignedIn, card: Saved) => call(s, 'purse', 'deleteSavedCard', { ...auth(who), ...card });

    // The search covers only the caller's cards, so another holder's card is answered as not
    // found, and it stays in that holder's list.
    expect((await del(alex, samCard)).body.code).toBe('RA51.1');
    expect(await list(sam)).toHaveLength(2);
    expect((await del(alex, alexCard)).status).toBe(200);
    expect((await list(alex)).map((c) => c.maskedCardNumber)).not.toContain(alexCard.maskedCardNumber);
    // Deleting again is refused, as the card is no longer there to be found.
    expect((await del(alex, alexCard)).body.code).toBe('RA51.1');
  });
});
