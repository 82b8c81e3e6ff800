import type { ClipboardService } from './types';
import { webClipboard } from './web';

export type { ClipboardService } from './types';

let current: ClipboardService = webClipboard;
export const clipboard = () => current;
export const installClipboard = (impl: ClipboardService) => {
  current = impl;
};
