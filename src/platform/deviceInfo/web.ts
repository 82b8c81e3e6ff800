/*
 * Combines build settings with what the browser can tell: app details and platform come from the
 * settings, system version and locales from the navigator, and the device id from storage.
 * Navigator and storage are reached through functions called only when a getter needs them, so
 * creating the shared instance touches neither.
 */
import { localesFrom } from './locales';
import type { DeviceInfoSettings } from './settings';
import { deviceInfoSettings } from './settings';
import type { DeviceInfo } from './types';

const DEVICE_ID_KEY = 'quillmar.deviceId';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface WebDeviceInfoOptions {
  settings?: DeviceInfoSettings;
  storage?: () => Storage;
  navigator?: () => Navigator;
}

function systemVersion(platform: DeviceInfoSettings['platform'], userAgent: string): string {
  const found =
    platform === 'ios' ? /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent) : /Android (\d+(?:\.\d+)*)/.exec(userAgent);
  // iOS user agents join the parts with underscores: `17_4_1` gives `17.4.1`. An Android version
  // has none and passes unchanged.
  return found ? found[1].replace(/_/g, '.') : 'unknown';
}

function readOrCreateId(storage: () => Storage): string {
  try {
    const stored = storage().getItem(DEVICE_ID_KEY);
    // Anything not shaped like a UUID counts as absent and is overwritten below.
    if (stored && UUID.test(stored)) return stored;
    const created = crypto.randomUUID();
    // If this write throws, for example on a full quota, `created` is dropped and the catch makes
    // another id.
    storage().setItem(DEVICE_ID_KEY, created);
    return created;
  } catch {
    // Storage blocked: the id still holds for this run.
    return crypto.randomUUID();
  }
}

export function createWebDeviceInfo(options: WebDeviceInfoOptions = {}): DeviceInfo {
  const settings = options.settings ?? deviceInfoSettings;
  const storage = options.storage ?? (() => window.localStorage);
  const nav = options.navigator ?? (() => window.navigator);
  let uniqueId: string | null = null;
  return {
    // Kept after the first call, because with storage blocked `readOrCreateId` gives a different
    // id each time.
    getUniqueId: () => (uniqueId ??= readOrCreateId(storage)),
    getApplicationId: () => settings.applicationId,
    getVersion: () => settings.version,
    getReadableVersion: () => `${settings.version}.${settings.buildNumber}`,
    getSystemName: () => (settings.platform === 'ios' ? 'iOS' : 'Android'),
    getSystemVersion: () => systemVersion(settings.platform, nav().userAgent),
    getBrand: () => (settings.platform === 'ios' ? 'Apple' : 'unknown'),
    getLocales: () => {
      const { languages, language } = nav();
      // With neither a list nor a single language, the empty list makes `localesFrom` answer with
      // its en-US fallback.
      return localesFrom(languages && languages.length > 0 ? languages : language ? [language] : []);
    },
    getPlatform: () => settings.platform,
  };
}

export const webDeviceInfo: DeviceInfo = createWebDeviceInfo();
