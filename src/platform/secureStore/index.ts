/*
 * Holds the current credential store, the browser one until `installSecureStore` swaps it.
 */
import type { SecureStore } from './types';
import { webSecureStore } from './web';

let current: SecureStore = webSecureStore;
export const secureStore = () => current;
export const installSecureStore = (impl: SecureStore) => {
  current = impl;
};
