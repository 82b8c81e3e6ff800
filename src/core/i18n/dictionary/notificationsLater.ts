import type { DictionaryEntry } from './DictionaryEntry';

// Notification settings, low-balance alert and message centre texts that only the screens of
// the signed-in areas show: they come with the later part of the dictionary.
export const notificationLaterEntries: readonly DictionaryEntry[] = [
  ['Enable transaction notifications description', 'Get alerts every time you make a transaction with your card.'],
  ['View all notification preferences', 'View all notification preferences'],
  ['You do not have any messages', "You don't have any messages"],
  ['Please notify me when my balance goes below', 'Please notify me when my balance goes below:'],
  [
    'Tap on the currencies to edit an alert',
    'Tap on the currencies to edit the low balance alerts. You can edit these at any time or switch them off if you prefer.',
  ],
  ['Notify me when balance drop below', 'Notify me when my balance drops below:'],
  ['Create your alert', 'Set your alert'],
  ['Below', 'Below'],
  ['Enable product and service notifications description', 'Get alerts on new enhancements and cardholder benefits.'],
  ['Enable low balance notifications', 'Low balance alerts'],
  [
    'Enable low balance notifications description',
    'Want to prevent failed transactions? Get alerts when your balance is low. Go to Low balance alerts in the menu to edit your preferred low balance.',
  ],
  [
    'Find all your notification settings in your menu',
    'Find all your notification settings in your menu, you can edit these options at any time.',
  ],
  [
    'Notifications subtitle',
    'Stay on top of your spending with custom notifications for extra peace of mind.\nPlease tap the ones you would like to be notified about.',
  ],
  ['Notifications', 'Notifications'],
  ['Click here to reload', 'Click here to reload'],
  ['This link cannot be opened in the app', "This message's link can't be opened in the app."],
  ['Clear all', 'Clear all'],
  ['Are you sure you want to delete all notifications?', 'Are you sure you want to delete all the notifications?'],
];
