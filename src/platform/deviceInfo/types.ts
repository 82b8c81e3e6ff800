import type { PlatformName } from './settings';

export interface DeviceLocale {
  languageCode: string;
  countryCode: string;
  languageTag: string;
  isRTL: boolean;
}

export interface DeviceInfo {
  /** Random id made once per installation and kept across runs. */
  getUniqueId(): string;
  getApplicationId(): string;
  getVersion(): string;
  /** Version, a point, and the build number. */
  getReadableVersion(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getBrand(): string;
  /** The holder's preferred locales, most preferred first; never empty. */
  getLocales(): DeviceLocale[];
  getPlatform(): PlatformName;
}
