/*
 * Covers the build settings and their defaults, the browser device information built on them, and
 * the locale list. Cases pass their own settings, and a navigator or storage where the result
 * depends on one, so the test browser's user agent and languages don't matter. The id cases use
 * the real localStorage and treat a second instance as a new run of the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { localesFrom } from './locales';
import type { DeviceInfoSettings } from './settings';
import { readDeviceInfoSettings } from './settings';
import { createWebDeviceInfo } from './web';

const settings: DeviceInfoSettings = {
  applicationId: 'com.rovana.quillmar',
  version: '2.3.0',
  buildNumber: '41',
  platform: 'android',
};
/**
 * A partial navigator, cast because it has only the three fields the device information reads; a
 * test names just those it cares about.
 */
const nav = (fields: Partial<Navigator>) => () =>
  ({ userAgent: '', languages: [], language: '', ...fields }) as Navigator;

// Without this, an id stored by one test would be reused by the next.
beforeEach(() => localStorage.clear());

describe('device information settings', () => {
  it.each([
    [
      'no settings as the defaults',
      {},
      { applicationId: 'com.rovana.quillmar', version: '1.0.0', buildNumber: '1', platform: 'android' },
    ],
    [
      'every setting given',
      { VITE_APPLICATION_ID: 'com.x.y', VITE_APP_VERSION: '4.1.0', VITE_BUILD_NUMBER: '7', VITE_PLATFORM: 'ios' },
      { applicationId: 'com.x.y', version: '4.1.0', buildNumber: '7', platform: 'ios' },
    ],
    [
      'an unknown platform and a blank version as the defaults',
      { VITE_PLATFORM: 'windows', VITE_APP_VERSION: '  ' },
      { platform: 'android', version: '1.0.0' },
    ],
  ])('reads %s', (_name, env, expected) => {
    // Compares only the listed fields, so the last row can leave out the application id and build
    // number.
    expect(readDeviceInfoSettings(env)).toMatchObject(expected);
  });
});

describe('web device information', () => {
  it('makes one random device id and keeps it across runs', () => {
    const id = createWebDeviceInfo({ settings }).getUniqueId();
    // The third group must start with 4 and the fourth with 8, 9, a or b, as in a random (version
    // 4) UUID.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A new instance has nothing cached, so an equal id must have come from storage.
    expect(createWebDeviceInfo({ settings }).getUniqueId()).toBe(id);
    localStorage.clear();
    expect(createWebDeviceInfo({ settings }).getUniqueId()).not.toBe(id);
  });

  it('replaces a damaged stored id, and still has one when storage is blocked', () => {
    // This text does not have the shape of a UUID, so it is treated as absent and a new id is
    // written over it.
    localStorage.setItem('quillmar.deviceId', 'garbage');
    expect(createWebDeviceInfo({ settings }).getUniqueId()).toMatch(/^[0-9a-f-]{36}$/);
    const blocked = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const info = createWebDeviceInfo({ settings, storage: blocked });
    // With storage throwing, each lookup would make another id; the two calls agree only because
    // the instance keeps its first.
    expect(info.getUniqueId()).toBe(info.getUniqueId());
  });

  it('reports app, version and the configured platform', () => {
    const info = createWebDeviceInfo({
      settings,
      navigator: nav({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126' }),
    });
    expect(info.getApplicationId()).toBe('com.rovana.quillmar');
    expect(info.getVersion()).toBe('2.3.0');
    expect(info.getReadableVersion()).toBe('2.3.0.41');
    expect(info.getPlatform()).toBe('android');
    expect([info.getSystemName(), info.getSystemVersion()]).toEqual(['Android', '14']);
  });

  it.each([
    ['ios', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X)', ['iOS', '17.4.1', 'Apple']],
    ['android', 'Mozilla/5.0 (X11; Linux x86_64)', ['Android', 'unknown', 'unknown']],
  ] as const)('names the %s system from the user agent where it can', (platform, userAgent, expected) => {
    // In the iPhone row `17_4_1` becomes `17.4.1`. The Linux row names no Android version, so that
    // is unknown, yet the system name still follows the configured platform.
    const info = createWebDeviceInfo({ settings: { ...settings, platform }, navigator: nav({ userAgent }) });
    expect([info.getSystemName(), info.getSystemVersion(), info.getBrand()]).toEqual(expected);
  });

  it('takes locales from navigator.languages, else navigator.language', () => {
    const many = createWebDeviceInfo({ settings, navigator: nav({ languages: ['de-CH', 'fr'], language: 'en-US' }) });
    // `fr` names no country, so the likeliest one, FR, is filled in while the tag stays `fr`.
    // `en-US` is ignored because the list is not empty.
    expect(many.getLocales()).toEqual([
      { languageCode: 'de', countryCode: 'CH', languageTag: 'de-CH', isRTL: false },
      { languageCode: 'fr', countryCode: 'FR', languageTag: 'fr', isRTL: false },
    ]);
    const one = createWebDeviceInfo({ settings, navigator: nav({ language: 'ar-EG' }) });
    expect(one.getLocales()).toEqual([{ languageCode: 'ar', countryCode: 'EG', languageTag: 'ar-EG', isRTL: true }]);
  });
});

describe('localesFrom', () => {
  it('skips unreadable and repeated tags and never answers empty', () => {
    // `en-gb` is normalised to `en-GB`, so the last tag counts as a repeat; the tags that cannot
    // be parsed are dropped.
    expect(localesFrom(['', 'not a tag!', 'en-gb', 'en-GB']).map((l) => l.languageTag)).toEqual(['en-GB']);
    expect(localesFrom([])).toEqual([{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false }]);
    expect(localesFrom(['he-IL'])[0].isRTL).toBe(true);
  });
});
