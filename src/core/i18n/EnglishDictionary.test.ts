/*
 * Checks the English text table as data, without drawing a screen. The list of pairs serves for
 * the checks on keys and on the shape of the texts, since it still shows a key written twice,
 * while the frozen `EnglishDictionary` serves for looking up single texts. Counts and exact
 * wordings are pinned, so adding, removing or rewording an entry can mean changing an expectation
 * here too.
 */
import { backEndCodeEntries } from './dictionary/backEndCodes';
import { currencyEntries } from './dictionary/currencies';
import { AUSTRALIA_SUPPORT_TELEPHONE, CARD_SERVICES_TELEPHONE } from './dictionary/programmeContacts';
import { EnglishDictionary, englishDictionaryEntries } from './EnglishDictionary';

/**
 * Taken from the pairs and not from the built object, where a repeated key would already have
 * merged into one.
 */
const keys = englishDictionaryEntries.map(([key]) => key);

/**
 * Compared in full with the keys whose text is empty, so a fourth empty text fails, and so does
 * giving one of these a text. The last key contains the telephone number, so its spelling changes
 * with the constant.
 */
const EMPTY_TEXT_KEYS = [
  'Global Numbers',
  'There may be a charge for calls to these numbers if calling from a hotel or mobile phone, if calling from a mobile please dial the telephone number of the country you purchased your card in',
  `Our global telephone numbers are toll free when dialled from a landline in the matching country  If you are in Australia please dial Australia ${AUSTRALIA_SUPPORT_TELEPHONE}`,
];

/**
 * Names are matched exactly, spelling and case included: `cardlastDigit` and `cardlastDigits` are
 * two separate names. A text with a new placeholder fails until its name is added here.
 */
const PLACEHOLDER_NAMES = new Set([
  'amount',
  'balance',
  'cardExpireInDays',
  'cardlastDigit',
  'cardlastDigits',
  'cardNumber',
  'cardNumbers',
  'cardType',
  'commissionFee',
  'currency',
  'currentExpiredCard',
  'date',
  'expiryDate',
  'fee',
  'feeAmount',
  'feePerecentage',
  'field',
  'index',
  'issuer',
  'last4Digit',
  'length',
  'lowPurseCurrencyName',
  'max',
  'merchantName',
  'number',
  'otpTimeout',
  'programName',
  'seconds',
  'storeName',
  'targetCurrency',
  'thresholdAmount',
  'version',
]);

