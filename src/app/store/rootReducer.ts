import { PopupService } from '@/components/popup/PopupService';
import type { AppAction } from '@/core/store/appAction';
import type { AnySliceReducer, SliceStates } from '@/core/store/types';
import { resetHistoryIfLoaded } from '@/purses/history/services/historyReset';

export const LOGOUT_ACTION_TYPES: readonly string[] = ['LOGOUT_SUCCESS', 'LOGOUT_ERROR'];

/** The slices that survive a log-out: connectivity and the remembered holder's device settings. */
export const SLICES_KEPT_ON_LOGOUT: readonly string[] = ['network', 'cachedSettings'];

/** Work done on a log-out before any slice reducer runs, in this order. */
export interface LogoutSteps {
  closePopups(): void;
  resetTransactionHistory(): void;
}

export const logoutSteps: LogoutSteps = {
  closePopups: () => void PopupService.close(),
  resetTransactionHistory: resetHistoryIfLoaded,
};

export type RootReducer<M extends Record<string, AnySliceReducer>> = (
  state: Partial<SliceStates<M>> | undefined,
  action: AppAction,
) => SliceStates<M>;

/**
 * Hands every action to each slice reducer, in key order. A log-out first runs the logout
 * steps and drops every slice but the kept ones, which then start again from their initial values.
 */
export function buildRootReducer<M extends Record<string, AnySliceReducer>>(
  reducers: M,
  steps: LogoutSteps = logoutSteps,
): RootReducer<M> {
  const keys = Object.keys(reducers) as (keyof M & string)[];
  return (state, action) => {
    let current: Partial<SliceStates<M>> = state ?? {};
    if (LOGOUT_ACTION_TYPES.includes(action.type)) {
      steps.closePopups();
      steps.resetTransactionHistory();
      const kept: Partial<SliceStates<M>> = {};
      for (const key of keys) if (SLICES_KEPT_ON_LOGOUT.includes(key) && key in current) kept[key] = current[key];
      current = kept;
    }
    let changed = state === undefined || current !== state;
    const next: Partial<Record<keyof M, unknown>> = {};
    for (const key of keys) {
      const reduce: AnySliceReducer = reducers[key];
      const before = current[key];
      const after = reduce(before, action);
      next[key] = after;
      if (after !== before) changed = true;
    }
    // Every key now holds what its own reducer returned.
    return (changed ? next : state) as SliceStates<M>;
  };
}
