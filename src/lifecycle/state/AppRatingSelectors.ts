import type { RootState } from '@/core/store/types';

import type { AppRatingSettings } from './AppRatingActionTypes';

export class AppRatingSelectorsClass {
  /** The signed-in card's rating marks; nothing when none are known. */
  getAppReviewSettings = (state: RootState): AppRatingSettings | undefined => state.appRating?.appReviewSettings;
}

export const AppRatingSelectors = new AppRatingSelectorsClass();
