import { translate } from '@/core/i18n/translate';

import type { Purse } from '../../state/PurseState';

export type PurseFilter = (purse: Purse) => boolean;

// Compared code unit by code unit, as the names are written, not by the locale's collation.
const byName = (a: Purse, b: Purse): number => {
  const left = translate(String(a.purseCurrency));
  const right = translate(String(b.purseCurrency));
  if (left === right) return 0;
  return left < right ? -1 : 1;
};

/**
 * The purses the picker lists: those the filter keeps (all without one), the active ones first,
 * each group by the dictionary name of its currency; equal names keep the slice order.
 */
export function orderPurses(purses: readonly Purse[] | undefined, filter?: PurseFilter): Purse[] {
  const kept = (Array.isArray(purses) ? purses : []).filter((purse) => (filter ? filter(purse) === true : true));
  const active = kept.filter((purse) => purse.isActive === true).sort(byName);
  const inactive = kept.filter((purse) => purse.isActive !== true).sort(byName);
  return [...active, ...inactive];
}
