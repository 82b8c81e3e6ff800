/*
 * Holds the shared clipboard, the web one until `installClipboard` replaces it.
 */
import type { ClipboardService } from './types';
import { webClipboard } from './web';

let current: ClipboardService = webClipboard;
export const clipboard = () => current;
export const installClipboard = (impl: ClipboardService) => {
  current = impl;
};
