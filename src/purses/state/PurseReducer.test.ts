/*
 * Checks how the purse slice reacts to its actions: local balance changes, loads, failed loads and
 * home-currency changes. Small builders make the purses and states, then an action from
 * PurseActions goes through the wrapped reducer and the returned slice is compared. Two kinds of
 * comparison matter: toEqual and toMatchObject look at values, while toBe demands the same object,
 * which shows that untouched data is not copied. The tests share no mutable state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';

import { asRootReducerSeesIt } from '@/test/sliceReducer';

import { PurseActions } from './PurseActions';
import { PurseReducer as purseReducer } from './PurseReducer';
import type { Purse, PurseState } from './PurseState';
import { initialPurseState } from './PurseState';
import { PurseStatus } from './PurseStatus';

const PurseReducer = asRootReducerSeesIt(purseReducer);

const purse = (purseCurrency: string, fields: Partial<Purse> = {}): Purse => ({ purseCurrency, ...fields });

/**
 * The status defaults to a finished load, the usual state in which a credit or debit arrives.
 */
const withPurses = (purses: Purse[], status: PurseState['status'] = PurseStatus.FETCH_PURSE_SUCCESS): PurseState => ({
  status,
  purses,
});

/**
 * Freezes the children before the value itself and returns the same value. Module code runs in
 * strict mode, so a reducer that wrote into a frozen state would throw instead of passing
 * unnoticed. It has no guard against cycles, so it fits plain tree-shaped data.
 */
const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

