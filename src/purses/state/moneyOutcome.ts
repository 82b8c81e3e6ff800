// A money move or top-up whose reply never came (a time-out, a lost connection, a reply that
// cannot be read) may have gone through at the back end, now or a little later. The outcome is
// said as not known, the same operation is held back, and the purses and the newest history
// rows are read again for a while, until the money is seen to have moved or the time is up.
import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import { translate } from '@/core/i18n/translate';
import type { AppDispatch, AppThunk, GetState, RootState } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';
import { guardSignIn } from '@/session/signInGuard';

import type { Transaction } from '../history/state/Transaction';
import { createdMillis, transactionKey, transactionTypes } from '../history/state/Transaction';
import { TransactionHistorySelectors } from '../history/state/TransactionHistorySelectors';
import { amountValue } from './amountValue';
import type { MoneyOutcomeSettledAction, MoneyOutcomeUnknownAction } from './PurseActionTypes';
import { PurseActionTypes } from './PurseActionTypes';
import { PurseSelectors } from './PurseSelectors';
import type { UnsettledMoney } from './PurseState';

/** Waits before each look, about three minutes in all: well past any reply the back end still sends. */
export const SETTLE_WAITS_MS: readonly number[] = [
  2_000, 3_000, 5_000, 5_000, 10_000, 10_000, 15_000, 15_000, 30_000, 30_000, 60_000,
];

/** The back end's clock may run a little apart from the device's. */
const CLOCK_SLACK_MS = 5 * 60_000;

/** The request has been made, and nobody knows yet whether the money moved. */
export class OutcomeUnknownError extends Error {
  readonly code = 'OUTCOME_UNKNOWN';

  constructor(
    readonly operation: UnsettledMoney,
    /** Settles true once the money is seen to have moved, false when that could not be told in time. */
    readonly settled: Promise<boolean>,
  ) {
    super(translate(operation.kind === 'move' ? 'MOVE_OUTCOME_UNKNOWN' : 'TOPUP_OUTCOME_UNKNOWN'));
    this.name = 'OutcomeUnknownError';
  }
}

export const isOutcomeUnknown = (error: unknown): error is OutcomeUnknownError => error instanceof OutcomeUnknownError;

/** A refusal the back end sent with its own code: it answered, so nothing was moved. */
export function isBackEndRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code.startsWith('RA');
}

/** What was there before the request: the two purses' ledger balances and the rows already known. */
export interface OutcomeBaseline {
  balances: Readonly<Record<string, number>>;
  knownRows: ReadonlySet<string>;
}

const near = (a: number, b: number): boolean => Number.isFinite(a) && Number.isFinite(b) && Math.abs(a - b) < 0.005;

const currentOf = (state: RootState, currency: string | undefined): number =>
  currency ? amountValue(PurseSelectors.getPurseByCurrency(state, currency)?.purseCurrentBalance) : Number.NaN;

const rowKey = (row: Transaction): string => (typeof row.uniqueKey === 'string' ? row.uniqueKey : transactionKey(row));

export function outcomeBaseline(
  state: RootState,
  operation: Pick<UnsettledMoney, 'sourceCurrency' | 'targetCurrency'>,
): OutcomeBaseline {
  const balances: Record<string, number> = {};
  for (const currency of [operation.sourceCurrency, operation.targetCurrency])
    if (currency) balances[currency] = currentOf(state, currency);
  return { balances, knownRows: new Set(TransactionHistorySelectors.getTransactions(state).map(rowKey)) };
}

/** A history row, new since the request, of this very move or top-up. */
function isRowOf(row: Transaction, operation: UnsettledMoney, baseline: OutcomeBaseline): boolean {
  if (baseline.knownRows.has(rowKey(row))) return false;
  const created = createdMillis(row);
  if (!(created >= operation.since - CLOCK_SLACK_MS)) return false;
  const amount = amountValue(row.amount);
  if (operation.kind === 'move') {
    return (
      row.type === transactionTypes.PURSE_TRANSFER &&
      row.debitPurse === operation.sourceCurrency &&
      row.creditPurse === operation.targetCurrency &&
      near(amount, amountValue(operation.sourceAmount))
    );
  }
  return (
    row.type === transactionTypes.TOPUP &&
    (row.currency === operation.targetCurrency || row.purse === operation.targetCurrency) &&
    near(amount, amountValue(operation.targetAmount))
  );
}

/** Balances moved by exactly the operation's amounts. */
function balancesMoved(state: RootState, operation: UnsettledMoney, baseline: OutcomeBaseline): boolean {
  const target = operation.targetCurrency;
  const credited = near(
    currentOf(state, target),
    (baseline.balances[target] ?? Number.NaN) + amountValue(operation.targetAmount),
  );
  if (operation.kind === 'topup' || !operation.sourceCurrency) return credited;
  const source = operation.sourceCurrency;
  return (
    credited &&
    near(currentOf(state, source), (baseline.balances[source] ?? Number.NaN) - amountValue(operation.sourceAmount))
  );
}

/** Whether what the app now holds shows the money moved. */
export function outcomeSeen(state: RootState, operation: UnsettledMoney, baseline: OutcomeBaseline): boolean {
  return (
    TransactionHistorySelectors.getTransactions(state).some((row) => isRowOf(row, operation, baseline)) ||
    balancesMoved(state, operation, baseline)
  );
}

export interface OutcomeLoads {
  purses: () => AppThunk<Promise<Outcome>>;
  history: () => AppThunk<Promise<Outcome>>;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

let lastId = 0;

/**
 * Marks the operation as not known and looks again and again (the newest history rows, then
 * the purses) until its money is seen or the waits are over; stops at a log-out or another
 * sign-in. Resolves whether the money was seen to move.
 */
export function settleOutcome(
  dispatch: AppDispatch,
  getState: GetState,
  asked: Omit<UnsettledMoney, 'id'>,
  baseline: OutcomeBaseline,
  loads: OutcomeLoads,
): OutcomeUnknownError {
  lastId += 1;
  const operation: UnsettledMoney = { ...asked, id: `${asked.kind}-${asked.since}-${lastId}` };
  const guard = guardSignIn(dispatch, getState);
  const unknown: MoneyOutcomeUnknownAction = { type: PurseActionTypes.MONEY_OUTCOME_UNKNOWN, operation };
  guard.dispatch(unknown);
  const settle = (done: boolean): boolean => {
    const settled: MoneyOutcomeSettledAction = { type: PurseActionTypes.MONEY_OUTCOME_SETTLED, id: operation.id, done };
    guard.dispatch(settled);
    return done;
  };
  const run = async (): Promise<boolean> => {
    for (const ms of SETTLE_WAITS_MS) {
      await wait(ms);
      if (!guard.isCurrent()) return false;
      if (NetworkSelectors.isOffline(getState())) continue;
      // The rows first: the purses read after them already hold what they show.
      await dispatch(loads.history());
      await dispatch(loads.purses());
      if (!guard.isCurrent()) return false;
      if (outcomeSeen(getState(), operation, baseline)) return settle(true);
    }
    return settle(false);
  };
  return new OutcomeUnknownError(operation, run());
}
