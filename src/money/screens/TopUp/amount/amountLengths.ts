// How many characters the two amount fields of the top-up accept: the symbol, the point and
// the separators come on top of the digits.

const LOAD_DIGITS = 7;
const PAY_WHOLE_DIGITS = 5;
const PAY_DECIMALS_WITH_POINT = 3;
const PAY_LARGEST_WITH_DECIMALS = 99999;

const textOf = (value: string | undefined | null): string => value ?? '';

/** Amount to load: at most seven digits, decimals included. */
export function loadAmountMaxLength(value: string | undefined | null): number {
  const text = textOf(value);
  return LOAD_DIGITS + text.replace(/[0-9]/g, '').length;
}

/** Amount to pay: five whole digits, and room for a point and two decimals while the amount is below 99999. */
export function payAmountMaxLength(value: string | undefined | null): number {
  const text = textOf(value);
  const others = text.replace(/[0-9.-]/g, '').length;
  const amount = Number(text.replace(/[^0-9.-]/g, ''));
  return amount < PAY_LARGEST_WITH_DECIMALS
    ? PAY_WHOLE_DIGITS + others + PAY_DECIMALS_WITH_POINT
    : PAY_WHOLE_DIGITS + others;
}
