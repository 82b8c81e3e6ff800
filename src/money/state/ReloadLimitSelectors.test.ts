/*
 * Pins down how much can still be loaded for a given list of limits: the room under the balance
 * ceiling, capped by the room of the first limit of each known period, in whole units. The table
 * runs lists through the combined selector, and the later cases check the selectors it is built
 * from. The small builders keep each row down to the amounts and counts that matter.
 */
import { describe, expect, it } from 'vitest';

import { rootStateOf } from '@/test/rootState';

import { ReloadLimitSelectors } from './ReloadLimitSelectors';
import type { ReloadLimit } from './ReloadLimitsState';
import { ReloadLimitsStatus } from './ReloadLimitsState';

const S = ReloadLimitSelectors;
/**
 * Called without limits, the status still says success while the list is undefined, so the
 * selectors' fallback to an empty list is what gets tested.
 */
const stateOf = (limits?: ReloadLimit[]) =>
  rootStateOf({ reloadLimits: { status: ReloadLimitsStatus.FETCH_RELOAD_LIMITS_SUCCESS, limits } });

const balance = (limitAmount: number, limitUsageAmount: number): ReloadLimit => ({
  limitCode: 'B',
  limitAmount,
  limitUsageAmount,
});
/**
 * By default ten loads are left, so the amount decides unless a row sets the counts. The limitCode
 * key is left out on purpose: the period lookup accepts only undefined, and even null rules a
 * limit out.
 */
const period = (
  limitPeriod: string,
  limitAmount: number,
  limitUsageAmount: number,
  limitCount = 10,
  limitUsageCount = 0,
): ReloadLimit => ({
  limitPeriod,
  limitAmount,
  limitUsageAmount,
  limitCount,
  limitUsageCount,
});

// In the row for the least period room, the ceiling leaves 10000, the year 21850, the month 3580,
// the week 2000 and the day 1000, so the answer is 1000.
describe('getAvailableReloadLimitForToday', () => {
  // Cents are cut after the subtraction: 500.75 − 0.5 = 500.25 gives 500, and 3000 − 1000.50 =
  // 1999.5 gives 1999.
  it.each<[string, number, ReloadLimit[] | undefined]>([
    ['no limits loaded', 0, undefined],
    ['an empty list', 0, []],
    ['only the balance ceiling', 7500, [balance(10000, 2500)]],
    ['no balance ceiling, whatever the period limits say', 0, [period('D', 1000, 0), period('Y', 25000, 0)]],
    ['a balance over its ceiling', 0, [balance(10000, 10500), period('D', 1000, 0)]],
    ['a room of 100.99', 100, [balance(100.99, 0)]],
    ['a period room cut toward zero', 500, [balance(10000, 0), period('D', 500.75, 0.5)]],
    [
      'the least period room',
      1000,
      [balance(10000, 0), period('Y', 25000, 3150), period('M', 4000, 420), period('W', 2000, 0), period('D', 1000, 0)],
    ],
    ['a month nearly used up', 200, [balance(10000, 0), period('M', 4000, 3800), period('D', 1000, 0)]],
    ['a day whose loads are used up, with amount left', 0, [balance(10000, 0), period('D', 1000, 0, 5, 5)]],
    ['a day with more loads made than allowed', 0, [balance(10000, 0), period('D', 1000, 0, 5, 7)]],
    [
      'a period limit without counts',
      0,
      [balance(10000, 0), { limitPeriod: 'W', limitAmount: 2000, limitUsageAmount: 0 }],
    ],
    ['a period limit that carries a code', 10000, [balance(10000, 0), { ...period('D', 50, 0), limitCode: 'X' }]],
    ['a period limit whose code is null', 10000, [balance(10000, 0), { ...period('D', 50, 0), limitCode: null }]],
    ['two day limits: only the first counts', 800, [balance(10000, 0), period('D', 800, 0), period('D', 50, 0)]],
    ['an unknown period letter', 10000, [balance(10000, 0), period('Q', 50, 0)]],
    ['amounts as numeric texts', 1999, [{ limitCode: 'B', limitAmount: '3000', limitUsageAmount: '1000.50' }]],
    ['an amount that is no number', 0, [{ limitCode: 'B', limitAmount: 'lots', limitUsageAmount: 0 }]],
    [
      'the balance ceiling with used-up counts: counts are not looked at',
      10000,
      [{ ...balance(10000, 0), limitCount: 1, limitUsageCount: 1 }],
    ],
  ])('%s gives %s', (_, available, limits) => {
    expect(S.getAvailableReloadLimitForToday(stateOf(limits))).toBe(available);
  });

  it('reads the first balance ceiling only', () => {
    const state = stateOf([balance(500, 100), balance(9000, 0)]);
    // The second ceiling of 9000 is ignored; the first gives 500, and 500 − 100 leaves 400.
    expect(S.maximumAccountBalance(state)).toBe(500);
    expect(S.maximumReloadableAccountBalance(state)).toBe(400);
  });
});

describe('the other reload-limit selectors', () => {
  it('give empty answers without a slice or limits', () => {
    expect(S.getLimitFromReloadLimits(rootStateOf())).toEqual([]);
    expect(S.maximumAccountBalance(rootStateOf())).toBe(0);
    expect(S.maximumReloadableAccountBalance(rootStateOf())).toBe(0);
    // A missing period is undefined and not 0, because a 0 would pull the combined minimum down to
    // nothing.
    expect(S.getLimitForLimitPeriod(rootStateOf(), 'D')).toBeUndefined();
  });

  it('give a period limit’s room, or none when there is no such limit', () => {
    const state = stateOf([balance(10000, 0), period('M', 4000, 420), period('D', 1000, 0, 5, 5)]);
    expect(S.getLimitForLimitPeriod(state, 'M')).toBe(3580);
    // All 5 of 5 loads are used, so the 1000 still left in amount doesn't count.
    expect(S.getLimitForLimitPeriod(state, 'D')).toBe(0);
    expect(S.getLimitForLimitPeriod(state, 'Y')).toBeUndefined();
  });

  // The cut is toward zero: 1000 − 250.4 = 749.6 gives 749, and 1000 − 999.5 = 0.5 gives 0.
  it.each<[string, ReloadLimit, number]>([
    ['room and loads left', period('D', 1000, 250.4), 749],
    ['no loads left', period('D', 1000, 0, 3, 3), 0],
    ['no room left', period('D', 1000, 1000), 0],
    ['less than one unit of room', period('D', 1000, 999.5), 0],
  ])('calculateAvailableLimit: %s', (_, limit, room) => {
    expect(S.calculateAvailableLimit(limit)).toBe(room);
  });
});
