import type { DictionaryEntry } from './DictionaryEntry';

// Registration, passcode and password texts that only the screens of the signed-in areas
// (and registration) show: they come with the later part of the dictionary.
export const signInLaterEntries: readonly DictionaryEntry[] = [
  ['Confirm new password', 'Confirm new password'],
  ['Current password', 'Current password'],
  ['Set up your 5 digit pin login', 'Set up your 5 digit passcode login'],
  ['Are you sure you want to disable your PIN login?', 'Are you sure you want to disable your passcode login?'],
  ['Enter new pin', 'Enter new passcode'],
  ['Confirm new pin', 'Confirm new passcode'],
  ['Change PIN Error', 'Change passcode Error'],
  ['Registration Error', 'Registration Error'],
  ['Enable fast balance', 'Enable fast balance'],
  [
    'For registration we need to validate your identity to set up your app',
    'For registration we need to validate your identity to set up your app.',
  ],
  ['Enable Face ID', 'Enable Face ID/Touch ID'],
  ['Would you like to log in faster', 'Would you like to log in faster?'],
  ['choose from below', 'Choose from below:'],
  ['Enter your password', 'Enter your password'],
  ['You have exceeded the number of login attempts allowed', 'You have exceeded the number of login attempts allowed.'],
  ['Authentication Error', 'Authentication Error'],
  [
    'Incorrect PIN number entered please authenticate using your password',
    'Incorrect passcode number entered, please authenticate using your password',
  ],
  ['Enter Passcode', 'Enter passcode'],
  ['Your new password must have', 'Your new password must have:'],
  [
    'To enable us to contact you in case we detect any unusual activity on your account, please enter you country code and mobile number below',
    'To enable us to contact you in case we detect any unusual activity on your account, please enter your country code and mobile number below.',
  ],
  [
    'We will never contact you for marketing related purposes without your consent',
    'We will never contact you for marketing related purposes without your consent.',
  ],
  ['Thank you for setting up your Rovana App', 'Thank you for setting up your Quillmar™ App'],
  [
    'Just a few more steps to activate your card so you can start using it today',
    'Just a few more steps to activate your card so you can start using it today.',
  ],
  [
    'We are unable to capture mobile number at this time',
    "We are unable to capture mobile number at this time, but don't worry, you can add or update your number at any time in your account which is located in the ",
  ],
  ['section', 'section.'],
  ['MenuText', 'Menu'],
  ['Choose 5 numbers between 0-9', 'Choose 5 numbers between 0-9.'],
  ['Avoiding repeating obvious or sequenced numbers', 'Avoid repeated, obvious or sequenced numbers.'],
  ['Passcode login enabled', 'Passcode login enabled'],
  ['Your 5 digit passcode is set and enabled', 'Your 5 digit passcode is set and enabled'],
  [
    'If you would like to reset your passcode, Please select below',
    'If you would like to reset your passcode, please select below.',
  ],
  ['Reset 5 digit passcode', 'Reset 5 digit passcode'],
  [
    'Your 5 digit passcode has been set and enabled for faster login',
    'Your 5 digit passcode has been set and enabled for faster login',
  ],
  ['Disable Passcode login', 'Disable Passcode login'],
];
