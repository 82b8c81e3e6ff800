import type { SecureStore } from './types';
import { webSecureStore } from './web';

export type { Credentials, SecureStore } from './types';

let current: SecureStore = webSecureStore;
export const secureStore = () => current;
export const installSecureStore = (impl: SecureStore) => {
  current = impl;
};
