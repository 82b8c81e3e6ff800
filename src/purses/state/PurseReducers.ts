/*
 * Computes the next purse slice for each action without writing into the old one. Credits and
 * debits share one path: the raw amount is read as a number, the purses of that currency are
 * found, and a small function rewrites their balances and slugs together. A fetched list replaces
 * the stored purses but inherits their active marks. Money operations with an open outcome are
 * kept apart by id and leave the balances alone.
 */
import { format, roundToMinorUnits } from '@/core/format/currencyFormatter';

import { amountValue, twoDecimals } from './amountValue';
import type {
  ChangeDefaultPurseErrorAction,
  CreditPurseBalanceAction,
  DebitPurseBalanceAction,
  FetchPurseErrorAction,
  FetchPurseSuccessAction,
  MoneyOutcomeSettledAction,
  MoneyOutcomeUnknownAction,
} from './PurseActionTypes';
import type { Purse, PurseState } from './PurseState';
import { PurseStatus } from './PurseStatus';

/**
 * Anchored at both ends and limited to capitals, so 'EURO', 'eur' and an empty text all fail.
 */
const CURRENCY_CODE = /^[A-Z]{3}$/;

/** A purse record with a three-letter currency code; anything else could only show as a broken row. */
const isPurse = (value: unknown): value is Purse =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { purseCurrency?: unknown }).purseCurrency === 'string' &&
  CURRENCY_CODE.test((value as { purseCurrency: string }).purseCurrency);

/** A fetched purse is active when its current balance reads as a number other than 0 (unreadable counts as 0). */
const freshActivity = (purse: Purse): boolean => {
  const current = amountValue(purse.purseCurrentBalance);
  return Number.isFinite(current) && current !== 0;
};

/** A result that is no number keeps the old field, so a bad balance never becomes "NaN". */
const orOld = <V>(value: number, written: V, old: V): V => (Number.isFinite(value) ? written : old);

/**
 * With 100.00 current and 80.00 available, a credit of 10 gives 110 and '90.00', so the gap of 20
 * stays. If the available balance is unreadable, it takes the new current balance instead.
 */
function credited(purse: Purse, currency: string, amount: number): Purse {
  const oldCurrent = amountValue(purse.purseCurrentBalance);
  const oldAvailable = amountValue(purse.purseAvailableBalance);
  // Rounding removes binary tails: 0.1 plus 0.2 becomes 0.3.
  const current = roundToMinorUnits(oldCurrent + amount, currency);
  // The credit adds to what was already spendable; a pending amount stays held.
  const raised = Number.isFinite(oldAvailable) ? roundToMinorUnits(oldAvailable + amount, currency) : current;
  // A purse at -20 credited with 5 is still overdrawn, so nothing is spendable and 0 is written.
  // NaN fails the comparison and becomes 0 as well.
  const available = raised > 0 ? raised : 0;
  return {
    ...purse,
    purseCurrentBalance: orOld(current, current, purse.purseCurrentBalance),
    purseCurrentBalanceSlug: orOld(current, format(current, currency), purse.purseCurrentBalanceSlug),
    purseAvailableBalance: twoDecimals(available),
    purseAvailableBalanceSlug: format(available, currency),
    isActive: true,
  };
}

/**
 * Unlike a credit, this sets no floor at zero and leaves isActive alone. Each balance keeps its
 * old value and slug if it is unreadable, independently of the other. The arguments of orOld are
 * worked out before it chooses, so format and twoDecimals are called with NaN too.
 */
function debited(purse: Purse, currency: string, amount: number): Purse {
  const available = roundToMinorUnits(amountValue(purse.purseAvailableBalance) - amount, currency);
  const current = roundToMinorUnits(amountValue(purse.purseCurrentBalance) - amount, currency);
  return {
    ...purse,
    purseAvailableBalance: orOld(available, twoDecimals(available), purse.purseAvailableBalance),
    purseAvailableBalanceSlug: orOld(available, format(available, currency), purse.purseAvailableBalanceSlug),
    purseCurrentBalance: orOld(current, current, purse.purseCurrentBalance),
    purseCurrentBalanceSlug: orOld(current, format(current, currency), purse.purseCurrentBalanceSlug),
  };
}

