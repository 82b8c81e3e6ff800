import { DeviceInfoHelper } from '../device/DeviceInfoHelper';
import { lazyModule } from '../store/lazyModule';
import type { DictionaryEntry } from './dictionary/DictionaryEntry';
import { firstDictionaryEntries } from './dictionaryFirstPart';
import { createLocalisation, fillPlaceholders } from './localisation';

export type TranslateValues = Readonly<Record<string, string | number>>;

export interface Translate {
  /** The text of a key, with its "${name}" placeholders filled from `values` when given. */
  (key: string, values?: TranslateValues): string;
  /** The text of a key as the dictionary holds it, placeholders untouched. */
  t(key: string): string;
  /** True when the dictionary has an entry for the key. */
  has(key: string): boolean;
  /** The locale fixed when this unit loaded. */
  readonly locale: string;
}

// English is the only table; every device locale falls back to it. The locale is read
// once, so a change of the device language shows at the next start. The table holds the
// first chunk's texts at once and the later part's once `laterTexts` has come; until then
// a key of the later part reads as any missing key does.
const english: Record<string, string> = Object.fromEntries(firstDictionaryEntries);

const addEntries = (entries: readonly DictionaryEntry[]): readonly DictionaryEntry[] => {
  for (const [key, text] of entries) english[key] = text;
  return entries;
};

/** The texts that only the signed-in areas show, in a chunk of their own. */
export const laterTexts = lazyModule(() =>
  import('./dictionaryLaterPart').then((m) => addEntries(m.laterDictionaryEntries)),
);

const localisation = createLocalisation({
  translations: { en: english },
  defaultLocale: 'en',
  fallbacks: true,
  locale: DeviceInfoHelper.getDeviceLocale(),
});

function translateKey(key: string, values?: TranslateValues): string {
  const text = localisation.t(key);
  return values ? fillPlaceholders(text, values) : text;
}

export const translate: Translate = Object.assign(translateKey, {
  t: localisation.t,
  has: localisation.has,
  locale: localisation.locale,
});
