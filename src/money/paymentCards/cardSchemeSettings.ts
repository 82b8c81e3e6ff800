// Settings: the number prefixes that each scheme assigns to its cards.

/** An inclusive range of prefixes of equal length, such as 51 to 55. */
export interface PrefixRange {
  readonly from: string;
  readonly to: string;
}

export const cardSchemeSettings = {
  /** Brivant: 16-digit numbers that begin within one of these ranges. */
  brivantPrefixRanges: [
    { from: '51', to: '55' },
    { from: '2221', to: '2720' },
  ] as readonly PrefixRange[],
  /** Corvel: 12- to 19-digit numbers that begin with one of these four digits. */
  corvelPrefixes: ['5018', '5020', '5038', '5893', '6304', '6759', '6761', '6762', '6763'] as readonly string[],
};
