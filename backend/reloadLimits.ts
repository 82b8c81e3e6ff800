// Reload limits: the ceiling on the card's balance and the yearly to daily loads, in the base currency.
import { fromMinor, roundHalfUp } from './amounts';
import { ApiFailure } from './api/registry';
import type { HolderMoney, ReloadLimitRecord } from './data/moneyTypes';
import { midRate } from './rates';

/** Every purse's current balance, at the mid rate, in the base currency. */
export function balanceInBase(money: HolderMoney, base: string): number {
  const total = money.purses.reduce(
    (sum, p) => sum + fromMinor(p.currentMinor, p.currency) / midRate(base, p.currency),
    0,
  );
  return roundHalfUp(total, 2);
}

/** The list the app reads: the "B" limit's use is the balance now. */
export function reloadLimitList(money: HolderMoney, base: string): ReloadLimitRecord[] {
  return money.reloadLimits.map((limit) =>
    limit.limitCode === 'B' ? { ...limit, limitUsageAmount: balanceInBase(money, base) } : { ...limit },
  );
}

/** Refuses a load of `amount` (base currency) that the balance ceiling or a period limit has no room for. */
export function checkReloadRoom(money: HolderMoney, base: string, amount: number): void {
  const tooMuch = () =>
    new ApiFailure(
      400,
      'RA42',
      'Please note, there is a daily reload limit within the Quillmar™ app, which cannot be exceeded. All limits can be reviewed on the Quillmar™ website.',
    );
  for (const limit of reloadLimitList(money, base)) {
    if (limit.limitUsageAmount + amount > limit.limitAmount + 1e-9) throw tooMuch();
    if (
      limit.limitCode === undefined &&
      limit.limitCount !== undefined &&
      (limit.limitUsageCount ?? 0) >= limit.limitCount
    )
      throw tooMuch();
  }
}
