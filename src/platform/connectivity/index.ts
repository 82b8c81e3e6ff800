/*
 * Holds the connectivity in use, the web one until another is installed.
 */
import type { Connectivity } from './types';
import { webConnectivity } from './web';

let current: Connectivity = webConnectivity;
export const connectivity = () => current;
export const installConnectivity = (impl: Connectivity) => {
  current = impl;
};
