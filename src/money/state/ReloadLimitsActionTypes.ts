/**
 * Defines the actions of one reload-limits load: its start, then either a reply or an error. The
 * literal type field tells the union's members apart, so a switch on it narrows to the right
 * payload.
 */
export const ReloadLimitsActionTypes = {
  FETCHING_RELOAD_LIMITS: 'FETCHING_RELOAD_LIMITS',
  FETCH_RELOAD_LIMITS_SUCCESS: 'FETCH_RELOAD_LIMITS_SUCCESS',
  FETCH_RELOAD_LIMITS_ERROR: 'FETCH_RELOAD_LIMITS_ERROR',
} as const;

type T = typeof ReloadLimitsActionTypes;

export interface FetchingReloadLimitsAction {
  type: T['FETCHING_RELOAD_LIMITS'];
}

export interface FetchReloadLimitsSuccessAction {
  type: T['FETCH_RELOAD_LIMITS_SUCCESS'];
  /** The back end's reply, as it came. */
  response: unknown;
}

export interface FetchReloadLimitsErrorAction {
  type: T['FETCH_RELOAD_LIMITS_ERROR'];
  /**
   * Typed unknown because a rejected promise can carry any value; narrow it before reading.
   */
  error: unknown;
}

export type ReloadLimitsAction =
  FetchingReloadLimitsAction | FetchReloadLimitsSuccessAction | FetchReloadLimitsErrorAction;
