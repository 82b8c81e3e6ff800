import { AppRatingActionTypes, type AppRatingAction } from './AppRatingActionTypes';
import { AppRatingReducersInstance } from './AppRatingReducers';
import { initialAppRatingState, type AppRatingState } from './AppRatingState';

export function AppRatingReducer(state: AppRatingState = initialAppRatingState, action: AppRatingAction): AppRatingState {
  switch (action.type) {
    case AppRatingActionTypes.FETCH_CACHED_APP_RATINGS_SETTINGS:
    case AppRatingActionTypes.CACHE_APP_RATING_SETTINGS:
      return AppRatingReducersInstance.setCachedAppRatingSettings(state, action.inAppRatingSettings);
    default:
      return state;
  }
}
