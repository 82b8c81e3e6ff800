import type { DeviceLocale } from './types';

const RTL_LANGUAGES = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'he', 'ks', 'ku', 'ps', 'sd', 'ug', 'ur', 'yi']);
const FALLBACK: DeviceLocale = { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false };

function toLocale(tag: string): DeviceLocale | null {
  try {
    const locale = new Intl.Locale(tag);
    // A bare language ("fr") gets its likeliest country, as phones always report one.
    const countryCode = locale.region ?? locale.maximize().region;
    if (!countryCode) return null;
    return {
      languageCode: locale.language,
      countryCode,
      languageTag: locale.baseName,
      isRTL: RTL_LANGUAGES.has(locale.language),
    };
  } catch {
    return null;
  }
}

/** Locales from the browser's language list; unreadable tags are skipped. */
export function localesFrom(languages: readonly string[]): DeviceLocale[] {
  const byTag = new Map<string, DeviceLocale>();
  for (const tag of languages) {
    const locale = toLocale(tag);
    if (locale && !byTag.has(locale.languageTag)) byTag.set(locale.languageTag, locale);
  }
  return byTag.size > 0 ? [...byTag.values()] : [{ ...FALLBACK }];
}
