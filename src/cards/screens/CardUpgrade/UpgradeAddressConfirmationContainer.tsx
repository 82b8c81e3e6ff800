import React, { useCallback } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../core/store/binding';
import type { RootState } from '../../../core/store/types';
import { AuthActions } from '../../../auth/state/AuthActions';
import { isSignedIn } from '../../../auth/state/isSignedIn';
import { AccountActions } from '../../state/AccountActions';
import { AccountSelectors } from '../../state/AccountSelectors';
import type { CardUpgradeResult } from '../../state/AccountState';
import { UpgradeAddressConfirmation } from './UpgradeAddressConfirmation';

const NO_RESULTS: readonly CardUpgradeResult[] = Object.freeze([]);

/** The address step bound to the store; it runs the upgrade and, after a success, logs the holder out. */
export function UpgradeAddressConfirmationContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const networkStatus = useAppSelector((state) => state.network?.status);
  const status = useAppSelector(AccountSelectors.getStatus);
  const getShippingAddress = useAppSelector(AccountSelectors.getShippingAddress, shallowEqual);
  const cardUpgradedStatus = useAppSelector((state) => state.account?.cardUpgradedStatus ?? NO_RESULTS);

  const upgradeCard = useCallback(() => dispatch(AccountActions.changeProgramType()), [dispatch]);
  // Read when "Close" is pressed: only a holder still signed in is logged out.
  const logout = useCallback(() => {
    if (!isSignedIn(store.getState() as Parameters<typeof isSignedIn>[0])) return;
    dispatch(AuthActions.logout()).catch(() => undefined);
  }, [dispatch, store]);

  return (
    <UpgradeAddressConfirmation
      networkStatus={networkStatus}
      status={status}
      getShippingAddress={getShippingAddress}
      cardUpgradedStatus={cardUpgradedStatus}
      upgradeCard={upgradeCard}
      logout={logout}
    />
  );
}
