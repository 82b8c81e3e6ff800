// The localisation facility: locale tables with fallbacks, and the placeholder fill.

export interface TranslationTable {
  readonly [key: string]: string | TranslationTable;
}

export interface LocalisationOptions {
  translations: Readonly<Record<string, TranslationTable>>;
  locale: string;
  defaultLocale: string;
  fallbacks: boolean;
}

export interface Localisation {
  readonly locale: string;
  /** The text of a key as the tables hold it, placeholders untouched. */
  t(key: string): string;
  /** True when some table along the fallback road holds a text for the key. */
  has(key: string): boolean;
}

function lookUpPath(table: TranslationTable | undefined, path: readonly string[]): string | undefined {
  let node: string | TranslationTable | undefined = table;
  for (const part of path) {
    if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The locales tried for a look-up, in order: the locale, its language alone, the default. */
export function localeChain(locale: string, defaultLocale: string, fallbacks: boolean): string[] {
  const chain = [locale];
  if (fallbacks) {
    const language = locale.split('-')[0];
    if (language && !chain.includes(language)) chain.push(language);
    if (!chain.includes(defaultLocale)) chain.push(defaultLocale);
  }
  return chain;
}

export function createLocalisation(options: LocalisationOptions): Localisation {
  const { translations, locale, defaultLocale, fallbacks } = options;
  const chain = localeChain(locale, defaultLocale, fallbacks);
  const find = (key: string): string | undefined => {
    // A "." separates nested tables, as in any table of this facility.
    const path = key.split('.');
    for (const name of chain) {
      const table = Object.hasOwn(translations, name) ? translations[name] : undefined;
      const text = lookUpPath(table, path);
      if (text !== undefined) return text;
    }
    return undefined;
  };
  return {
    locale,
    // A key without an entry shows itself, so a missing text stays readable.
    t: (key) => find(key) ?? key,
    has: (key) => find(key) !== undefined,
  };
}

const PLACEHOLDER = /\$\{([^{}]*)\}/g;

/**
 * Replaces each "${name}" by the value of that name in the record. Plain text substitution:
 * nothing is evaluated, and a placeholder without a value stays as it is.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}
