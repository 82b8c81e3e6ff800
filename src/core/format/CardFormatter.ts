// Text normalisers of the card fields. Anything but digits is dropped; the card number keeps at
// most 19 digits in groups of four, the expiry at most four digits written "MM/YY".

const MAX_CARD_DIGITS = 19;
const GROUP = 4;
const MAX_DATE_DIGITS = 4;

const digitsOf = (value: unknown): string =>
  (typeof value === 'string' || typeof value === 'number' ? String(value) : '').replace(/[^0-9]/g, '');

export class CardFormatterClass {
  /** "4111111111111111" gives "4111 1111 1111 1111"; blanks stand between groups only, never at the end. */
  formatBrivant = (value: unknown): string => {
    const digits = digitsOf(value).slice(0, MAX_CARD_DIGITS);
    const groups: string[] = [];
    for (let i = 0; i < digits.length; i += GROUP) groups.push(digits.slice(i, i + GROUP));
    return groups.join(' ');
  };

  /**
   * "0127" gives "01/27". A first digit above 1 is a month of its own ("4" gives "04/"). The
   * slash follows two month digits as they are typed; deleting takes away the year, then the
   * slash, then the month, one character at a time.
   */
  formatCardDate = (value: unknown, previousValue?: unknown): string => {
    let digits = digitsOf(value).slice(0, MAX_DATE_DIGITS);
    if (digits.length === 1 && digits > '1') digits = `0${digits}`;
    if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
    if (digits.length < 2) return digits;
    const text = typeof value === 'string' ? value : String(value ?? '');
    const previous = typeof previousValue === 'string' ? previousValue : '';
    const typing = text.length >= previous.length;
    return typing || text.endsWith('/') ? `${digits}/` : digits;
  };
}

export const CardFormatter = new CardFormatterClass();
export const { formatBrivant, formatCardDate } = CardFormatter;
