/*
 * Builds the next rating state from the previous one and a set of marks that may come from storage
 * in any shape; the new marks replace the old ones and are not merged with them.
 */
import type { AppRatingSettings } from './AppRatingActionTypes';
import type { AppRatingState } from './AppRatingState';

const isRecord = (value: unknown): value is AppRatingSettings =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class AppRatingReducers {
  // Stored marks that are no record (damaged data) count as none.
  setCachedAppRatingSettings = (state: AppRatingState, inAppRatingSettings: unknown): AppRatingState => ({
    ...state,
    appReviewSettings: isRecord(inAppRatingSettings) ? inAppRatingSettings : undefined,
  });
}

export const AppRatingReducersInstance = new AppRatingReducers();
