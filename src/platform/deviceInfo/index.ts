/*
 * Holds the device information in use, the web one until another is installed.
 */
import type { DeviceInfo } from './types';
import { webDeviceInfo } from './web';

let current: DeviceInfo = webDeviceInfo;
export const deviceInfo = () => current;
export const installDeviceInfo = (impl: DeviceInfo) => {
  current = impl;
};
