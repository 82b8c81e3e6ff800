import type { DeviceStore } from './types';
import { webDeviceStore } from './web';

export type { DeviceStore } from './types';

let current: DeviceStore = webDeviceStore;
export const deviceStore = () => current;
export const installDeviceStore = (impl: DeviceStore) => {
  current = impl;
};
