// The one helper that turns shown texts into test ids, so every id follows one rule.

/**
 * The kebab-case form of a text: lower case, every run of characters other than letters and
 * digits turned into one "-", with none at either end ("Log in" gives "log-in").
 */
export function kebab(text: string | number | null | undefined): string {
  return String(text ?? '')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}

/** A test id made of a fixed prefix and the kebab-case form of a text. */
export function testIdOf(prefix: string, text: string | number | null | undefined): string {
  return `${prefix}${kebab(text)}`;
}

/**
 * Props that give a view its id for tests and automation. The id is never what a screen
 * reader says: a control is named by the text it shows, or by a dictionary text given as
 * its accessibility label.
 */
export function accessibilityId(id: string): { testID: string } {
  return { testID: id };
}
