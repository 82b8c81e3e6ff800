import { deviceInfo as currentDeviceInfo } from '@/platform/deviceInfo';
import type { DeviceInfo } from '@/platform/deviceInfo/types';

import type { DeviceDetails } from './deviceDetails';
import { buildDeviceDetails } from './deviceDetails';

/** SHA-256 of a text, as lower-case hex. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const DEFAULT_LOCALE = 'en';

export class DeviceInfoHelperService {
  constructor(private readonly device: () => DeviceInfo = currentDeviceInfo) {}

  /** The device's preferred locale, with its first "_" written as "-"; "en" when none is known. */
  getDeviceLocale = (): string => {
    let tag: unknown;
    try {
      tag = this.device().getLocales()[0]?.languageTag;
    } catch {
      tag = undefined;
    }
    const locale = typeof tag === 'string' && tag.trim() !== '' ? tag.trim() : DEFAULT_LOCALE;
    return locale.replace('_', '-');
  };

  /** A new record read from the device at each call. */
  getDeviceDetails = (): DeviceDetails => buildDeviceDetails(this.device());

  /** The hashed device id sent with sign-in: SHA-256 of the unique id followed by the application id. */
  getDeviceId = (): Promise<string> => {
    const info = this.device();
    return sha256Hex(`${info.getUniqueId()}${info.getApplicationId()}`);
  };
}

export const DeviceInfoHelper = new DeviceInfoHelperService();
