import type { DictionaryEntry } from './dictionary/DictionaryEntry';
import { firstDictionaryEntries } from './dictionaryFirstPart';
import { laterDictionaryEntries } from './dictionaryLaterPart';

// Kept as a list of pairs so that a key written twice can be caught (an object literal
// would silently keep the last one). No key may hold a ".": the look-up reads it as a
// path separator. The app loads it in two parts (translate.ts); this is the whole table.
export const englishDictionaryEntries: readonly DictionaryEntry[] = [
  ...firstDictionaryEntries,
  ...laterDictionaryEntries,
];

/** The one text table of the app: every shown text is looked up here by key. */
export const EnglishDictionary: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(englishDictionaryEntries),
);
