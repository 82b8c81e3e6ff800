import type { PrefixRange } from './cardSchemeSettings';
import { cardSchemeSettings } from './cardSchemeSettings';
import { CardTypes } from './CardTypes';

export interface CardSchemePrefixes {
  readonly brivantPrefixRanges: readonly PrefixRange[];
  readonly corvelPrefixes: readonly string[];
}

const SIXTEEN_DIGITS = /^[0-9]{16}$/;
const TWELVE_TO_NINETEEN_DIGITS = /^[0-9]{12,19}$/;

function inRange(digits: string, { from, to }: PrefixRange): boolean {
  const head = digits.slice(0, from.length);
  // Equal-length digit texts compare as their numbers do.
  return head.length === from.length && head >= from && head <= to;
}

/** Tells a card's type from its number as typed; blanks are not removed, so a grouped number stays unknown to rules 2 and 4. */
export class CardTypeDetectorClass {
  constructor(private readonly prefixes: CardSchemePrefixes = cardSchemeSettings) {}

  /** The type name, or the empty text when no rule matches. Never a debit type. */
  getCardType = (number: unknown): string => {
    const text = typeof number === 'string' ? number : '';
    if (text.startsWith('4')) return CardTypes.VISA;
    if (SIXTEEN_DIGITS.test(text) && this.prefixes.brivantPrefixRanges.some((range) => inRange(text, range)))
      return CardTypes.BRIVANT;
    if (text.startsWith('34') || text.startsWith('37')) return CardTypes.AMERICAN_EXPRESS;
    if (TWELVE_TO_NINETEEN_DIGITS.test(text) && this.prefixes.corvelPrefixes.includes(text.slice(0, 4)))
      return CardTypes.CORVEL;
    return '';
  };
}

export const CardTypeDetector = new CardTypeDetectorClass();
