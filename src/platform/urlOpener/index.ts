/*
 * Holds the current URL opener, the browser's until another is installed.
 */
import type { UrlOpener } from './types';
import { webUrlOpener } from './web';

let current: UrlOpener = webUrlOpener;
export const urlOpener = () => current;
export const installUrlOpener = (impl: UrlOpener) => {
  current = impl;
};
