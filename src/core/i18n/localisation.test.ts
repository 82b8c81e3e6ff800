/*
 * Runs the look-up and the placeholder fill on small in-memory tables, so the fallback order is
 * checked apart from the real dictionary texts.
 */
import { describe, expect, it } from 'vitest';

import { createLocalisation, fillPlaceholders, localeChain } from './localisation';

describe('localisation facility', () => {
  const translations = { en: { Hello: 'Hello', nested: { deep: 'Deep' } }, fr: { Hello: 'Bonjour' } };

  it('tries the locale, its language alone, then the default', () => {
    expect(localeChain('fr-CA', 'en', true)).toEqual(['fr-CA', 'fr', 'en']);
    expect(localeChain('en', 'en', true)).toEqual(['en']);
    expect(localeChain('fr-CA', 'en', false)).toEqual(['fr-CA']);
    const fr = createLocalisation({ translations, locale: 'fr-CA', defaultLocale: 'en', fallbacks: true });
    // The chain is fr-CA, fr, en: "Hello" stops at fr, "nested.deep" is found only in en, and
    // "nested" ends on a table rather than a text, so the key comes back.
    expect([fr.t('Hello'), fr.t('nested.deep'), fr.t('nested')]).toEqual(['Bonjour', 'Deep', 'nested']);
    const noFallback = createLocalisation({ translations, locale: 'de', defaultLocale: 'en', fallbacks: false });
    expect(noFallback.has('Hello')).toBe(false);
  });

  it('fills every placeholder of the record, repeated ones too', () => {
    expect(fillPlaceholders('${a} and ${b} and ${a}', { a: 1, b: 'two' })).toBe('1 and two and 1');
    // "${a.b}" is looked up as the single name "a.b", not as a path.
    expect(fillPlaceholders('${a.b} $a {a}', { a: 'x' })).toBe('${a.b} $a {a}');
  });
});
