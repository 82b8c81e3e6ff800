/*
 * Exercises the rules that tell a card type from the typed text. They run in a fixed order: the
 * prefix 4, then Brivant, American Express and Corvel, with the empty text when none matches. The
 * table uses the shared detector with its default settings; the last test builds its own detector
 * with other prefixes.
 */
import { describe, expect, it } from 'vitest';

import { CardTypeDetector, CardTypeDetectorClass } from './CardTypeDetector';

describe('getCardType', () => {
  // Range rows compare the leading digits, cut to the length of the range's bounds:
  // 2720999999999999 gives 2720, still inside 2221 to 2720, while 2721 is outside. A Corvel number
  // has 12 to 19 digits, so its four-digit prefix needs 8 to 15 more.
  it.each([
    ['a 16-digit number beginning with 4', '4111111111111111', 'Visa'],
    ['any text beginning with 4, whatever its length', '4', 'Visa'],
    ['a grouped number beginning with 4', '4111 1111 1111 1111', 'Visa'],
    ['16 digits in the low two-digit range', '5105105105105100', 'Brivant'],
    ['16 digits at the top of the two-digit range', '5500000000000004', 'Brivant'],
    ['16 digits in the four-digit range', '2221000000000009', 'Brivant'],
    ['16 digits at the top of the four-digit range', '2720999999999999', 'Brivant'],
    ['15 digits with a Brivant prefix', '510510510510510', ''],
    ['17 digits with a Brivant prefix', '51051051051051001', ''],
    ['a Brivant number written with blanks', '5105 1051 0510 5100', ''],
    ['just below the four-digit range', '2220999999999999', ''],
    ['just above the four-digit range', '2721000000000000', ''],
    ['a number beginning with 34', '341111111111111', 'American Express'],
    ['a number beginning with 37', '371449635398431', 'American Express'],
    ['34 alone', '34', 'American Express'],
    ['a Corvel prefix and 8 digits', '675900000000', 'Corvel'],
    ['a Corvel prefix and 15 digits', '6304000000000000000', 'Corvel'],
    ['a Corvel prefix with too few digits', '67590000000', ''],
    ['a Corvel prefix with too many digits', '63040000000000000000', ''],
    ['a Corvel number written with blanks', '6759 0000 0000', ''],
    ['an unknown prefix', '9999999999999999', ''],
    ['the empty text', '', ''],
  ])('%s gives "%s"', (_, number, type) => {
    expect(CardTypeDetector.getCardType(number)).toBe(type);
  });

  it('gives the empty text for anything that is no text', () => {
    expect(CardTypeDetector.getCardType(undefined)).toBe('');
    expect(CardTypeDetector.getCardType(4111111111111111)).toBe('');
  });

  it('reads the prefixes from its settings', () => {
    const detector = new CardTypeDetectorClass({
      brivantPrefixRanges: [{ from: '60', to: '60' }],
      corvelPrefixes: ['9000'],
    });
    // The given settings replace the defaults: 5105105105105100 is Brivant under the default
    // ranges but unknown here.
    expect(detector.getCardType('6000000000000000')).toBe('Brivant');
    expect(detector.getCardType('5105105105105100')).toBe('');
    expect(detector.getCardType('900000000000')).toBe('Corvel');
  });
});
