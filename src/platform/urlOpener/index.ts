import type { UrlOpener } from './types';
import { webUrlOpener } from './web';

export type { UrlOpener } from './types';
export { UrlNotAllowedError } from './allowed';

let current: UrlOpener = webUrlOpener;
export const urlOpener = () => current;
export const installUrlOpener = (impl: UrlOpener) => {
  current = impl;
};
