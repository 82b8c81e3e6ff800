import type { DeviceInfo } from './types';
import { webDeviceInfo } from './web';

export type { DeviceInfo, DeviceLocale, PlatformName } from './types';

let current: DeviceInfo = webDeviceInfo;
export const deviceInfo = () => current;
export const installDeviceInfo = (impl: DeviceInfo) => {
  current = impl;
};
