import type { DictionaryEntry } from './DictionaryEntry';
import { TOLL_FREE_NOTICE_KEY } from './lifecycle';
import { PROGRAMME_WEB_ADDRESS, PROGRAMME_WEB_DOMAIN } from './programmeContacts';

// Menu, help, support, rating and upgrade texts that only the screens and effects of the
// signed-in areas show: they come with the later part of the dictionary.
export const lifecycleLaterEntries: readonly DictionaryEntry[] = [
  ['location_tracking_heading', "Why we're tracking location."],
  ['location_tracking_description', "We're now tracking your location so that we can improve your in-app experience."],
  ['On', 'On'],
  ['Off', 'Off'],
  ['Order your card', 'Order your card'],
  ['Settings', 'Settings'],
  ['Important Information', 'Important information'],
  ['Logout', 'Log out'],
  [
    'Please note you will be required to pass our identity checks when contacting us',
    'Please note you will be required to pass our identity checks when contacting us.',
  ],
  ['HTGAC_TITLE1', 'Ordering your '],
  ['HTGAC_TITLE2', 'Quillmar™ card'],
  [
    'HTGAC_1',
    'Quillmar™ is a reloadable, multicurrency prepaid card which you can use globally wherever Brivant is accepted. The faster, more secure way to pay for your travel, allowing you to sit back and relax.',
  ],
  ['HTGAC_2', 'Visit'],
  ['Rovana', PROGRAMME_WEB_DOMAIN],
  ['HTGAC_3', 'before you travel to buy your card online or find one of our distributors to purchase in store.'],
  ['HTGAC_BUTTON', `Visit ${PROGRAMME_WEB_DOMAIN}`],
  ['ROVANA_LINK', PROGRAMME_WEB_ADDRESS],
  ['Enjoying Rovana?', 'Enjoying Quillmar™?'],
  ['If you like using our app,', 'If you like using our app,'],
  ['we would greatly appreciate it', 'we would greatly appreciate it'],
  ['if you could rate us on the', 'if you could rate us on the ${storeName}'],
  ['Thank you!', 'Thank you!'],
  ['Rate Now', 'Rate Now'],
  ['No Thanks', 'No Thanks'],
  ['Maybe Later', 'Maybe Later'],
  [TOLL_FREE_NOTICE_KEY, ''],
  [
    'There may be a charge for calls to these numbers if calling from a hotel or mobile phone, if calling from a mobile please dial the telephone number of the country you purchased your card in',
    '',
  ],
  ['Disabled biometric', 'Enable Touch ID / Face ID'],
  ['Enabled biometric', 'Touch ID / Face ID is enabled'],
  ['Help and support', 'Help and support'],
  ['App version ${version}', 'App version ${version}'],
  ['Check out our frequently asked questions', 'Check out our frequently asked questions'],
  ['Global Numbers', ''],
  ['Contact us by phone', 'Contact us by phone'],
  ['Contact us by email', 'Contact us by email'],
  ['Change home currency', 'Change home currency'],
  ['Visit our website', 'Visit our website'],
  ['Menu first option title', 'Tallyras™ balance'],
];
