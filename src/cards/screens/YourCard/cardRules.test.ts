/*
 * Checks the pure card rules with small hand-made cards, mostly as tables of input and expected
 * result. No store is needed, because the rules that read application state are not among those
 * tested here.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import type { CardRecord } from '../../state/AccountState';
import {
  cardExpiryMessage,
  faceExpiry,
  formatCardNumber,
  holderName,
  isLockedByHolder,
  offerExpiryDate,
  orderCards,
} from './cardRules';

const card = (number: string, fields: Partial<CardRecord> = {}): CardRecord => ({ number, ...fields });
const numbers = (cards: CardRecord[]) => cards.map((each) => each.number);

describe('the card order', () => {
  // Shared by the whole table, so a rule that reordered this array in place would spoil the cases
  // after it.
  const cards = [card('1111'), card('2222'), card('3333')];
  it.each([
    ['the sign-in card last comes first, the others keep their order', '3333', true, ['3333', '1111', '2222']],
    ['no card is the sign-in card: account order', '9999', true, ['1111', '2222', '3333']],
    ['one card only while several may not show: the sign-in card', '2222', false, ['2222']],
    ['one card only, no sign-in card among them: the first', undefined, false, ['1111']],
  ])('%s', (_case, signIn, multiple, expected) => {
    expect(numbers(orderCards(cards, signIn, multiple))).toEqual(expected);
    // Guards the copy made inside orderCards: it splices and unshifts, which would otherwise
    // change the caller's array.
    expect(numbers(cards)).toEqual(['1111', '2222', '3333']);
  });
});

describe('how a face writes a card', () => {
  // A blank follows each full group of four, so 16 digits end in a blank, while 15 digits end in a
  // group of three without one.
  it.each([
    ['16 digits', '5399120700064821', '5399 1207 0006 4821 '],
    ['15 digits', '378282246310005', '3782 8224 6310 005'],
    ['blanks and dashes dropped first', '5399-1207 0006-4821', '5399 1207 0006 4821 '],
    ['no number', undefined, ''],
  ])('the number of %s', (_case, number, expected) => {
    expect(formatCardNumber(number)).toBe(expected);
  });

  it.each([
    ['a date', '2029-02-28', '2/29'],
    ['a date and time', '2027-11-30T23:59:59', '11/27'],
    ['an unreadable date', 'soon', ''],
  ])('the expiry of %s', (_case, expiry, expected) => {
    expect(faceExpiry(expiry)).toBe(expected);
  });

  it('the name with capital first letters, the rest unchanged', () => {
    expect(holderName('alex', 'mcMorgan')).toBe('Alex McMorgan');
  });
});

describe('the lock the holder may lift', () => {
  // Status and reason must both match: LST fails on the reason, and SAC with status 01 fails on
  // the status.
  it.each([
    ['SAC', '02', true],
    ['SCH', '02', true],
    ['SCS', '02', true],
    ['LST', '02', false],
    ['SAC', '01', false],
  ])('reason %s with status %s: %s', (reason, status, expected) => {
    expect(isLockedByHolder(card('1', { statusCode: status, cardReasonCode: reason }))).toBe(expected);
  });
});

describe('the expiry offer', () => {
  // A fixed clock keeps the result independent of the day the tests run. Against noon on 10 March
  // 2027, an expiry of 20 March is still ahead and one of 1 March has passed.
  const now = DateTime.local(2027, 3, 10, 12);
  it.each([
    ['a card that expires later', '2027-03-20', 'Card expires', '20/3/27'],
    ['a card whose expiry passed', '2027-03-01', 'Card expired', '01/3/27'],
  ])('%s', (_case, expiryDate, message, date) => {
    expect(cardExpiryMessage(card('1', { expiryDate }), now)).toBe(message);
    // Takes no clock, as it just formats the date: the day is padded to 01, the month stays 3.
    expect(offerExpiryDate(card('1', { expiryDate }))).toBe(date);
  });
});
