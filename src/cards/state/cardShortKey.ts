/** A card's short key: the last four characters of its number, whatever the number's length. */
export function cardShortKey(number: unknown): string {
  if (typeof number !== 'string') return '';
  return number.slice(-4);
}

/** A card number as the back end must give it: a text of 12 to 19 digits. */
export function isCardNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\d{12,19}$/.test(value);
}
