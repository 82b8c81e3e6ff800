import type { DictionaryEntry } from './DictionaryEntry';

// Notifications, low-balance alerts and message centre: the texts that the first chunk (or
// the background check it runs) can show; notificationsLater.ts holds the rest.
export const notificationEntries: readonly DictionaryEntry[] = [
  ['Enable transaction notifications', 'Transaction alerts'],
  ['Notifications', 'Notifications'],
  ['Low Balance Alert', 'Low balance alert'],
  ['Enable product and service notifications', 'Products & services'],
  [
    'Your ${lowPurseCurrencyName} balance is below ${thresholdAmount}',
    'Your ${lowPurseCurrencyName} balance is below ${thresholdAmount}',
  ],
];
