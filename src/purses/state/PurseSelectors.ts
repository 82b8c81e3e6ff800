import type { RootState } from '@/core/store/types';

import type { Purse, PurseState, UnsettledMoney } from './PurseState';
import type { PurseStatusValue } from './PurseStatus';

const NO_PURSES: readonly Purse[] = Object.freeze([]);

export class PurseSelectorsClass {
  getPurseState = (state: RootState): PurseState | undefined => state.purse;

  /** The card's purses as loaded; nothing before the first load. */
  getPurses = (state: RootState): readonly Purse[] | undefined => state.purse?.purses;

  /** The card's purses as loaded; an empty list before the first load. */
  getPurseList = (state: RootState): readonly Purse[] => state.purse?.purses ?? NO_PURSES;

  getPurseByCurrency = (state: RootState, currency: string): Purse | undefined =>
    state.purse?.purses?.find((purse) => purse.purseCurrency === currency);

  getStatus = (state: RootState): PurseStatusValue | undefined => state.purse?.status;

  /** A move or top-up of that kind whose outcome is still being checked: another would be a blind retry. */
  isOutcomePending = (state: RootState, kind: UnsettledMoney['kind']): boolean =>
    (state.purse?.unsettled ?? []).some((item) => item.kind === kind);

  /** The text of the last failed load or home-currency change, when it has one. */
  getErrorMessage = (state: RootState): string | undefined => {
    const message = (state.purse?.error as { message?: unknown } | null | undefined)?.message;
    return typeof message === 'string' ? message : undefined;
  };
}

export const PurseSelectors = new PurseSelectorsClass();
