/*
 * Holds the e-mail composer in use, the browser's until `installEmailComposer` replaces it.
 */
import type { EmailComposer } from './types';
import { webEmailComposer } from './web';

let current: EmailComposer = webEmailComposer;
export const emailComposer = () => current;
export const installEmailComposer = (impl: EmailComposer) => {
  current = impl;
};
