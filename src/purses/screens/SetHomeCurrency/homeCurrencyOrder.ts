import { translate } from '@/core/i18n/translate';

import type { Purse } from '../../state/PurseState';

const nameOf = (purse: Purse): string => translate(String(purse.purseCurrency));

/**
 * Every purse, active ones first, then by the dictionary name of its currency (code unit by
 * code unit; the sort is stable, so equal names keep active before inactive), with the home
 * currency moved to the top.
 */
export function homeCurrencyOrder(purses: readonly Purse[] | undefined, homeCurrency: unknown): Purse[] {
  const all = Array.isArray(purses) ? purses : [];
  const joined = [...all.filter((purse) => purse.isActive === true), ...all.filter((purse) => purse.isActive !== true)];
  const ordered = joined.sort((a, b) => {
    const left = nameOf(a);
    const right = nameOf(b);
    if (left === right) return 0;
    return left < right ? -1 : 1;
  });
  const home = ordered.findIndex((purse) => purse.purseCurrency === homeCurrency);
  if (home > 0) ordered.unshift(...ordered.splice(home, 1));
  return ordered;
}
