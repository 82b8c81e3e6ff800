import { useMemo } from 'react';

import { useAppDispatch } from '@/core/store/binding';
import { TopUpFlowActions } from '@/money/state/TopUpFlowActions';

/** The amount fields' callbacks of either payment road, stable while the store is. */
export interface AmountEntry {
  onChangeTarget: (typed: string) => void;
  onChangeSource: (typed: string) => void;
  /** The picker's choice; one without a currency code is ignored. */
  onChangeTargetCurrency: (choice: { purseCurrency?: unknown } | undefined) => void;
}

export function useAmountEntry(): AmountEntry {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      onChangeTarget: (typed: string) => dispatch(TopUpFlowActions.changeAmount('target', typed)),
      onChangeSource: (typed: string) => dispatch(TopUpFlowActions.changeAmount('source', typed)),
      onChangeTargetCurrency: (choice: { purseCurrency?: unknown } | undefined) =>
        dispatch(TopUpFlowActions.changeTargetCurrency(choice)),
    }),
    [dispatch],
  );
}
