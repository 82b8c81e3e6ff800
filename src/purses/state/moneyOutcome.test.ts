/*
 * Tests how an unknown money outcome is decided, first as a plain question and then over time. The
 * table compares a later state with a baseline taken before the request, through `outcomeBaseline`
 * and `outcomeSeen`. The second group runs `settleOutcome` on a test store under fake time, with
 * canned loads that dispatch rows and purses. It follows both the promise in the returned error
 * and the held-back list in the store. Both groups start from 412.35 EUR and 1250.40 GBP, so the
 * expected sums agree.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RootState } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';
import { purseTestStore } from '@/test/purseTestStore';

import type { Transaction } from '../history/state/Transaction';
import { outcomeBaseline, outcomeSeen, SETTLE_WAITS_MS, settleOutcome } from './moneyOutcome';
import type { Purse, UnsettledMoney } from './PurseState';

/**
 * `settleOutcome` ignores what a load resolves to and judges by the store, so one fixed answer
 * serves both loads.
 */
const DONE: Outcome = { status: 'done', value: undefined };

/**
 * `Date.UTC` counts months from 0, so 2 is March. US Central is then on daylight time, five hours
 * behind, and `central(NOW)` reads 10:00:00.
 */
const NOW = Date.UTC(2026, 2, 10, 15, 0, 0);
/** A history row's time as the back end writes it: US Central wall time. */
const central = (ms: number) => DateTime.fromMillis(ms, { zone: 'America/Chicago' }).toFormat("yyyy-MM-dd'T'HH:mm:ss");

/**
 * The amounts are texts here and a number in the top-up below; `amountValue` reads both, '100.00'
 * as 100.
 */
const MOVE: UnsettledMoney = {
  id: 'm',
  kind: 'move',
  sourceCurrency: 'EUR',
  targetCurrency: 'GBP',
  sourceAmount: '100.00',
  targetAmount: '85.12',
  since: NOW,
};
const TOPUP: UnsettledMoney = { id: 't', kind: 'topup', targetCurrency: 'EUR', targetAmount: 50, since: NOW };

/**
 * Matches `MOVE` unless overridden, so a case changes just the field it is about. Its time only
 * has to be no earlier than five minutes before `since`; there is no upper bound.
 */
const moveRow = (over: Partial<Transaction> = {}): Transaction => ({
  type: 'PURSE_TRANSFER',
  createdDate: central(NOW + 40_000),
  amount: 100,
  currency: 'EUR',
  debitPurse: 'EUR',
  creditPurse: 'GBP',
  meta: { retrievalReferenceNumber: '900001000042' },
  ...over,
});
/**
 * Carries the currency twice because a top-up row counts when either `currency` or `purse`
 * matches; a case for another purse has to override both.
 */
const topUpRow = (over: Partial<Transaction> = {}): Transaction => ({
  type: 'TOPUP',
  createdDate: central(NOW + 40_000),
  amount: 50,
  currency: 'EUR',
  purse: 'EUR',
  meta: { retrievalReferenceNumber: '900001000043' },
  ...over,
});

const purses = (eur: number, gbp: number): Purse[] => [
  { purseCurrency: 'EUR', purseCurrentBalance: eur.toFixed(2) },
  { purseCurrency: 'GBP', purseCurrentBalance: gbp.toFixed(2) },
];

const stateWith = (list: Purse[], rows: Transaction[] = []) =>
  ({
    purse: { status: 'FETCH_PURSE_SUCCESS', purses: list },
    transactionHistory: { transactionHistory: rows },
  }) as unknown as RootState;

describe('whether the money of an unknown outcome has moved', () => {
  // The listed row has the purses and amount of `MOVE` and is one minute older than the request.
  // That lies within the five-minute clock slack, so its key among the known rows is what rules it
  // out.
  const before = stateWith(purses(412.35, 1250.4), [
    moveRow({ createdDate: central(NOW - 60_000), meta: { retrievalReferenceNumber: '900001000001' } }),
  ]);

  // Row cases keep the old balances and balance cases have no rows, so each proof stands alone.
  // The move expects 412.35 - 100 = 312.35 and 1250.40 + 85.12 = 1335.52, the top-up 412.35 + 50 =
  // 462.35. With one side moved, GBP is still 1250.40, and a move needs both.
  it.each([
    ['a new move row of these purses and amount', MOVE, stateWith(purses(412.35, 1250.4), [moveRow()]), true],
    ['a new top-up row of the purse and amount', TOPUP, stateWith(purses(412.35, 1250.4), [topUpRow()]), true],
    ['balances moved by exactly the quoted amounts', MOVE, stateWith(purses(312.35, 1335.52)), true],
    ['a top-up purse raised by exactly the amount loaded', TOPUP, stateWith(purses(462.35, 1250.4)), true],
    ['nothing new', MOVE, before, false],
    [
      'the same move, already listed before the request',
      MOVE,
      stateWith(purses(412.35, 1250.4), [
        moveRow({ createdDate: central(NOW - 60_000), meta: { retrievalReferenceNumber: '900001000001' } }),
      ]),
      false,
    ],
    ['a move of another amount', MOVE, stateWith(purses(412.35, 1250.4), [moveRow({ amount: 10 })]), false],
    [
      'a move the other way',
      MOVE,
      stateWith(purses(412.35, 1250.4), [moveRow({ debitPurse: 'GBP', creditPurse: 'EUR' })]),
      false,
    ],
    [
      'a row from an hour before the request',
      MOVE,
      stateWith(purses(412.35, 1250.4), [moveRow({ createdDate: central(NOW - 3_600_000) })]),
      false,
    ],
    [
      'a top-up of another purse',
      TOPUP,
      stateWith(purses(412.35, 1250.4), [topUpRow({ currency: 'USD', purse: 'USD' })]),
      false,
    ],
    ['only one side of a move moved', MOVE, stateWith(purses(312.35, 1250.4)), false],
  ])('%s: %s', (_name, operation, now, seen) => {
    expect(outcomeSeen(now, operation, outcomeBaseline(before, operation))).toBe(seen);
  });
});

