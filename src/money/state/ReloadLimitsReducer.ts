import { ReloadLimitsActionTypes, type ReloadLimitsAction } from './ReloadLimitsActionTypes';
import { ReloadLimitsReducersInstance } from './ReloadLimitsReducers';
import { initialReloadLimitsState, type ReloadLimitsState } from './ReloadLimitsState';

export function ReloadLimitsReducer(
  state: ReloadLimitsState = initialReloadLimitsState,
  action: ReloadLimitsAction | { type: string },
): ReloadLimitsState {
  const a = action as ReloadLimitsAction;
  const r = ReloadLimitsReducersInstance;
  switch (a.type) {
    case ReloadLimitsActionTypes.FETCHING_RELOAD_LIMITS:
      return r.fetchingReloadLimits(state);
    case ReloadLimitsActionTypes.FETCH_RELOAD_LIMITS_SUCCESS:
      return r.fetchReloadLimitsSuccess(state, a);
    case ReloadLimitsActionTypes.FETCH_RELOAD_LIMITS_ERROR:
      return r.fetchReloadLimitsError(state, a);
    default:
      return state;
  }
}
