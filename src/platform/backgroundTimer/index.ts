/*
 * Holds the background timer in use: the web one until another is installed.
 */
import type { BackgroundTimer } from './types';
import { webBackgroundTimer } from './web';

let current: BackgroundTimer = webBackgroundTimer;
export const backgroundTimer = () => current;
export const installBackgroundTimer = (impl: BackgroundTimer) => {
  current = impl;
};
