import { backEndCodeEntries } from './dictionary/backEndCodes';
import { cardEntries } from './dictionary/cards';
import { monthEntries, paymentKindEntries, transactionTypeEntries } from './dictionary/computedKeys';
import { currencyEntries } from './dictionary/currencies';
import type { DictionaryEntry } from './dictionary/DictionaryEntry';
import { lifecycleEntries } from './dictionary/lifecycle';
import { moneyEntries } from './dictionary/money';
import { notificationEntries } from './dictionary/notifications';
import { purseEntries } from './dictionary/purses';
import { sharedEntries } from './dictionary/shared';
import { signInEntries } from './dictionary/signIn';
import { supportCountryEntries } from './dictionary/supportCountries';
import { unnamedEntries } from './dictionary/unnamed';

export type { DictionaryEntry };

// Kept as a list of pairs so that a key written twice can be caught (an object literal
// would silently keep the last one). No key may hold a ".": the look-up reads it as a
// path separator.
export const englishDictionaryEntries: readonly DictionaryEntry[] = [
  ...backEndCodeEntries,
  ...currencyEntries,
  ...monthEntries,
  ...transactionTypeEntries,
  ...paymentKindEntries,
  ...supportCountryEntries,
  ...sharedEntries,
  ...signInEntries,
  ...cardEntries,
  ...purseEntries,
  ...moneyEntries,
  ...notificationEntries,
  ...lifecycleEntries,
  ...unnamedEntries,
];

/** The one text table of the app: every shown text is looked up here by key. */
export const EnglishDictionary: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(englishDictionaryEntries),
);
