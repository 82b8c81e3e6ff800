/*
 * Holds the shared scanner, the web one until `installCardScanner` replaces it.
 */
import type { CardScanner } from './types';
import { webCardScanner } from './web';

let current: CardScanner = webCardScanner;
export const cardScanner = () => current;
export const installCardScanner = (impl: CardScanner) => {
  current = impl;
};
