/*
 * Checks the device helper against a fake device set up per test: the details record, the hashed
 * id and the locale. The helper receives a function that returns the fake, so it reads the device
 * anew on every call and later changes to the fake must show.
 */
import { describe, expect, it } from 'vitest';

import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import type { DeviceLocale } from '@/platform/deviceInfo/types';

import { DeviceInfoHelperService, sha256Hex } from './DeviceInfoHelper';

const locale = (languageTag: string): DeviceLocale => ({
  languageCode: '',
  countryCode: '',
  languageTag,
  isRTL: false,
});
const helperOn = (fake: ReturnType<typeof createFakeDeviceInfo>) => new DeviceInfoHelperService(() => fake);

describe('DeviceInfoHelper', () => {
  it('builds the device details record from the device at each call', () => {
    const fake = createFakeDeviceInfo({
      applicationId: 'A',
      version: '1.2',
      buildNumber: '34',
      uniqueId: 'device-1',
      brand: 'google',
      systemVersion: '14',
      platform: 'android',
    });
    const helper = helperOn(fake);
    // The application id "A" is joined to the readable version "1.2.34" with nothing between them.
    expect(helper.getDeviceDetails()).toEqual({
      osVersion: '14',
      appID: 'A1.2.34',
      deviceToken: 'device-1',
      deviceType: 'google',
      platform: 'ANDROID',
    });
    // Same helper, changed device: a record cached from the first call would still say ANDROID and
    // 14.
    fake.values.platform = 'ios';
    fake.values.systemVersion = '17.4';
    expect(helper.getDeviceDetails()).toMatchObject({ platform: 'IOS', osVersion: '17.4' });
  });

  it('hashes the unique id followed by the application id, the same on every call', async () => {
    const helper = helperOn(createFakeDeviceInfo({ uniqueId: 'abc', applicationId: 'com.x' }));
    const id = await helper.getDeviceId();
    expect(id).toBe(await sha256Hex('abccom.x'));
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    await expect(helper.getDeviceId()).resolves.toBe(id);
    // The known digest of "abc", so the text form never drifts between runs.
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it.each([
    ['en-GB', 'en-GB', [locale('en-GB')]],
    ['en_NZ', 'en-NZ', [locale('en_NZ')]],
    ['zh_Hant_TW', 'zh-Hant_TW', [locale('zh_Hant_TW')]],
    ['fr before de-DE', 'fr', [locale('fr'), locale('de-DE')]],
    ['no locale', 'en', []],
    ['an empty tag', 'en', [locale('')]],
  ])('reads the locale of %s as %s', (_name, expected, locales) => {
    // The locale getter does not look at the platform, so both must agree. Replacing a text
    // pattern changes the first match only, hence "zh_Hant_TW" gives "zh-Hant_TW".
    for (const platform of ['ios', 'android'] as const) {
      expect(helperOn(createFakeDeviceInfo({ locales, platform })).getDeviceLocale()).toBe(expected);
    }
  });

  it('falls back to "en" when the device cannot tell its locale', () => {
    const fake = createFakeDeviceInfo();
    // Throws inside the helper's try block, which leaves the tag undefined and so selects the
    // default.
    fake.getLocales = () => {
      throw new Error('unavailable');
    };
    expect(helperOn(fake).getDeviceLocale()).toBe('en');
  });
});
