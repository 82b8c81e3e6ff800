/*
 * Checks how the account parsers treat replies of the wrong shape: a bad field is dropped, a bad
 * reply becomes an empty record, and nothing throws. Account details keep fields the app does not
 * read, whereas the smaller replies keep just the fields they name.
 */
import { describe, expect, it } from 'vitest';

import {
  parseAccountDetails,
  parseCardStatusReply,
  parseCardValidationReply,
  parsePointsBalanceReply,
  parseReissueReply,
} from './accountReplies';

describe('parseAccountDetails', () => {
  it('leaves out read fields of the wrong type and cards that are no record; unread fields pass through', () => {
    // lastName, email and the card's expiryDate have the wrong type and vanish, while extra and
    // own survive because no parser names them. toEqual treats a key set to undefined like a
    // missing one.
    expect(
      parseAccountDetails({
        firstName: 'Alex',
        lastName: 12,
        email: null,
        extra: { kept: true },
        cards: [{ number: '5399120700064821', expiryDate: 2027, cardReasonCode: 'SAC', own: 1 }, 'card', null],
      }),
    ).toEqual({
      firstName: 'Alex',
      extra: { kept: true },
      cards: [{ number: '5399120700064821', cardReasonCode: 'SAC', own: 1 }],
    });
  });

  // A finite number becomes its text and a text stays as it is; NaN and an object are dropped.
  it.each([
    [440123, '440123'],
    ['REF 1', 'REF 1'],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('reads a bank-transfer reference %j as %j', (bankTransferReference, expected) => {
    expect(
      parseAccountDetails({ cards: [{ number: '1', bankTransferReference }] }).cards?.[0].bankTransferReference,
    ).toBe(expected);
  });

  // An array is an object to typeof, so it has its own case here.
  it.each([null, 'details', [1, 2]])('reads the reply %j as an empty record', (reply) => {
    expect(parseAccountDetails(reply)).toEqual({});
  });

  it('leaves out a card list that is no list', () => {
    expect(parseAccountDetails({ cards: { number: '1' } })).toEqual({});
  });
});

describe('the other account replies', () => {
  it('keep their texts only, and a card is valid only when the reply says true', () => {
    expect(parseCardStatusReply({ cardStatus: 'Active', cardStatusCode: 1 })).toEqual({ cardStatus: 'Active' });
    expect(parseReissueReply({ cardNumber: '5399', expiryDate: ['2030'] })).toEqual({ cardNumber: '5399' });
    // The text "true" is not accepted: validity needs the boolean itself, so a malformed reply
    // cannot pass a card.
    expect([
      parseCardValidationReply({ isValid: 'true' }),
      parseCardValidationReply(undefined),
      parseCardValidationReply({ isValid: true }),
    ]).toEqual([{ isValid: false }, { isValid: false }, { isValid: true }]);
    expect([
      parsePointsBalanceReply({ tyBalance: '12.5' }),
      parsePointsBalanceReply({ tyBalance: {} }),
      parsePointsBalanceReply(null),
    ]).toEqual([{ pointsBalance: '12.5' }, {}, {}]);
  });
});
