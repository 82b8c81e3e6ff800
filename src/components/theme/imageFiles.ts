// Which file under resources/theme/images each picture key shows. Plain data, so the picture
// script and the tests read the same table as the app.

const CARD_BACKGROUND_CURRENCIES = [
  'AED',
  'AUD',
  'CAD',
  'CHF',
  'CNY',
  'CZK',
  'EUR',
  'GBP',
  'HKD',
  'HRK',
  'JPY',
  'MXN',
  'NZD',
  'PLN',
  'SEK',
  'SGD',
  'THB',
  'TRY',
  'USD',
  'ZAR',
] as const;

export const FLAG_CURRENCIES = [
  'AED',
  'ARS',
  'AUD',
  'BRL',
  'CAD',
  'CHF',
  'CNY',
  'CZK',
  'EUR',
  'GBP',
  'HKD',
  'HRK',
  'ILS',
  'INR',
  'JPY',
  'LKR',
  'MUR',
  'MXN',
  'NZD',
  'PHP',
  'PKR',
  'PLN',
  'SAR',
  'SEK',
  'SGD',
  'THB',
  'TRY',
  'USD',
  'ZAR',
] as const;

export const FLAG_COUNTRIES = [
  'AUT',
  'BEL',
  'BGR',
  'BHS',
  'BRA',
  'CHL',
  'CHN',
  'CRI',
  'CYP',
  'DEU',
  'DNK',
  'DOM',
  'ESP',
  'EST',
  'FIN',
  'FRA',
  'GRC',
  'HRV',
  'HUN',
  'IDN',
  'IRL',
  'ISL',
  'ISR',
  'ITA',
  'KOR',
  'LTU',
  'LUX',
  'LVA',
  'MCO',
  'MYS',
  'NLD',
  'NOR',
  'NZL',
  'POL',
  'PRI',
  'PRT',
  'RUS',
  'SVK',
  'SWE',
  'THA',
  'TTO',
  'TUR',
  'TWN',
  'URY',
  'VEN',
] as const;

/** The onboarding carousel's pictures, WebP drawings. */
const ONBOARDING_PICTURES = [
  'OnboardingStepOneTwo',
  'OnboardingStepThreeFive',
  'OnboardingStepFour',
  'OnboardingBalanceAlerts',
  'OnboardingMoveMoney',
  'OnboardingCurrencies',
  'OnboardingLockedCard',
  'OnboardingTransactions',
] as const;

/** Keys whose picture is its own file, named after the key, in the images folder itself. */
const PLAIN_KEYS = [
  // Tabs and header
  'tab1',
  'tab2',
  'tab3',
  'tab4',
  'tab5',
  'notificationTab',
  'logoHeader',
  'backWhite',
  'backBlack',
  'burgerWhite',
  'burgerBlack',
  // Arrows and small controls
  'arrowRight',
  'arrowdown',
  'arrowup',
  'caretDownBlack',
  'caretRight',
  'next',
  'nextGrey',
  'nextWhite',
  'roundNext',
  'close',
  'crossIcon',
  'crossDark',
  'crossWhite',
  'plus',
  'minus',
  'scrollToTop',
  'filter',
  'search',
  'moveButton',
  'move',
  // Logos
  'logo',
  'logoWhite',
  'appLogo',
  'brlogo',
  'visa',
  'corvel',
  'tallyras',
  'tallyrasglyph',
  // Backgrounds
  'background',
  'backgroundCrisp',
  'blueBackground',
  // State and action icons
  'alert',
  'email',
  'emailOTP',
  'eyeOffIcon',
  'eyeOnIcon',
  'locked',
  'lockCard',
  'unlockCard',
  'lockAuthentication',
  'setPin',
  'cardExpire',
  'reissueSuccess',
  'reissueFailure',
  'successBlue',
  'tickgreen',
  'tickgrey',
  'scan',
  'camera',
  'payment',
  'moveMoney',
  'settings',
  'logout',
  'profile',
  'touchID',
  'telephone',
  'copy',
  'edit',
  'editPen',
  'bin',
  'trash',
  'lowBalance',
  'marketing',
  'cvcHelp',
  'supportWhite',
  'supportBlack',
  'supportGray',
  'supportIcon',
  'helpandsupport',
  'importantinformation',
  'security',
  'faqs',
  'heart',
  'calendar',
  'time',
  'place',
  'FXRATE',
  'conversionFee',
  'handgesture',
  'PLACEHOLDER',
  // Onboarding
  'onboardingTitle',
  ...ONBOARDING_PICTURES,
] as const;

/** Keys that show the picture of another key. */
const SHARED_KEYS = { card: 'tab4', supportWhiteBg: 'tab5', BRL: 'BRA' } as const;

type PlainKey = (typeof PLAIN_KEYS)[number];
type CardBackgroundKey = `${(typeof CARD_BACKGROUND_CURRENCIES)[number]}_BG`;
type FlagKey = (typeof FLAG_CURRENCIES)[number] | (typeof FLAG_COUNTRIES)[number] | 'globe';
export type PictureKey = PlainKey | CardBackgroundKey | FlagKey | keyof typeof SHARED_KEYS;

