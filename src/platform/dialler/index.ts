/*
 * Holds the dialler in use, the web one until another is installed.
 */
import type { Dialler } from './types';
import { webDialler } from './web';

let current: Dialler = webDialler;
export const dialler = () => current;
export const installDialler = (impl: Dialler) => {
  current = impl;
};
