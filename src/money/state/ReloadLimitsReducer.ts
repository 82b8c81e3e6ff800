/*
 * Routes each reload-limits action to its transition on the shared reducers instance and returns
 * the slice's next state. An undefined state is replaced by the initial one before the switch
 * runs.
 */
import type { ReloadLimitsAction } from './ReloadLimitsActionTypes';
import { ReloadLimitsActionTypes } from './ReloadLimitsActionTypes';
import { ReloadLimitsReducersInstance } from './ReloadLimitsReducers';
import type { ReloadLimitsState } from './ReloadLimitsState';
import { initialReloadLimitsState } from './ReloadLimitsState';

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
    // Handing back the same object means an action of another slice causes no change by reference.
    default:
      return state;
  }
}
