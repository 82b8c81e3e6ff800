import type { AppAction } from '../../core/store/appAction';
import { AppRatingActionTypes, type AppRatingAction } from './AppRatingActionTypes';
import AppRatingReducersInstance from './AppRatingReducers';
import { initialAppRatingState, type AppRatingState } from './AppRatingState';

export function AppRatingReducer(state: AppRatingState = initialAppRatingState, action: AppRatingAction | AppAction): AppRatingState {
  const a = action as AppRatingAction;
  switch (a.type) {
    case AppRatingActionTypes.FETCH_CACHED_APP_RATINGS_SETTINGS:
    case AppRatingActionTypes.CACHE_APP_RATING_SETTINGS:
      return AppRatingReducersInstance.setCachedAppRatingSettings(state, a.inAppRatingSettings);
    default:
      return state;
  }
}
