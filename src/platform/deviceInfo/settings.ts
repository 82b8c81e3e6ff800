/**
 * Turns build variables into the application id, version, build number and platform. Texts are
 * trimmed, and a missing, non-text or blank one gives its default. Only the exact value `ios`
 * selects iOS; `iOS` or `windows` gives android.
 */
export type PlatformName = 'android' | 'ios';

export interface DeviceInfoSettings {
  applicationId: string;
  version: string;
  buildNumber: string;
  /** Which phone platform's branches the app follows. */
  platform: PlatformName;
}

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

/** Build settings (VITE_* variables) with their defaults. */
export function readDeviceInfoSettings(env: Record<string, unknown>): DeviceInfoSettings {
  return {
    applicationId: text(env.VITE_APPLICATION_ID, 'com.rovana.quillmar'),
    version: text(env.VITE_APP_VERSION, '1.0.0'),
    buildNumber: text(env.VITE_BUILD_NUMBER, '1'),
    platform: env.VITE_PLATFORM === 'ios' ? 'ios' : 'android',
  };
}

export const deviceInfoSettings: DeviceInfoSettings = readDeviceInfoSettings(import.meta.env);
