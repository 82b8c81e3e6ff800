/*
 * Holds the current store rating, the browser one until `installStoreRating` swaps it.
 */
import type { StoreRating } from './types';
import { webStoreRating } from './web';

let current: StoreRating = webStoreRating;
export const storeRating = () => current;
export const installStoreRating = (impl: StoreRating) => {
  current = impl;
};
