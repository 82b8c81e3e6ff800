import React, { useCallback, useMemo, useRef } from 'react';

import { Navigation } from '@/core/navigation/Navigation';
import { useAppSelector } from '@/core/store/binding';

import { PurseSelectors } from '../../state/PurseSelectors';
import type { CurrencySelection } from './CurrencyPickerList';
import { CurrencyPickerList } from './CurrencyPickerList';
import type { PurseFilter } from './orderPurses';
import { orderPurses } from './orderPurses';

export interface CurrencyPickerListContainerProps {
  currencySelected?: (selection: CurrencySelection) => void;
  filter?: PurseFilter;
}

/** Lists the purse slice as the opener asked; a tap hands the choice over, then closes the picker. */
export function CurrencyPickerListContainer({
  currencySelected,
  filter,
}: CurrencyPickerListContainerProps): React.JSX.Element {
  const purses = useAppSelector(PurseSelectors.getPurses);
  const ordered = useMemo(
    () => orderPurses(purses, typeof filter === 'function' ? filter : undefined),
    [purses, filter],
  );
  // One choice per showing: a second tap while the picker closes hands nothing over.
  const chosen = useRef(false);
  const onSelected = useCallback(
    (selection: CurrencySelection) => {
      if (chosen.current) return;
      chosen.current = true;
      if (typeof currencySelected === 'function') currencySelected(selection);
      Navigation.pop();
    },
    [currencySelected],
  );
  return <CurrencyPickerList purses={ordered} currencySelected={onSelected} />;
}
