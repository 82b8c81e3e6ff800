// Normalizers of the form-state store: what the holder types becomes what the form keeps.

function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The digits 0 to 9 of the text, in their order, nothing else. */
export function numbersOnly(value: unknown): string {
  return asText(value).replace(/[^0-9]/g, '');
}

/** The text without its dashes. */
export function noDash(value: unknown): string {
  return asText(value).replace(/-/g, '');
}

/** The digits of the text, after a "+" when the text begins with one. */
export function numbersWithPlusPrefix(value: unknown): string {
  const text = asText(value);
  return (text.startsWith('+') ? '+' : '') + numbersOnly(text);
}

/** A date of birth as it is typed: at most eight digits, written "DD/MM/YYYY" ("2109" gives "21/09"). */
export function formatDateOfBirth(value: unknown): string {
  const digits = numbersOnly(value).slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}
