import { backEndCodeEntries } from './dictionary/backEndCodes';
import { monthEntries, paymentKindEntries, transactionTypeEntries } from './dictionary/computedKeys';
import { currencyEntries } from './dictionary/currencies';
import type { DictionaryEntry } from './dictionary/DictionaryEntry';
import { lifecycleEntries } from './dictionary/lifecycle';
import { notificationEntries } from './dictionary/notifications';
import { sharedEntries } from './dictionary/shared';
import { signInEntries } from './dictionary/signIn';
import { supportCountryEntries } from './dictionary/supportCountries';

// The texts that the first chunk's code can show: the landing, the sign-in, the back end's
// refusals, pop-ups, toasts and banners of start-up, and every computed key. The rest come
// with the signed-in areas (dictionaryLaterPart.ts). dictionaryParts.test.ts keeps the split.
export const firstDictionaryEntries: readonly DictionaryEntry[] = [
  ...backEndCodeEntries,
  ...currencyEntries,
  ...monthEntries,
  ...transactionTypeEntries,
  ...paymentKindEntries,
  ...supportCountryEntries,
  ...sharedEntries,
  ...signInEntries,
  ...notificationEntries,
  ...lifecycleEntries,
];