describe('PurseReducer', () => {
  it('starts with no purses and the initial status', () => {
    expect(PurseReducer(undefined, { type: '@@INIT' })).toEqual({ status: 'INITIAL' });
  });

  describe('local credits and debits', () => {
    // The current balance comes back as a number and the available one as text with two decimals.
    // A credit stops the available balance at zero: -20 plus 5 gives a current balance of -15 but
    // an available '0.00'. A debit has no such floor: 80 less 100 gives '-20.00'. The rows with
    // 0.1, 0.2 and 0.3 would show binary fraction tails if the sums were not rounded, and an empty
    // balance counts as 0.
    it.each([
      // kind, current, available, amount, new current, new available, current slug, available slug
      ['credit', '100.00', '80.00', 10, 110, '90.00', '€110.00', '€90.00'],
      ['credit', '100.00', '100.00', '10', 110, '110.00', '€110.00', '€110.00'],
      ['credit', -20, '-20.00', 5, -15, '0.00', '-€15.00', '€0.00'],
      ['credit', '0.00', '0.00', 12.5, 12.5, '12.50', '€12.50', '€12.50'],
      ['credit', 0.1, '0.10', 0.2, 0.3, '0.30', '€0.30', '€0.30'],
      ['credit', '', '', 7, 7, '7.00', '€7.00', '€7.00'],
      ['debit', '100.00', '80.00', 10, 90, '70.00', '€90.00', '€70.00'],
      ['debit', '100.00', '80.00', 100, 0, '-20.00', '€0.00', '-€20.00'],
      ['debit', 0.3, '0.30', 0.1, 0.2, '0.20', '€0.20', '€0.20'],
      ['debit', 0.3, '0.30', 0.3, 0, '0.00', '€0.00', '€0.00'],
    ] as const)(
      '%s: current %j available %j by %j gives current %j and available %j',
      (kind, current, available, amount, newCurrent, newAvailable, currentSlug, availableSlug) => {
        // The GBP purse stands first as a bystander, so the test also notices a change made by
        // position instead of by currency.
        const state = deepFreeze(
          withPurses([
            purse('GBP', { purseCurrentBalance: '5.00', purseAvailableBalance: '5.00' }),
            purse('EUR', { purseCurrentBalance: current, purseAvailableBalance: available }),
          ]),
        );
        const action =
          kind === 'credit'
            ? PurseActions.creditPurseBalance({ currency: 'EUR', amount })
            : PurseActions.debitPurseBalance({ currency: 'EUR', amount });
        const next = PurseReducer(state, action);
        const eur = next.purses?.[1];
        expect(eur).toMatchObject({
          purseCurrentBalance: newCurrent,
          purseAvailableBalance: newAvailable,
          purseCurrentBalanceSlug: currentSlug,
          purseAvailableBalanceSlug: availableSlug,
        });
        // The same object must come back for the other currency; an equal copy would fail here.
        expect(next.purses?.[0]).toBe(state.purses?.[0]);
        expect(next.status).toBe(state.status);
      },
    );

    it('marks a credited purse active; a debit leaves the mark as it was', () => {
      const state = withPurses([
        purse('AUD', { purseCurrentBalance: '0.00', purseAvailableBalance: '0.00', isActive: false }),
      ]);
      const credited = PurseReducer(
        state,
        PurseActions.creditPurseBalance({ currency: 'AUD', amount: 5, isTopup: true }),
      );
      expect(credited.purses?.[0].isActive).toBe(true);
      // Starts again from the original state, not from the credited one, so the purse is still
      // inactive when the debit reaches it.
      const debited = PurseReducer(state, PurseActions.debitPurseBalance({ currency: 'AUD', amount: 5 }));
      expect(debited.purses?.[0].isActive).toBe(false);
    });

    it('rounds to the currency minor units', () => {
      const state = withPurses([purse('JPY', { purseCurrentBalance: '12000', purseAvailableBalance: '12000' })]);
      // 12000 plus 1500.4 is 13500.4, and the yen has no minor unit, so the result is 13500.
      const next = PurseReducer(state, PurseActions.creditPurseBalance({ currency: 'JPY', amount: 1500.4 }));
      expect(next.purses?.[0]).toMatchObject({ purseCurrentBalance: 13500, purseCurrentBalanceSlug: '¥13,500' });
    });

    it('changes nothing for a currency without a purse, and gives an empty list before any load', () => {
      const state = withPurses([purse('EUR', { purseCurrentBalance: '1.00', purseAvailableBalance: '1.00' })]);
      // Compared by value because the reducer builds a new array even when no purse matches.
      expect(PurseReducer(state, PurseActions.creditPurseBalance({ currency: 'USD', amount: 1 })).purses).toEqual(
        state.purses,
      );
      expect(
        PurseReducer(initialPurseState, PurseActions.debitPurseBalance({ currency: 'USD', amount: 1 })).purses,
      ).toEqual([]);
    });

    it('keeps the balances when the amount or a balance is unreadable', () => {
      const state = withPurses([purse('EUR', { purseCurrentBalance: 'n/a', purseAvailableBalance: '3.00' })]);
      // 'abc' does not read as a number, so the change stops before it reaches a purse.
      expect(PurseReducer(state, PurseActions.creditPurseBalance({ currency: 'EUR', amount: 'abc' })).purses).toEqual(
        state.purses,
      );
      // Each balance is judged on its own: 'n/a' stays as it was, while the readable 3.00 still
      // drops by 1 to '2.00'.
      const next = PurseReducer(state, PurseActions.debitPurseBalance({ currency: 'EUR', amount: 1 }));
      expect(next.purses?.[0]).toMatchObject({ purseCurrentBalance: 'n/a', purseAvailableBalance: '2.00' });
    });
  });

  describe('a purse load', () => {
    it('marks purses active by their current balance on the first load', () => {
      // The sign does not matter, so -5.00 makes a purse active just as 0.01 does. Zero, empty,
      // missing and unreadable balances all leave it inactive.
      const fresh = [
        purse('GBP', { purseCurrentBalance: '0.00' }),
        purse('EUR', { purseCurrentBalance: 0 }),
        purse('USD', { purseCurrentBalance: '' }),
        purse('AUD', { purseCurrentBalance: '0.01' }),
        purse('CAD', { purseCurrentBalance: '-5.00' }),
        purse('JPY', {}),
        purse('CHF', { purseCurrentBalance: 'n/a' }),
      ];
      const next = PurseReducer(initialPurseState, PurseActions.fetchPurseSuccess(fresh));
      expect(next.purses?.map((p) => [p.purseCurrency, p.isActive])).toEqual([
        ['GBP', false],
        ['EUR', false],
        ['USD', false],
        ['AUD', true],
        ['CAD', true],
        ['JPY', false],
        ['CHF', false],
      ]);
      expect(next.status).toBe('FETCH_PURSE_SUCCESS');
    });

    it('keeps a purse active by its currency across reloads, in whatever order they come', () => {
      // EUR is stored first but comes second in the reply, so a match by position would hand its
      // mark to USD. AUD is missing from the reply and must disappear, and the old EUR slug must
      // not survive into the fresh record.
      const stored = withPurses([
        purse('EUR', { purseCurrentBalance: 10, isActive: true, purseCurrentBalanceSlug: '€10.00' }),
        purse('USD', { purseCurrentBalance: '0.00', isActive: false }),
        purse('AUD', { purseCurrentBalance: '0.00', isActive: false }),
      ]);
      const fresh = [purse('USD', { purseCurrentBalance: '0.00' }), purse('EUR', { purseCurrentBalance: '0.00' })];
      const next = PurseReducer(stored, PurseActions.fetchPurseSuccess(fresh));
      expect(next.purses).toEqual([
        { purseCurrency: 'USD', purseCurrentBalance: '0.00', isActive: false },
        { purseCurrency: 'EUR', purseCurrentBalance: '0.00', isActive: true },
      ]);
    });

    it('leaves out entries of the reply that are no purse records', () => {
      const fresh = [purse('EUR', { purseCurrentBalance: '1.00' }), null, 'GBP'] as unknown as Purse[];
      expect(PurseReducer(initialPurseState, PurseActions.fetchPurseSuccess(fresh)).purses).toHaveLength(1);
    });

    it('leaves out purses without a three-letter currency code', () => {
      // The first entry's toString cannot be called, so turning that code into text would throw.
      // It shows that the type of the code has to be checked before the pattern is tried.
      const fresh = [
        { purseCurrency: { toString: 1 }, purseCurrentBalance: '1.00' },
        { purseCurrency: '', purseCurrentBalance: '1.00' },
        { purseCurrency: 'EURO', purseCurrentBalance: '1.00' },
        { purseCurrency: 978, purseCurrentBalance: '1.00' },
        { purseCurrentBalance: '1.00' },
        purse('GBP', { purseCurrentBalance: '2.00' }),
      ] as unknown as Purse[];
      expect(
        PurseReducer(initialPurseState, PurseActions.fetchPurseSuccess(fresh)).purses?.map((p) => p.purseCurrency),
      ).toEqual(['GBP']);
    });

    it('keeps the stored purses when a load fails', () => {
      const stored = withPurses([purse('EUR', { purseCurrentBalance: '1.00', isActive: true })]);
      const error = { code: 'RA01', message: 'Unexpected error occurred.' };
      // The stored purses stay in place beside the error, so a failed reload does not empty the
      // list.
      const next = PurseReducer(stored, PurseActions.fetchPurseError(error));
      expect(next).toEqual({ status: 'FETCH_PURSE_ERROR', purses: stored.purses, error });
    });
  });

  it('clears the error of one operation when the other starts or succeeds', () => {
    const error = { message: 'failed' };
    const afterLoadError = PurseReducer(initialPurseState, PurseActions.fetchPurseError(error));
    // toEqual treats an undefined field like a missing one, so these checks prove that the error
    // is gone, not that its key is.
    expect(PurseReducer(afterLoadError, PurseActions.changingDefaultCurrency())).toEqual({
      status: 'CHANGING_DEFAULT_PURSE',
      error: undefined,
    });
    const afterChangeError = PurseReducer(initialPurseState, PurseActions.changeDefaultCurrencyError(error));
    expect(afterChangeError).toEqual({ status: 'CHANGE_DEFAULT_PURSE_ERROR', error });
    expect(PurseReducer(afterChangeError, PurseActions.fetchingPurses())).toEqual({
      status: 'FETCHING_PURSES',
      error: undefined,
    });
    expect(PurseReducer(afterChangeError, PurseActions.changeDefaultCurrencySuccess('EUR'))).toEqual({
      status: 'CHANGE_DEFAULT_PURSE_SUCCESS',
      error: undefined,
    });
  });

  it('leaves the slice unchanged on a money move announcement and a hosted-page top-up', () => {
    // Neither action has a case of its own in the reducer, so the very same state object must come
    // back.
    const state = withPurses([purse('EUR', { purseCurrentBalance: '1.00' })]);
    const move = { type: 'MOVE_MONEY', sourceCurrency: 'EUR', targetCurrency: 'GBP', sourceAmount: 1, targetAmount: 1 };
    expect(PurseReducer(state, move)).toBe(state);
    expect(PurseReducer(state, PurseActions.topUpHpsSuccess({ currency: 'EUR', amount: 5 }))).toBe(state);
  });
});
