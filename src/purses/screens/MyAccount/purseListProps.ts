import { translate } from '@/core/i18n/translate';

import { amountValue, twoDecimals } from '../../state/amountValue';
import type { Purse, PurseState } from '../../state/PurseState';
import { PurseStatus } from '../../state/PurseStatus';

export interface PurseListData {
  loading: boolean;
  errorMessage?: string;
  allPurses: readonly Purse[];
  purses: readonly Purse[];
}

const NO_PURSES: readonly Purse[] = Object.freeze([]);

// Unreadable balances sort first, so a purse with a broken amount is seen rather than buried.
const sortValue = (purse: Purse): number => {
  const value = amountValue(purse.purseAvailableBalance);
  return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
};

/**
 * Purses by available balance, highest first; purses of equal balance stand in the reverse of
 * their order in the list (a stable sort over the reversed list).
 */
export function byAvailableBalance(purses: readonly Purse[]): Purse[] {
  return [...purses].reverse().sort((a, b) => {
    const left = sortValue(a);
    const right = sortValue(b);
    if (left === right) return 0;
    return left > right ? -1 : 1;
  });
}

/** The text the error strip shows under its title, or nothing while no error is held. */
export function purseErrorMessage(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (typeof error === 'object') {
    const { type, message } = error as { type?: unknown; message?: unknown };
    if (type === 'UNKNOWN_ERROR') return translate('Please try again');
    if (typeof message === 'string' && message !== '') return message;
  }
  // A failure without a readable message still tells the holder something went wrong.
  return translate('Error please try again');
}

export function purseListData(state: PurseState | undefined): PurseListData {
  const allPurses = Array.isArray(state?.purses) ? (state.purses as readonly Purse[]) : NO_PURSES;
  return {
    loading: state?.status === PurseStatus.FETCHING_PURSES,
    errorMessage: purseErrorMessage(state?.error),
    allPurses,
    purses: byAvailableBalance(allPurses.filter((purse) => purse.isActive === true)),
  };
}

export interface BalanceParts {
  whole: string;
  decimals: string;
}

/**
 * The balance a purse card shows: the available balance, or the current one while nothing is
 * available, with exactly two decimals, split at the point (1234.5 gives "1234" and ".50").
 */
export function balanceParts(purse: Purse): BalanceParts {
  const shown =
    amountValue(purse.purseAvailableBalance) === 0 ? purse.purseCurrentBalance : purse.purseAvailableBalance;
  const value = amountValue(shown);
  // A balance that is no number shows as dashes, never as "NaN".
  if (!Number.isFinite(value)) return { whole: '–', decimals: '' };
  const text = twoDecimals(value);
  const point = text.indexOf('.');
  return { whole: text.slice(0, point), decimals: text.slice(point) };
}
