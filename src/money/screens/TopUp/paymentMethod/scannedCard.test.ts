/*
 * Pins how raw scanner output becomes card form values, which scanner type names are accepted, and
 * how a masked number is shortened for display.
 */
import { describe, expect, it } from 'vitest';

import { isKnownCardType, savedCardEndingText, scannedCardOf, scannedExpiry } from './scannedCard';

describe('scanned card values', () => {
  // The two-digit year fails because the code takes the third and fourth characters: "2027" gives
  // "27", but "27" gives nothing, and a missing half empties the whole expiry.
  it.each([
    ['month 3 and year 2027 as numbers', '03/27', 3, 2027],
    ['month 11 and year 2031 as texts', '11/31', '11', '2031'],
    ['a two-digit year', '', 7, '27'],
    ['an empty month', '', '', 2027],
    ['no month', '', undefined, 2027],
    ['no year', '', 12, undefined],
  ])('%s give the expiry %j', (_name, expiry, month, year) => {
    expect(scannedExpiry(month, year)).toBe(expiry);
  });

  it('groups the number and keeps the security code', () => {
    expect(
      scannedCardOf({ cardNumber: '4111111111111111', cvv: '123', expiryMonth: 1, expiryYear: 2030 }, 'Visa'),
    ).toEqual({
      cardType: 'Visa',
      paymentCardNumber: '4111 1111 1111 1111',
      cvc: '123',
      expiryDate: '01/30',
    });
  });

  it('takes only the card types by their exact names', () => {
    expect(isKnownCardType('Visa (Debit)')).toBe(true);
    expect(isKnownCardType('visa')).toBe(false);
    expect(isKnownCardType('Maestro')).toBe(false);
    expect(isKnownCardType(undefined)).toBe(false);
  });

  it('shows a saved card as four asterisks, a blank and its last four digits', () => {
    // Dropping the first eight characters leaves "****4417"; the blank then goes in after the
    // asterisks.
    expect(savedCardEndingText('465901******4417')).toBe('**** 4417');
  });
});
