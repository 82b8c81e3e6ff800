import type { AppRatingSettings } from './AppRatingActionTypes';

export interface AppRatingState {
  /** The signed-in card's marks; empty when none are known. */
  appReviewSettings: AppRatingSettings | undefined;
}

export const initialAppRatingState: AppRatingState = Object.freeze({ appReviewSettings: undefined });
