import { cardEntries } from './dictionary/cards';
import type { DictionaryEntry } from './dictionary/DictionaryEntry';
import { lifecycleLaterEntries } from './dictionary/lifecycleLater';
import { moneyEntries } from './dictionary/money';
import { notificationLaterEntries } from './dictionary/notificationsLater';
import { purseEntries } from './dictionary/purses';
import { sharedLaterEntries } from './dictionary/sharedLater';
import { signInLaterEntries } from './dictionary/signInLater';
import { unnamedEntries } from './dictionary/unnamed';

// The texts that only the screens and effects of the signed-in areas (and the screens that
// wait for them) show; they come in a chunk of their own, fetched with those areas (see
// laterTexts in translate.ts).
export const laterDictionaryEntries: readonly DictionaryEntry[] = [
  ...sharedLaterEntries,
  ...signInLaterEntries,
  ...cardEntries,
  ...purseEntries,
  ...moneyEntries,
  ...notificationLaterEntries,
  ...lifecycleLaterEntries,
  ...unnamedEntries,
];
