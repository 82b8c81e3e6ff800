// How rules read a field: the trimmed text, and which results count as a message.

/** A rule result that counts as a message: a text with at least one unit (one blank counts). */
export function isMessage(result: unknown): result is string {
  return typeof result === 'string' && result.length > 0;
}

/** Rules see the field's text without surrounding white space; an absent value is empty. */
export function trimmedText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  return '';
}
