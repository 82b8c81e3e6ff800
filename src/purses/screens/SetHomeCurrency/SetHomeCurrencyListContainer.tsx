import React, { useCallback, useMemo } from 'react';

import { Navigation } from '@/core/navigation/Navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { SessionSelectors } from '@/session/SessionSelectors';

import { PurseActions } from '../../state/PurseActions';
import { PurseSelectors } from '../../state/PurseSelectors';
import { homeCurrencyOrder } from './homeCurrencyOrder';
import { SetHomeCurrencyView } from './SetHomeCurrencyView';

const popSelf = (): void => Navigation.pop();

/** The purse slice and the home currency, handed to the home-currency list in its order. */
export function SetHomeCurrencyListContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const purses = useAppSelector(PurseSelectors.getPurses);
  const defaultPurse = useAppSelector(SessionSelectors.getDefaultPurse);
  const purseStatus = useAppSelector(PurseSelectors.getStatus);
  const purseError = useAppSelector(PurseSelectors.getErrorMessage);
  const ordered = useMemo(() => homeCurrencyOrder(purses, defaultPurse), [purses, defaultPurse]);

  // Its outcome arrives through the slice's status; the rejection itself needs no handling here.
  const onConfirmCurrency = useCallback(
    (currency: string) => {
      void dispatch(PurseActions.changeDefaultCurrency(currency));
    },
    [dispatch],
  );

  return (
    <SetHomeCurrencyView
      purses={ordered}
      defaultPurse={defaultPurse}
      purseStatus={purseStatus}
      purseError={purseError}
      onConfirmCurrency={onConfirmCurrency}
      popSelf={popSelf}
    />
  );
}
