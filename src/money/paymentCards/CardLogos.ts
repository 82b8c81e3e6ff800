import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';

import { CardTypes } from './CardTypes';

type LogoKey = 'brlogo' | 'visa' | 'corvel';

const LOGO_BY_TYPE: Readonly<Record<string, LogoKey>> = {
  [CardTypes.BRIVANT]: 'brlogo',
  [CardTypes.BRIVANT_DEBIT]: 'brlogo',
  [CardTypes.VISA]: 'visa',
  [CardTypes.VISA_DEBIT]: 'visa',
  [CardTypes.CORVEL]: 'corvel',
};

export class CardLogosClass {
  /** The logo key for a card type or issuer name; every other name gets the scheme logo. */
  logoKeyOfIssuer = (issuer: unknown): LogoKey =>
    (typeof issuer === 'string' && Object.hasOwn(LOGO_BY_TYPE, issuer) ? LOGO_BY_TYPE[issuer] : undefined) ?? 'brlogo';

  getCardLogoFromIssuer = (issuer: unknown): Picture => Theme.images[this.logoKeyOfIssuer(issuer)];
}

export const CardLogos = new CardLogosClass();
