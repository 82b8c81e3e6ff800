/*
 * Feeds generated, mostly damaged back-end replies through the real store and actions, with the
 * API calls replaced by spies. Each case picks an operation, starts from a well-formed purse load,
 * runs the operation and then inspects both its outcome and the purse slice. An operation may
 * fail, but only with a deliberate, worded error, and the state must stay presentable. The spies
 * are shared by all cases, so each case sets the replies it needs before it dispatches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { AppThunk } from '@/core/store/types';
import { MoneyApi } from '@/money/services/MoneyApi';
import { MoneyActions } from '@/money/state/MoneyActions';
import type { AuthResult } from '@/session/AuthState';
import type { Rng } from '@/test/fuzz';
import { anything, chance, damaged, fuzz, pick } from '@/test/fuzz';
import { purseTestStore } from '@/test/purseTestStore';

import { balanceParts } from '../screens/MyAccount/purseListProps';
import { PurseListApi } from '../services/PurseListApi';
import { amountValue } from './amountValue';
import { PurseActions } from './PurseActions';
import { PurseStatus } from './PurseStatus';
import { usableRate } from './quoteReply';

const holder: AuthResult = {
  userId: '100001',
  username: 'alex.morgan@example.com',
  securityToken: 'token-a',
  cardNumber: '5399120700064821',
  prel: 'QM,quillmar_std',
  baseCurrency: 'GBP',
  programCountry: 'GB',
};

const GOOD_PURSES = [
  {
    purseCurrency: 'EUR',
    purseCurrentBalance: '100.00',
    purseAvailableBalance: '80.00',
    purseCurrentBalanceSlug: '€100.00',
    purseAvailableBalanceSlug: '€80.00',
  },
  {
    purseCurrency: 'GBP',
    purseCurrentBalance: '10.00',
    purseAvailableBalance: '10.00',
    purseCurrentBalanceSlug: '£10.00',
    purseAvailableBalanceSlug: '£10.00',
  },
];
/**
 * The figures agree with each other: 10 at a rate of 1.17 gives 11.7.
 */
const GOOD_QUOTE = { quoteId: 'Q1', fxRate: 1.17, sourceAmount: 10, targetAmount: 11.7 };
const GOOD_MOVE = { status: 'SUCCESS', quoteId: 'Q1', sourceAmount: 10, targetAmount: 11.7 };
const GOOD_TOPUP = { orderId: 'O1', reasonDescription: 'RELOAD_SUCCESS' };
const TOPUP_REQUEST = {
  quoteId: 'T1',
  sourceCurrency: 'GBP',
  sourceAmount: 10,
  targetCurrency: 'EUR',
  targetAmount: 11.7,
};

/**
 * Statuses that promise a later reply; a slice left in one of them would look busy with nothing on
 * its way.
 */
const IN_PROGRESS: ReadonlySet<string> = new Set([PurseStatus.FETCHING_PURSES, PurseStatus.CHANGING_DEFAULT_PURSE]);
/**
 * Error kinds the language itself throws when code mishandles a value. Seeing one means that a bad
 * reply slipped past the checks.
 */
const PROGRAM_ERRORS = [TypeError, RangeError, SyntaxError, ReferenceError];
/**
 * Traces of a bad value turned into text: '[object' is how a plain object prints.
 */
