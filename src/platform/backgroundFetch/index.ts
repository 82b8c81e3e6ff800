/*
 * Holds the background fetch scheduler in use: the web one until another is installed.
 */
import type { BackgroundFetchScheduler } from './types';
import { webBackgroundFetch } from './web';

let current: BackgroundFetchScheduler = webBackgroundFetch;
export const backgroundFetch = () => current;
export const installBackgroundFetch = (impl: BackgroundFetchScheduler) => {
  current = impl;
};
