import type { DictionaryEntry } from './DictionaryEntry';
import { AUSTRALIA_SUPPORT_TELEPHONE } from './programmeContacts';

/** The key of the telephone list's toll-free notice; it names the Australian number. */
export const TOLL_FREE_NOTICE_KEY = `Our global telephone numbers are toll free when dialled from a landline in the matching country  If you are in Australia please dial Australia ${AUSTRALIA_SUPPORT_TELEPHONE}`;

// Menu, help, support, onboarding, rating and upgrade: the texts that the first chunk can
// show; lifecycleLater.ts holds the rest.
export const lifecycleEntries: readonly DictionaryEntry[] = [
  ['Welcome to', 'Welcome to'],
  ['Menu', 'Menu'],
  ['ONBOARDING_WELCOME_SUBTITLE', 'The smarter way to pay for your travel.'],
  ['ONBOARDING_STEP_ONE_SUBTITLE', 'Pay with your Quillmar™ card or phone worldwide, wherever Brivant is accepted.'],
  ['ONBOARDING_STEP_TWO_SUBTITLE', 'Move money between currencies instantly with no additional fees.'],
  [
    'ONBOARDING_STEP_THREE_SUBTITLE',
    'Check your balance anytime with real time spending activity and push notifications for each currency.',
  ],
  ['ONBOARDING_STEP_FOUR_SUBTITLE', 'Set up low balance alerts to ensure you always have enough money on your card.'],
  [
    'ONBOARDING_STEP_FIVE_SUBTITLE',
    'Lock and unlock your card and manage your settings within the app for peace of mind and extra security.',
  ],
  ['Your Rovana app just got smarter', 'Your Quillmar™ app just got smarter!'],
  [
    'Enjoy an even better travel experience and upgrade to the latest version on the ${storeName}',
    'Enjoy an even better travel experience and upgrade to the latest version on the ${storeName}.',
  ],
  ['Faster, easier and more secure', 'Faster, easier and more secure!'],
  ['Upgrade Now', 'Upgrade Now'],
  ['Upgrade Error', 'Upgrade Error'],
  ['Remind me later', 'Remind me later'],
  ['Dont remind me', 'Don’t remind me'],
  ['fileNameSuffix', '_en'],
];