const BROKEN_TEXT = /NaN|undefined|\[object|Infinity/;

type Operation = 'load' | 'move' | 'topup' | 'changeDefault';

/**
 * The replies stand in the order in which the operation asks for them; a move uses two, the others
 * one.
 */
interface Case {
  operation: Operation;
  replies: unknown[];
}

/**
 * About 85 of 100 replies start from the good one, so that many get past the first checks and
 * reach deeper code.
 */
const maybeDamaged = (rng: Rng, good: Record<string, unknown>): unknown =>
  chance(rng, 0.85) ? damaged(rng, good) : anything(rng, 2, Object.keys(good));

const generate = (rng: Rng): Case => {
  const operation = pick(rng, ['load', 'move', 'topup', 'changeDefault'] as const);
  switch (operation) {
    case 'load':
      // The purses are damaged one at a time inside an intact array, which tests the filtering of
      // entries. In about 15 of 100 cases the whole reply is replaced instead.
      return {
        operation,
        replies: [chance(rng, 0.85) ? GOOD_PURSES.map((p) => maybeDamaged(rng, p)) : anything(rng, 2)],
      };
    case 'move':
      return { operation, replies: [maybeDamaged(rng, GOOD_QUOTE), maybeDamaged(rng, GOOD_MOVE)] };
    case 'topup':
      return { operation, replies: [maybeDamaged(rng, GOOD_TOPUP)] };
    default:
      return { operation, replies: [maybeDamaged(rng, { status: 'SUCCESS' })] };
  }
};

// Fake timers left on would stall later tests that wait on setTimeout.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const flush = async () => {
  // Lets chains of promises run on without moving the clock. The faked setTimeout callbacks stay
  // pending, since nothing here advances them.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('purse and money replies, generated', () => {
  it('never throw a program error, never leave a load running, and never show a broken figure', async () => {
    // The check of an unknown outcome waits on timers; none of it outlives its case.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const fetchPurses = vi.spyOn(PurseListApi, 'fetchPurses');
    const quote = vi.spyOn(MoneyApi, 'createMoveMoneyQuote');
    const move = vi.spyOn(MoneyApi, 'consumeMoveMoneyQuote');
    const topup = vi.spyOn(MoneyApi, 'consumeTopupQuote');
    const changeDefault = vi.spyOn(PurseListApi, 'changeDefaultCurrency');

    await fuzz('purse replies', generate, async ({ operation, replies }) => {
      // A new store for each case keeps one damaged reply from colouring the next.
      const t = purseTestStore();
      t.signIn(holder);
      // Set again each time because the case before may have left a damaged list on this spy. The
      // load then gives every operation the EUR and GBP purses to work on.
      fetchPurses.mockResolvedValue(GOOD_PURSES);
      await t.store.dispatch(PurseActions.loadPurses());
      const [first, second] = replies;
      let result: unknown;
      let failure: unknown;
      // Keeps the outcome instead of letting a rejection end the case, since the state has to be
      // checked after failures too.
      const run = async (action: AppThunk<Promise<unknown>>) => {
        try {
          result = await t.store.dispatch(action);
        } catch (error) {
          failure = error;
        }
      };
      if (operation === 'load') {
        fetchPurses.mockResolvedValue(first as never);
        await run(PurseActions.loadPurses());
      } else if (operation === 'move') {
        quote.mockResolvedValue(first as never);
        move.mockResolvedValue(second as never);
        await run(MoneyActions.moveMoney({ sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceAmount: 10 }));
      } else if (operation === 'topup') {
        topup.mockResolvedValue(first as never);
        await run(MoneyActions.topup(TOPUP_REQUEST));
      } else {
        changeDefault.mockResolvedValue(first as never);
        await run(PurseActions.changeDefaultCurrency('EUR'));
      }
      await flush();

      if (failure !== undefined) {
        expect(
          PROGRAM_ERRORS.some((kind) => failure instanceof kind),
          String(failure),
        ).toBe(false);
        // The message needs at least one letter, digit or underscore, so an empty text or bare
        // punctuation fails.
        expect((failure as Error).message).toMatch(/\w/);
      }
      const state = t.store.getState().purse;
      // The second argument names the status in the failure report.
      expect(IN_PROGRESS.has(state.status), `left ${state.status}`).toBe(false);
      for (const purse of state.purses ?? []) {
        expect(purse.purseCurrency).toMatch(/^[A-Z]{3}$/);
        const { whole, decimals } = balanceParts(purse);
        // The two parts are joined as the figure would be read, so a fault in either one is
        // caught.
        expect(`${whole}${decimals}`).not.toMatch(BROKEN_TEXT);
      }
      if (operation === 'move' && failure === undefined) {
        // A move succeeds only on a usable quote and a reply with the moved amounts.
        const q = first as Record<string, unknown>;
        // Looks back at the quote that was fed in: had it lacked a text id or a usable rate, the
        // move should have been refused.
        expect(typeof q.quoteId === 'string' && usableRate(q.fxRate) !== undefined).toBe(true);
        const moved = result as { sourceAmount: unknown; targetAmount: unknown };
        expect(
          Number.isFinite(amountValue(moved.sourceAmount)) && Number.isFinite(amountValue(moved.targetAmount)),
        ).toBe(true);
      }
      if (operation === 'topup' && failure === undefined) {
        const reply = result as Record<string, unknown>;
        expect(typeof reply === 'object' && reply !== null).toBe(true);
      }
    });
  });
});
