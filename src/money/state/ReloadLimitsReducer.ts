import { ReloadLimitsActionTypes, type ReloadLimitsAction } from './ReloadLimitsActionTypes';
import { ReloadLimitsReducersInstance } from './ReloadLimitsReducers';
import { initialReloadLimitsState, type ReloadLimitsState } from './ReloadLimitsState';

export function ReloadLimitsReducer(
  state: ReloadLimitsState = initialReloadLimitsState,
  action: ReloadLimitsAction,
): ReloadLimitsState {
  const r = ReloadLimitsReducersInstance;
  switch (action.type) {
    case ReloadLimitsActionTypes.FETCHING_RELOAD_LIMITS:
      return r.fetchingReloadLimits(state);
    case ReloadLimitsActionTypes.FETCH_RELOAD_LIMITS_SUCCESS:
      return r.fetchReloadLimitsSuccess(state, action);
    case ReloadLimitsActionTypes.FETCH_RELOAD_LIMITS_ERROR:
      return r.fetchReloadLimitsError(state, action);
    default:
      return state;
  }
}
