/*
 * Holds the transitions of the reload-limits slice, each of which copies the state and sets a new
 * status and error. The start and error transitions leave the limits of the last success in place,
 * while a success replaces them with what it finds in the raw reply.
 */
import type { FetchReloadLimitsErrorAction, FetchReloadLimitsSuccessAction } from './ReloadLimitsActionTypes';
import type { ReloadLimit, ReloadLimitsState } from './ReloadLimitsState';
import { ReloadLimitsStatus } from './ReloadLimitsState';

const isRecord = (value: unknown): value is ReloadLimit =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's `limitList`, its entries that are records; none when the reply has no list. */
function limitListOf(response: unknown): ReloadLimit[] | undefined {
  // For { limitList: [{ limitCode: 'B' }, null, 5] } only the first entry is kept. An empty list
  // stays [], which differs from the undefined of a reply without a list.
  const list = isRecord(response) ? response.limitList : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

export class ReloadLimitsReducers {
  fetchingReloadLimits = (state: ReloadLimitsState): ReloadLimitsState => ({
    ...state,
    status: ReloadLimitsStatus.FETCHING_RELOAD_LIMITS,
    error: undefined,
  });

  /**
   * A reply without a list overwrites earlier limits with undefined.
   */
  fetchReloadLimitsSuccess = (state: ReloadLimitsState, action: FetchReloadLimitsSuccessAction): ReloadLimitsState => ({
    ...state,
    status: ReloadLimitsStatus.FETCH_RELOAD_LIMITS_SUCCESS,
    error: undefined,
    limits: limitListOf(action.response),
  });

  fetchReloadLimitsError = (state: ReloadLimitsState, action: FetchReloadLimitsErrorAction): ReloadLimitsState => ({
    ...state,
    status: ReloadLimitsStatus.FETCH_RELOAD_LIMITS_ERROR,
    error: action.error,
  });
}

export const ReloadLimitsReducersInstance = new ReloadLimitsReducers();