/**
 * Status, error and unsettled operations pass through as they were. Purses of other currencies
 * keep their identity, and an unknown currency changes no purse. Before the first load the result
 * holds an empty list instead of a missing one.
 */
function changePurses(
  state: PurseState,
  currency: string,
  rawAmount: unknown,
  change: (purse: Purse, currency: string, amount: number) => Purse,
): PurseState {
  const amount = amountValue(rawAmount);
  const purses = state.purses ?? [];
  // An amount that is no number moves nothing.
  if (!Number.isFinite(amount)) return { ...state, purses };
  return {
    ...state,
    purses: purses.map((purse) => (purse.purseCurrency === currency ? change(purse, currency, amount) : purse)),
  };
}

export class PurseReducers {
  creditPurseBalance = (state: PurseState, action: CreditPurseBalanceAction): PurseState =>
    changePurses(state, action.currency, action.amount, credited);

  debitPurseBalance = (state: PurseState, action: DebitPurseBalanceAction): PurseState =>
    changePurses(state, action.currency, action.amount, debited);

  fetchingPurses = (state: PurseState): PurseState => ({
    ...state,
    status: PurseStatus.FETCHING_PURSES,
    error: undefined,
  });

  fetchPurseError = (state: PurseState, action: FetchPurseErrorAction): PurseState => ({
    ...state,
    status: PurseStatus.FETCH_PURSE_ERROR,
    error: action.error,
  });

  /**
   * The fresh list in the back end's order. A purse stays active when the stored purse of the
   * same currency was active, whatever position the back end now lists it at.
   */
  fetchPurseSuccess = (state: PurseState, action: FetchPurseSuccessAction): PurseState => {
    // Collected from the old state before the new list replaces it. Currency codes serve as keys
    // because the order may differ between loads.
    const wasActive = new Set(
      (state.purses ?? []).filter((purse) => purse.isActive === true).map((purse) => purse.purseCurrency),
    );
    // A reply that is no array counts as an empty list, and bad entries are dropped one by one
    // without losing the good ones.
    const fresh = Array.isArray(action.purses) ? action.purses.filter(isPurse) : [];
    // Once active, a purse stays so at a zero balance for as long as each reload lists it. If a
    // reload leaves it out, its mark is lost with it.
    const purses = fresh.map((purse) => ({
      ...purse,
      isActive: freshActivity(purse) || wasActive.has(purse.purseCurrency),
    }));
    return { ...state, status: PurseStatus.FETCH_PURSE_SUCCESS, error: undefined, purses };
  };

  changingDefaultPurse = (state: PurseState): PurseState => ({
    ...state,
    status: PurseStatus.CHANGING_DEFAULT_PURSE,
    error: undefined,
  });

  changeDefaultPurseError = (state: PurseState, action: ChangeDefaultPurseErrorAction): PurseState => ({
    ...state,
    status: PurseStatus.CHANGE_DEFAULT_PURSE_ERROR,
    error: action.error,
  });

  /**
   * An operation reported twice under the same id is replaced, not doubled, and moves to the end
   * of the list.
   */
  moneyOutcomeUnknown = (state: PurseState, action: MoneyOutcomeUnknownAction): PurseState => ({
    ...state,
    unsettled: [...(state.unsettled ?? []).filter((item) => item.id !== action.operation.id), action.operation],
  });

  moneyOutcomeSettled = (state: PurseState, action: MoneyOutcomeSettledAction): PurseState => {
    const left = (state.unsettled ?? []).filter((item) => item.id !== action.id);
    // The key is taken out completely, so an empty list is never stored and an absent field means
    // that nothing is open.
    const { unsettled: _gone, ...rest } = state;
    return left.length > 0 ? { ...rest, unsettled: left } : rest;
  };

  changeDefaultPurseSuccess = (state: PurseState): PurseState => ({
    ...state,
    status: PurseStatus.CHANGE_DEFAULT_PURSE_SUCCESS,
    error: undefined,
  });
}

export const PurseReducersInstance = new PurseReducers();
