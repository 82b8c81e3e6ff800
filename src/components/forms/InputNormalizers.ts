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

export const InputNormalizers = { numbersOnly, noDash, numbersWithPlusPrefix };
export default InputNormalizers;
