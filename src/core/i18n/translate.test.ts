/*
 * Checks look-ups against the real dictionary, through two kinds of translate. The one imported
 * above serves the plain look-ups and must already hold the later texts, since "Set PIN Error" is
 * one of them. Tests that depend on the device locale or on the moment the later part arrives
 * reset the module registry and import a fresh copy, with its own table and locale.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';

import { translate } from './translate';

// translate reads the device locale once, when it loads; load it afresh on a given device.
async function translateOnDevice(languageTag: string) {
  // The order matters: the reset comes first, so that the fake device goes into the same fresh
  // platform module that translate then reads while loading.
  vi.resetModules();
  const platform = await import('@/platform/deviceInfo');
  const [languageCode, countryCode = ''] = languageTag.split(/[-_]/);
  platform.installDeviceInfo(
    createFakeDeviceInfo({ locales: [{ languageCode, countryCode, languageTag, isRTL: false }] }),
  );
  return (await import('./translate')).translate;
}

// Drops the copy bound to a fake device, so a later import does not inherit its locale.
afterEach(() => {
  vi.resetModules();
});

describe('translate', () => {
  it.each([
    ['RA04_03', 'Incorrect credentials. You have 2 attempts remaining.'],
    ['RA04_02', 'Incorrect credentials. You have 1 attempt remaining.'],
    ['Set PIN Error', 'Set PIN Failed'],
    ['EUR_Symbol', '€'],
    ['Enter amount', '0'],
    ['and', ' and '],
    ['Global Numbers', ''],
    ['Login Error Incorrect credentials', 'Login Error\nIncorrect credentials'],
  ])('gives the dictionary text of %j', (key, text) => {
    expect(translate(key)).toBe(text);
    expect(translate.t(key)).toBe(text);
  });

  it.each(['fr-FR', 'fr', 'ar-EG', 'ja_JP', 'en-NZ'])('gives the English text on a device set to %s', async (tag) => {
    const onDevice = await translateOnDevice(tag);
    // The locale is reported with a hyphen, and the fallback splits on it: "ja_JP" becomes
    // "ja-JP", tried as ja-JP, ja, then en, the only table.
    expect(onDevice.locale).toBe(tag.replace('_', '-'));
    expect(onDevice('RA58')).toBe('Please try again later.');
    expect(onDevice('MONTH_5')).toBe('May');
  });

  it('leaves placeholders for the caller, who fills them by name', () => {
    expect(translate.t('Expires ${date}')).toBe('Expires ${date}');
    expect(translate('Expires ${date}', { date: '05/26' })).toBe('Expires 05/26');
    // The look-up uses the key unfilled; values go into the text found, which may name
    // placeholders the key lacks, here cardlastDigit.
    expect(
      translate('Your card expires in ${cardExpireInDays} days', { cardExpireInDays: 12, cardlastDigit: '4821' }),
    ).toBe('Your card 4821 expires in 12 days.');
  });

  it('fills values as plain text, never as code or replacement patterns', () => {
    // The fill makes one pass with a replacer function, so "$&" and "$1" stay literal and the
    // "${date}" inside the value is not filled again.
    expect(translate('Expires ${date}', { date: '$& ${date} `${1+1}` $1' })).toBe('Expires $& ${date} `${1+1}` $1');
    // A placeholder without a value stays as it is.
    expect(translate('Your card expires today', {})).toBe('Your card ${cardlastDigit} expires today.');
  });

  it('shows the key itself for a key without an entry', () => {
    expect(translate('Total to pay:')).toBe('Total to pay:');
    // The fill also runs on a key that comes back as its own text.
    expect(translate('Commission fee(${fee}%)', { fee: 2 })).toBe('Commission fee(2%)');
    expect(translate.has('Total to pay:')).toBe(false);
    expect(translate.has('RA05')).toBe(true);
  });

  it('reads a "." as a path separator, and never answers from inherited properties', () => {
    expect(translate('RA04.03')).toBe('RA04.03');
    // Only own properties of the table count, so names found on Object.prototype come back as
    // keys.
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty', '']) expect(translate(key)).toBe(key);
  });
});

describe('the later part of the dictionary', () => {
  it('reads a key of the later part as a missing key until the part has come, then gives its text', async () => {
    vi.resetModules();
    const fresh = await import('./translate');
    // Importing the entries directly adds nothing to the table of `fresh`; they serve only as the
    // expected texts.
    const { laterDictionaryEntries } = await import('./dictionaryLaterPart');
    const later = new Map(laterDictionaryEntries);
    expect(later.get('Set PIN Error')).toBe('Set PIN Failed');
    expect(later.get('Your card expires today')).toBe('Your card ${cardlastDigit} expires today.');

    expect(fresh.translate('Set PIN Error')).toBe('Set PIN Error');
    expect(fresh.translate.t('Set PIN Error')).toBe('Set PIN Error');
    expect(fresh.translate.has('Set PIN Error')).toBe(false);
    // The key itself has no placeholder, so the value given goes unused.
    expect(fresh.translate('Your card expires today', { cardlastDigit: '4821' })).toBe('Your card expires today');
    // The first part is there from the start.
    expect(fresh.translate('RA58')).toBe('Please try again later.');

    // Loading writes into the table that translate already reads, so the same function gives the
    // new texts without another import.
    await fresh.laterTexts.load();
    expect(fresh.translate('Set PIN Error')).toBe('Set PIN Failed');
    expect(fresh.translate.has('Set PIN Error')).toBe(true);
    expect(fresh.translate('Your card expires today', { cardlastDigit: '4821' })).toBe('Your card 4821 expires today.');
    expect(fresh.translate('RA58')).toBe('Please try again later.');
  });
});
