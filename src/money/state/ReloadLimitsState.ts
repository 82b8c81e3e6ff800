import { ReloadLimitsActionTypes } from './ReloadLimitsActionTypes';

/** The status values are the action-type texts. */
export const ReloadLimitsStatus = ReloadLimitsActionTypes;

export type ReloadLimitsStatusValue = (typeof ReloadLimitsStatus)[keyof typeof ReloadLimitsStatus];

/** One limit on loading the card; amounts are in the card's base currency. */
export interface ReloadLimit {
  /** "B" on the ceiling of the card's balance; absent on the period limits. */
  limitCode?: string | null;
  /** "Y", "M", "W" or "D". */
  limitPeriod?: string;
  limitAmount?: number | string;
  /** Used so far in the period, or the current balance for "B". */
  limitUsageAmount?: number | string;
  limitCount?: number | string;
  limitUsageCount?: number | string;
  [field: string]: unknown;
}

export interface ReloadLimitsState {
  status: ReloadLimitsStatusValue;
  /** From the last successful load. */
  limits?: readonly ReloadLimit[];
  error?: unknown;
}

// Also the status before any load.
export const initialReloadLimitsState: ReloadLimitsState = {
  status: ReloadLimitsStatus.FETCHING_RELOAD_LIMITS,
  limits: undefined,
  error: undefined,
};
