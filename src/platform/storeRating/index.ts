import type { StoreRating } from './types';
import { webStoreRating } from './web';

export type { StoreRating, StoreRatingRequest } from './types';

let current: StoreRating = webStoreRating;
export const storeRating = () => current;
export const installStoreRating = (impl: StoreRating) => {
  current = impl;
};