describe('the check of an unknown outcome', () => {
  beforeEach(() => {
    // The waits between looks run on `setTimeout`, so these tests step through minutes without
    // real delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  /** A store whose purses and history the test's loads fill in, look by look. */
  function watched(afterLook: (look: number) => { list?: Purse[]; rows?: Transaction[] }) {
    const t = purseTestStore();
    t.signIn({ userId: '1', securityToken: 't' });
    // The purses must be in the store before the baseline is read below, or there would be no
    // starting balance to compare with.
    t.store.dispatch({ type: 'FETCH_PURSE_SUCCESS', purses: purses(412.35, 1250.4) } as never);
    let looks = 0;
    const loads = {
      history: vi.fn(() => async () => {
        // Counted here because each look loads the history first; the purses load that follows
        // then reads the same look number.
        looks += 1;
        const rows = afterLook(looks).rows ?? [];
        t.store.dispatch({ type: 'FETCH_FRESH_TRANSACTION_HISTORY_SUCCESS', fetchResult: { results: rows } } as never);
        return DONE;
      }),
      purses: vi.fn(() => async () => {
        // Without a list the balances stay as they were, and only a row can show the money.
        const list = afterLook(looks).list;
        if (list) t.store.dispatch({ type: 'FETCH_PURSE_SUCCESS', purses: list } as never);
        return DONE;
      }),
    };
    const { since: _since, id: _id, ...asked } = TOPUP;
    const baseline = outcomeBaseline(t.store.getState() as unknown as RootState, asked);
    // Returns at once, with the looks still to come behind `error.settled`.
    const error = settleOutcome(t.store.dispatch, t.store.getState as never, { ...asked, since: NOW }, baseline, loads);
    const pending = () => (t.store.getState().purse.unsettled ?? []).length > 0;
    return { t, loads, error, pending };
  }

  it('holds the top-up back while it looks, and lets it go once the money shows', async () => {
    // The first look finds no rows, the second finds the top-up.
    const { error, pending, loads } = watched((look) => (look >= 2 ? { rows: [topUpRow()] } : {}));
    // True before any time passes, since the operation is marked within the `settleOutcome` call
    // itself.
    expect(pending()).toBe(true);
    await vi.advanceTimersByTimeAsync(SETTLE_WAITS_MS[0]);
    expect(pending()).toBe(true);
    await vi.advanceTimersByTimeAsync(SETTLE_WAITS_MS[1]);
    await expect(error.settled).resolves.toBe(true);
    expect(pending()).toBe(false);
    // The purses are read after the rows that showed the money.
    expect(loads.purses).toHaveBeenCalledTimes(2);
    // Nine waits, three minutes in all, would be left; ten minutes more would expose a loop that
    // had not ended.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(loads.history).toHaveBeenCalledTimes(2);
  });

  it('says it could not tell once the time is up, and looks no more', async () => {
    const { error, pending, loads } = watched(() => ({}));
    // The waits add up to 185 seconds and the last look comes right at their end, so no further
    // time is needed for the answer.
    await vi.advanceTimersByTimeAsync(SETTLE_WAITS_MS.reduce((a, b) => a + b, 0));
    await expect(error.settled).resolves.toBe(false);
    expect(pending()).toBe(false);
    // Taken from the mock instead of written as a number, so the list of waits can change without
    // touching this test.
    const looked = loads.history.mock.calls.length;
    await vi.advanceTimersByTimeAsync(600_000);
    expect(loads.history).toHaveBeenCalledTimes(looked);
  });

  it('stops at a log-out, and leaves the next holder nothing held back', async () => {
    const { t, error, loads, pending } = watched(() => ({}));
    // Comes before the first wait is over, so the sign-in check after that wait ends the run
    // before any load.
    t.logOut();
    await vi.advanceTimersByTimeAsync(600_000);
    await expect(error.settled).resolves.toBe(false);
    expect(loads.history).not.toHaveBeenCalled();
    // This path ends without a settled action, so the log-out itself has to leave the list empty.
    expect(pending()).toBe(false);
  });
});
