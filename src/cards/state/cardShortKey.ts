/** A card's short key: the last four characters of its number, whatever the number's length. */
export function cardShortKey(number: unknown): string {
  if (typeof number !== 'string') return '';
  return number.slice(-4);
}
