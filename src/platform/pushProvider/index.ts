/*
 * Holds the current push provider, the browser one until `installPushProvider` swaps it.
 */
import type { PushProvider } from './types';
import { webPushProvider } from './web';

let current: PushProvider = webPushProvider;
export const pushProvider = () => current;
export const installPushProvider = (impl: PushProvider) => {
  current = impl;
};
