/*
 * Keeps the rating marks in the store. Fetching the cached marks and saving new ones both end in
 * the same replacement of the whole set, so after either action the state holds just what that
 * action carried.
 */
import type { AppRatingAction } from './AppRatingActionTypes';
import { AppRatingActionTypes } from './AppRatingActionTypes';
import { AppRatingReducersInstance } from './AppRatingReducers';
import type { AppRatingState } from './AppRatingState';
import { initialAppRatingState } from './AppRatingState';

export function AppRatingReducer(
  state: AppRatingState = initialAppRatingState,
  action: AppRatingAction,
): AppRatingState {
  switch (action.type) {
    case AppRatingActionTypes.FETCH_CACHED_APP_RATINGS_SETTINGS:
    case AppRatingActionTypes.CACHE_APP_RATING_SETTINGS:
      return AppRatingReducersInstance.setCachedAppRatingSettings(state, action.inAppRatingSettings);
    // Returning the same object for other actions lets subscribers see that nothing changed.
    default:
      return state;
  }
}
