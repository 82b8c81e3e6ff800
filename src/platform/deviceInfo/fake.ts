/*
 * Serves device details from one mutable `values` object. The getters read it on each call, so a
 * field changed in the middle of a test shows at once.
 */
import type { PlatformName } from './settings';
import type { DeviceInfo, DeviceLocale } from './types';

export interface FakeDeviceValues {
  uniqueId: string;
  applicationId: string;
  version: string;
  buildNumber: string;
  systemName: string;
  systemVersion: string;
  brand: string;
  locales: DeviceLocale[];
  platform: PlatformName;
}

/**
 * Change the fields of `values` rather than replacing the object: the getters hold on to the
 * original one.
 */
export type FakeDeviceInfo = DeviceInfo & { values: FakeDeviceValues };

/** Fixed device values; tests change `values` to vary them. */
export function createFakeDeviceInfo(overrides: Partial<FakeDeviceValues> = {}): FakeDeviceInfo {
  // Overrides are spread last, so a given field wins; `locales` is replaced as a whole, not
  // merged.
  const values: FakeDeviceValues = {
    uniqueId: '00000000-0000-4000-8000-000000000001',
    applicationId: 'com.rovana.quillmar',
    version: '1.0.0',
    buildNumber: '1',
    systemName: 'Android',
    systemVersion: '14',
    brand: 'google',
    locales: [{ languageCode: 'en', countryCode: 'GB', languageTag: 'en-GB', isRTL: false }],
    platform: 'android',
    ...overrides,
  };
  return {
    values,
    getUniqueId: () => values.uniqueId,
    getApplicationId: () => values.applicationId,
    getVersion: () => values.version,
    getReadableVersion: () => `${values.version}.${values.buildNumber}`,
    getSystemName: () => values.systemName,
    getSystemVersion: () => values.systemVersion,
    getBrand: () => values.brand,
    // Each locale is copied, so a caller that alters the result leaves `values` as it was.
    getLocales: () => values.locales.map((l) => ({ ...l })),
    getPlatform: () => values.platform,
  };
}
