import React, { useCallback, useMemo } from 'react';
import { Navigation } from '../../../core/navigation/Navigation';
import { useAppDispatch, useAppSelector } from '../../../core/store/binding';
import type { RootState } from '../../../core/store/types';
import { PurseActions } from '../../state/PurseActions';
import type { Purse, PurseState } from '../../state/PurseState';
import { homeCurrencyOrder } from './homeCurrencyOrder';
import { SetHomeCurrencyView } from './SetHomeCurrencyView';

const purseSliceOf = (state: RootState): PurseState | undefined => state.purse as PurseState | undefined;
const pursesOf = (state: RootState): readonly Purse[] | undefined => purseSliceOf(state)?.purses;

const homeCurrencyOf = (state: RootState): string | undefined => {
  const code = (state.auth?.authResult as { defaultPurse?: unknown } | null | undefined)?.defaultPurse;
  return typeof code === 'string' ? code : undefined;
};

const errorMessageOf = (state: RootState): string | undefined => {
  const message = (purseSliceOf(state)?.error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

const popSelf = (): void => Navigation.pop();

/** The purse slice and the home currency, handed to the home-currency list in its order. */
export function SetHomeCurrencyListContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const purses = useAppSelector(pursesOf);
  const defaultPurse = useAppSelector(homeCurrencyOf);
  const purseStatus = useAppSelector((state) => purseSliceOf(state)?.status);
  const purseError = useAppSelector(errorMessageOf);
  const ordered = useMemo(() => homeCurrencyOrder(purses, defaultPurse), [purses, defaultPurse]);

  // Its outcome arrives through the slice's status; the rejection itself needs no handling here.
  const onConfirmCurrency = useCallback((currency: string) => {
    dispatch(PurseActions.changeDefaultCurrency(currency)).catch(() => undefined);
  }, [dispatch]);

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
