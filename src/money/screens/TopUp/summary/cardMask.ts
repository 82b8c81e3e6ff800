// How every top-up view shows a paying card's number: four bullets, a blank and at most
// the last four digits. Numbers of twelve characters or fewer show no digits at all.

export const CARD_MASK_BULLETS = '\u2022\u2022\u2022\u2022';

const HIDDEN_LEAD = 12;
const SHOWN_DIGITS = 4;

/** The last four characters of the number without its blanks, or the empty text for a short or absent number. */
export function lastCardDigits(number: unknown): string {
  const text = typeof number === 'string' ? number.replace(/\s/g, '') : '';
  return text.length > HIDDEN_LEAD ? text.slice(-SHOWN_DIGITS) : '';
}

/** "•••• 1234", or the bullets and the blank alone. */
export function maskedCardText(number: unknown): string {
  return `${CARD_MASK_BULLETS} ${lastCardDigits(number)}`;
}
