import type { DeviceInfo } from '@/platform/deviceInfo/types';

/** The device facts sent with notification subscriptions. */
export interface DeviceDetails {
  readonly osVersion: string;
  /** Application id directly followed by the readable version. */
  readonly appID: string;
  readonly deviceToken: string;
  readonly deviceType: string;
  /** "ANDROID" or "IOS". */
  readonly platform: string;
}

export function buildDeviceDetails(info: DeviceInfo): DeviceDetails {
  return {
    osVersion: info.getSystemVersion(),
    appID: `${info.getApplicationId()}${info.getReadableVersion()}`,
    deviceToken: info.getUniqueId(),
    deviceType: info.getBrand(),
    platform: info.getPlatform().toUpperCase(),
  };
}
