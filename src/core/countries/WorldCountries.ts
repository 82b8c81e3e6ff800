import names from 'virtual:country-names';

const byAlpha3: ReadonlyMap<string, string> = new Map(
  Object.entries(names).map(([, [alpha3, name]]) => [alpha3, name]),
);

/**
 * The English name of the country whose ISO 3166-1 alpha-2 or alpha-3 code is given (any
 * letter case), for the countries the support list names (a row's text without its remark);
 * undefined for any other code.
 */
export function englishCountryName(code: unknown): string | undefined {
  if (typeof code !== 'string' || !/^[A-Za-z]{2,3}$/.test(code)) return undefined;
  const upper = code.toUpperCase();
  if (upper.length === 3) return byAlpha3.get(upper);
  return Object.prototype.hasOwnProperty.call(names, upper) ? names[upper][1] : undefined;
}
