/*
 * Holds the near-window watch in use, the browser's until `installNearWindow` replaces it.
 */
import type { NearWindow } from './types';
import { webNearWindow } from './web';

let current: NearWindow = webNearWindow;
export const nearWindow = () => current;
export const installNearWindow = (impl: NearWindow) => {
  current = impl;
};