/**
 * Soft, wide drawings (screen backgrounds, onboarding pictures, card backgrounds) are WebP: a
 * tenth of their PNG size at the same look. Icons, logos and flags stay PNG.
 */
const WEBP_KEYS: ReadonlySet<string> = new Set<PlainKey>([
  'background',
  'backgroundCrisp',
  'blueBackground',
  ...ONBOARDING_PICTURES,
]);

function buildTable(): Record<PictureKey, string> {
  const table = {} as Record<PictureKey, string>;
  for (const key of PLAIN_KEYS) table[key] = `${key}.${WEBP_KEYS.has(key) ? 'webp' : 'png'}`;
  for (const code of CARD_BACKGROUND_CURRENCIES) table[`${code}_BG`] = `currency/${code}_BG.webp`;
  for (const code of FLAG_COUNTRIES) table[code] = `flags/${code}.png`;
  for (const code of FLAG_CURRENCIES) table[code] = `flags/${code}.png`;
  table.globe = 'flags/globe.png';
  for (const [key, shown] of Object.entries(SHARED_KEYS) as Array<[keyof typeof SHARED_KEYS, PictureKey]>) {
    table[key] = table[shown];
  }
  return table;
}

/** Picture key to its file, relative to resources/theme/images. */
export const IMAGE_FILES: Readonly<Record<PictureKey, string>> = Object.freeze(buildTable());

export const PICTURE_KEYS = Object.freeze(Object.keys(IMAGE_FILES) as PictureKey[]);

/**
 * The pictures the first chunk's code names (the landing and its onboarding, the header
 * buttons, the start-up pop-ups, the tab bar the sign-in fetches): their addresses come with
 * that chunk, the others' with the router's code (`imageAddressesLater.ts`).
 */
export const FIRST_CHUNK_PICTURES: readonly PictureKey[] = [
  'background',
  'backgroundCrisp',
  'backWhite',
  'backBlack',
  'crossWhite',
  'crossDark',
  'close',
  'burgerWhite',
  'burgerBlack',
  'supportWhiteBg',
  'supportIcon',
  'notificationTab',
  'caretRight',
  'brlogo',
  'logo',
  'logoHeader',
  'appLogo',
  'roundNext',
  'successBlue',
  'crossIcon',
  'tab1',
  'tab2',
  'tab3',
  'tab4',
  'tab5',
  'onboardingTitle',
  ...ONBOARDING_PICTURES,
];

/**
 * The support telephone list's country names, to the key of the flag each shows; null where
 * the row shows no picture.
 */
export const COUNTRY_FLAG_KEYS: Readonly<Record<string, PictureKey | null>> = Object.freeze({
  Argentina: 'ARS',
  Australia: 'AUD',
  Austria: 'AUT',
  Bahamas: 'BHS',
  Belgium: 'BEL',
  Brazil: 'BRA',
  'Brazil (from landline)': 'BRA',
  'Brazil (from mobile)': 'BRA',
  Bulgaria: 'BGR',
  Canada: 'CAD',
  'Czech Republic': 'CZK',
  Chile: 'CHL',
  China: 'CHN',
  'China (North)': 'CHN',
  'China (South)': 'CHN',
  'Costa Rica': 'CRI',
  Croatia: 'HRV',
  Cyprus: 'CYP',
  Denmark: 'DNK',
  'Dominican Republic': 'DOM',
  Estonia: 'EST',
  Finland: 'FIN',
  France: 'FRA',
  Germany: 'DEU',
  Greece: 'GRC',
  'Hong Kong': 'HKD',
  Hungary: 'HUN',
  Iceland: 'ISL',
  India: 'INR',
  Indonesia: 'IDN',
  Ireland: 'IRL',
  Israel: 'ISR',
  Italy: 'ITA',
  Japan: 'JPY',
  Latvia: 'LVA',
  Lithuania: 'LTU',
  Luxembourg: 'LUX',
  Malaysia: 'MYS',
  Mexico: 'MXN',
  Monaco: 'MCO',
  Netherlands: 'NLD',
  'New Zealand': 'NZD',
  Norway: 'NOR',
  Philippines: 'PHP',
  Poland: 'POL',
  Portugal: 'PRT',
  'Puerto Rico': 'PRI',
  Russia: 'RUS',
  Singapore: 'SGD',
  'Saudi Arabia': 'SAR',
  Slovakia: 'SVK',
  'South Africa': 'ZAR',
  'South Korea': 'KOR',
  Spain: 'ESP',
  'Sri Lanka': 'LKR',
  Sweden: 'SWE',
  Switzerland: 'CHF',
  Taiwan: 'TWN',
  Thailand: 'THB',
  'Trinidad & Tobago': 'TTO',
  Turkey: 'TUR',
  'United Kingdom': 'GBP',
  Uruguay: 'URY',
  USA: 'USD',
  'USA / Canada': null,
  Venezuela: 'VEN',
  'All other countries': 'globe',
});
