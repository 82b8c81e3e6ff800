/*
 * Pins which logo key and picture a card type resolves to, and which issuer and payment method are
 * sent to the back end for it. The logo checks go through the shared CardLogos instance, while the
 * wire checks call the two CardTypes functions directly.
 */
import { describe, expect, it } from 'vitest';

import { Theme } from '@/components/theme/Theme';

import { CardLogos } from './CardLogos';
import { CardTypes, issuerOfCardType, paymentMethodOfCardType } from './CardTypes';

describe('card logos and wire values', () => {
  it.each([
    [CardTypes.BRIVANT, 'brlogo'],
    [CardTypes.BRIVANT_DEBIT, 'brlogo'],
    [CardTypes.VISA, 'visa'],
    [CardTypes.VISA_DEBIT, 'visa'],
    [CardTypes.CORVEL, 'corvel'],
    [CardTypes.AMERICAN_EXPRESS, 'brlogo'],
    ['', 'brlogo'],
    ['toString', 'brlogo'],
  ] as const)('"%s" shows the %s picture', (issuer, key) => {
    // The "toString" row holds because the lookup accepts own keys alone; a bare index would find
    // the function inherited from Object.prototype. American Express has no entry in the map, so
    // it takes the fallback.
    expect(CardLogos.logoKeyOfIssuer(issuer)).toBe(key);
    expect(CardLogos.getCardLogoFromIssuer(issuer)).toBe(Theme.images[key]);
  });

  it('a card without an issuer shows the brlogo picture', () => {
    expect(CardLogos.logoKeyOfIssuer(undefined)).toBe('brlogo');
    expect(CardLogos.getCardLogoFromIssuer(undefined)).toBe(Theme.images.brlogo);
  });

  it.each([
    [CardTypes.VISA, 'Visa', 'CreditCard'],
    [CardTypes.VISA_DEBIT, 'Visa', 'DebitCard'],
    [CardTypes.BRIVANT, 'Brivant', 'CreditCard'],
    [CardTypes.BRIVANT_DEBIT, 'Brivant', 'DebitCard'],
    [CardTypes.CORVEL, 'Corvel', 'CreditCard'],
    [CardTypes.AMERICAN_EXPRESS, 'American Express', 'CreditCard'],
  ])('%s is sent with issuer %s as a %s', (type, issuer, method) => {
    expect(issuerOfCardType(type)).toBe(issuer);
    expect(paymentMethodOfCardType(type)).toBe(method);
  });
});