describe('EnglishDictionary', () => {
  it('holds 882 entries, each key written once', () => {
    // `indexOf` finds the first position of a key, so a later copy differs from its own index: for
    // a, b, a the last one has index 2 but is found at 0, and is reported.
    const duplicates = keys.filter((key, index) => keys.indexOf(key) !== index);
    expect(duplicates).toEqual([]);
    expect(englishDictionaryEntries).toHaveLength(882);
    expect(Object.keys(EnglishDictionary)).toHaveLength(882);
  });

  it('has no key holding a "." and no empty key', () => {
    // `trim` also catches a key made of blanks alone.
    expect(keys.filter((key) => key.includes('.') || key.trim() === '')).toEqual([]);
  });

  it('gives every key a text, empty only for the three notes that show nothing', () => {
    // The second argument names the key when the check fails, which a loop over hundreds of
    // entries would otherwise hide.
    for (const [key, text] of englishDictionaryEntries) expect(typeof text, key).toBe('string');
    const empty = englishDictionaryEntries.filter(([, text]) => text === '').map(([key]) => key);
    // Both sides are sorted, so the order of the entries doesn't matter. The constant is copied
    // first because `sort` reorders the array it is called on.
    expect(empty.sort()).toEqual([...EMPTY_TEXT_KEYS].sort());
  });

  it('is read-only', () => {
    expect(Object.isFrozen(EnglishDictionary)).toBe(true);
  });

  it('uses only the known placeholder names, each written as a dollar sign and a name in braces', () => {
    // Captures what stands between the braces: `Expires ${date}` gives `date`, which is known and
    // drops out. An empty `${}` is caught as well, as the empty name is not in the set.
    const unknown = englishDictionaryEntries.flatMap(([key, text]) =>
      [...text.matchAll(/\$\{([^{}]*)\}/g)]
        .map((m) => m[1])
        .filter((name) => !PLACEHOLDER_NAMES.has(name))
        .map((name) => `${key}: ${name}`),
    );
    expect(unknown).toEqual([]);
    // A broken placeholder would show to the holder as is.
    const broken = englishDictionaryEntries.filter(([, text]) => text.replace(/\$\{[^{}]*\}/g, '').includes('${'));
    // The check above sees only placeholders that are closed. Here those are cut out first, so a
    // leftover `${`, as in `Expires ${date`, gives the broken one away.
    expect(broken.map(([key]) => key)).toEqual([]);
  });

  it('names the programme as Quillmar™ in its texts, never Rovana or Brand', () => {
    // Tests the texts only; keys may still say Brand, as the next look-up shows. The word
    // boundaries let longer words such as `Branded` pass.
    const offBrand = englishDictionaryEntries.filter(([, text]) => /Rovana|\bBrand\b/.test(text)).map(([key]) => key);
    expect(offBrand).toEqual([]);
    expect(EnglishDictionary['Login to Brand app']).toBe('Login to Quillmar™ app');
  });

  it('keys the 88 back-end codes as "RA", two digits and an optional "_" sub-code', () => {
    expect(backEndCodeEntries).toHaveLength(88);
    expect(backEndCodeEntries.map(([key]) => key).filter((key) => !/^RA\d{2}(_\d+)?$/.test(key))).toEqual([]);
  });

  it('tells the remaining attempts apart and keeps both spellings of the fourth credential code', () => {
    // The sub-code is not the number shown: `_03` announces 2 attempts and `_02` announces 1.
    expect(EnglishDictionary.RA04_03).toBe('Incorrect credentials. You have 2 attempts remaining.');
    expect(EnglishDictionary.RA04_02).toBe('Incorrect credentials. You have 1 attempt remaining.');
    expect(EnglishDictionary.RA04_04).toBe('Incorrect credentials.');
    expect(EnglishDictionary.RA04_4).toBe('Incorrect credentials.');
  });

  it('shows the same text for both PIN failures', () => {
    expect(EnglishDictionary.RA58).toBe('Please try again later.');
    expect(EnglishDictionary.RA59).toBe('Please try again later.');
  });

  it('holds a name and a symbol for each of the 29 currencies, symbols shared where the currencies share them', () => {
    expect(currencyEntries).toHaveLength(58);
    // Picks the names alone, since `EUR` is three capitals and `EUR_Symbol` is not. With 29 names,
    // the other 29 of the 58 entries are left for the symbols.
    const codes = currencyEntries.map(([key]) => key).filter((key) => /^[A-Z]{3}$/.test(key));
    expect(codes).toHaveLength(29);
    for (const code of codes) expect(EnglishDictionary[`${code}_Symbol`], code).toBeTruthy();
    expect(EnglishDictionary.EUR_Symbol).toBe('€');
    expect(EnglishDictionary.JPY_Symbol).toBe('¥');
    expect(EnglishDictionary.CNY_Symbol).toBe('¥');
    expect(EnglishDictionary.PKR_Symbol).toBe('₨');
    expect(EnglishDictionary.LKR_Symbol).toBe('₨');
    expect(EnglishDictionary.EUR).toBe('Euro');
  });

  it('names every month in full and short, May the same both ways', () => {
    // Month keys count from 1, unlike `Date.getMonth()`, which gives 0 for January.
    for (let month = 1; month <= 12; month += 1) {
      const name = EnglishDictionary[`MONTH_${month}`];
      // The short form is the first three letters, so September must be `Sep`, and `May` comes out
      // whole.
      expect(EnglishDictionary[`MONTH_${month}_SHORT`]).toBe(name.slice(0, 3));
    }
    expect(EnglishDictionary.MONTH_1).toBe('January');
    expect(EnglishDictionary.MONTH_12_SHORT).toBe('Dec');
    expect(EnglishDictionary.MONTH_5).toBe('May');
    expect(EnglishDictionary.MONTH_5_SHORT).toBe('May');
  });

  // A key is an identifier and need not resemble its text: `Money in` shows `Loads`. The
  // placeholders stand in ordinary quotes, so they are compared literally and nothing is filled
  // in.
  it.each([
    ['Enter amount', '0'],
    ['Your card expires today', 'Your card ${cardlastDigit} expires today.'],
    [
      'Your card expires in ${cardExpireInDays} days',
      'Your card ${cardlastDigit} expires in ${cardExpireInDays} days.',
    ],
    ['Expires ${date}', 'Expires ${date}'],
    ['Ill do it later', "I'll do it later"],
    ['Set PIN Error', 'Set PIN Failed'],
    ['Money in', 'Loads'],
    ['Money out', 'Spend'],
    ['USA', 'United States'],
    ['PURSE_TRANSFER', 'Move Money'],
    ['CREDIT ADJUSTMENT', 'CREDIT ADJUSTMENT'],
    ['NEW_CARD', 'Manually enter ${cardType} card'],
    ['fileNameSuffix', '_en'],
  ])('shows %j as %j', (key, text) => {
    expect(EnglishDictionary[key]).toBe(text);
  });

  it('keeps the blanks of fragments that callers join to other text', () => {
    // Trimming these would run words together: `Ordering your ` joined to `card` would become
    // `Ordering yourcard`.
    expect(EnglishDictionary.and).toBe(' and ');
    expect(EnglishDictionary.TOPUP_DETAILS_FEE).toBe('Please note there is a ');
    expect(EnglishDictionary.HTGAC_TITLE1).toBe('Ordering your ');
    expect(EnglishDictionary['Split currency']).toBe('Split currency - ');
    expect(EnglishDictionary['Todays FX rate']).toBe('Today’s FX rate: ');
    expect(EnglishDictionary.section).toBe('section.');
  });

  it('breaks the two-line texts where they are drawn on two lines', () => {
    expect(EnglishDictionary['Payment Successful']).toBe('Payment\nSuccessful');
    expect(EnglishDictionary['Your balance has been updated']).toBe('Your balance has been\nupdated');
    expect(EnglishDictionary['Login Error Incorrect credentials']).toBe('Login Error\nIncorrect credentials');
    expect(EnglishDictionary['Notifications subtitle'].split('\n')).toHaveLength(2);
  });

  it('keeps the no-break space before "days" in the delivery notices, in keys and texts alike', () => {
    // Written as an escape because a no-break space looks like an ordinary one in an editor.
    const plural = 'Your new Rovana card(s) are on their way Estimated delivery within 5-8\u00a0days';
    const single = 'Your new Rovana card is on its way Estimated delivery within 5-8\u00a0days';
    expect(EnglishDictionary[plural]).toBe(
      'Your new Quillmar™ card(s) are on their way. Estimated delivery within 5-8\u00a0days.',
    );
    expect(EnglishDictionary[single]).toBe(
      'Your new Quillmar™ card is on its way. Estimated delivery within 5-8\u00a0days.',
    );
    // The same words with an ordinary blank form a different key, so the look-up finds nothing.
    expect(EnglishDictionary['Your new Rovana card is on its way Estimated delivery within 5-8 days']).toBeUndefined();
  });

  it('builds the card-services texts around the configured card-services number', () => {
    // The backslash keeps `${cardlastDigits}` as literal text to be filled later, while the
    // telephone number is put in at once.
    expect(EnglishDictionary['We are sorry we were unable to active card']).toBe(
      `We are sorry we were unable to activate card ending \${cardlastDigits} at this time. Please contact Card Services on ${CARD_SERVICES_TELEPHONE}.`,
    );
    // The number is part of the key itself, so a caller has to build the key from the same
    // constant.
    const key = `Were sorry we still dont recognise those details please contact Card Services on ${CARD_SERVICES_TELEPHONE} to activate your card`;
    expect(EnglishDictionary[key]).toContain(CARD_SERVICES_TELEPHONE);
  });

  it('gives the support telephone as digits after a "+"', () => {
    expect(EnglishDictionary['support telephone']).toMatch(/^\+\d+$/);
  });
});
