import type { BackgroundFetchScheduler } from './types';
import { webBackgroundFetch } from './web';

export type { BackgroundFetchFinish, BackgroundFetchHandler, BackgroundFetchScheduler } from './types';

let current: BackgroundFetchScheduler = webBackgroundFetch;
export const backgroundFetch = () => current;
export const installBackgroundFetch = (impl: BackgroundFetchScheduler) => {
  current = impl;
};
