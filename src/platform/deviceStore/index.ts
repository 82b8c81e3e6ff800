/*
 * Holds the device store in use, the web one until another is installed.
 */
import type { DeviceStore } from './types';
import { webDeviceStore } from './web';

let current: DeviceStore = webDeviceStore;
export const deviceStore = () => current;
export const installDeviceStore = (impl: DeviceStore) => {
  current = impl;
};
