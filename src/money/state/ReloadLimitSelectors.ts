import type { RootState } from '@/core/store/types';

import type { ReloadLimit, ReloadLimitsStatusValue } from './ReloadLimitsState';
import { ReloadLimitsStatus } from './ReloadLimitsState';

type State = RootState;

const NO_LIMITS: readonly ReloadLimit[] = Object.freeze([]);

export type LimitPeriod = 'Y' | 'M' | 'W' | 'D';

const PERIODS: readonly LimitPeriod[] = ['Y', 'M', 'W', 'D'];
const BALANCE_LIMIT_CODE = 'B';

/** A number, or a numeric text; anything else reads as no number, which leaves no room. */
function numberOf(value: unknown): number {
  const read =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(read) ? read : Number.NaN;
}

/** Amount minus use, cut toward zero to a whole number; 0 unless above 0. */
function roomOf(limit: ReloadLimit): number {
  const room = Math.trunc(numberOf(limit.limitAmount) - numberOf(limit.limitUsageAmount));
  return room > 0 ? room : 0;
}

export class ReloadLimitSelectorsClass {
  getStatus = (state: State): ReloadLimitsStatusValue | undefined => state.reloadLimits?.status;

  /** The limits of the last successful load have come. */
  isFetched = (state: State): boolean => state.reloadLimits?.status === ReloadLimitsStatus.FETCH_RELOAD_LIMITS_SUCCESS;

  getLimitFromReloadLimits = (state: State): readonly ReloadLimit[] => state.reloadLimits?.limits ?? NO_LIMITS;

  /** The room left in a period limit; 0 once its loads are used up, and 0 without counts. */
  calculateAvailableLimit = (limit: ReloadLimit): number => {
    const loadsLeft = numberOf(limit.limitCount) - numberOf(limit.limitUsageCount);
    return loadsLeft > 0 ? roomOf(limit) : 0;
  };

  private balanceLimit = (state: State): ReloadLimit | undefined =>
    this.getLimitFromReloadLimits(state).find((limit) => limit.limitCode === BALANCE_LIMIT_CODE);

  maximumAccountBalance = (state: State): number => {
    const amount = numberOf(this.balanceLimit(state)?.limitAmount);
    return Number.isNaN(amount) ? 0 : amount;
  };

  /** The room under the balance ceiling; the counts are not looked at, and no ceiling gives 0. */
  maximumReloadableAccountBalance = (state: State): number => {
    const limit = this.balanceLimit(state);
    return limit ? roomOf(limit) : 0;
  };

  /** The room of the first period limit of that letter; a limit that carries a code, even null, is none. */
  getLimitForLimitPeriod = (state: State, period: string): number | undefined => {
    const limit = this.getLimitFromReloadLimits(state).find(
      (entry) => entry.limitCode === undefined && entry.limitPeriod === period,
    );
    return limit ? this.calculateAvailableLimit(limit) : undefined;
  };

  /** The least of the room under the balance ceiling and the room of each period limit there is. */
  getAvailableReloadLimitForToday = (state: State): number => {
    const periodRooms = PERIODS.map((period) => this.getLimitForLimitPeriod(state, period)).filter(
      (room): room is number => room !== undefined,
    );
    return Math.min(this.maximumReloadableAccountBalance(state), ...periodRooms);
  };
}

export const ReloadLimitSelectors = new ReloadLimitSelectorsClass();
