import React, { useCallback } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { AuthActions } from '@/auth/state/AuthActions';
import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { AccountActions } from '../../state/AccountActions';
import { AccountSelectors } from '../../state/AccountSelectors';
import { UpgradeAddressConfirmation } from './UpgradeAddressConfirmation';

/** The address step bound to the store; it runs the upgrade and, after a success, logs the holder out. */
export function UpgradeAddressConfirmationContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const networkStatus = useAppSelector(NetworkSelectors.getNetworkStatus);
  const status = useAppSelector(AccountSelectors.getStatus);
  const getShippingAddress = useAppSelector(AccountSelectors.getShippingAddress, shallowEqual);
  const cardUpgradedStatus = useAppSelector(AccountSelectors.getCardUpgradedStatus);

  const upgradeCard = useCallback(() => dispatch(AccountActions.changeProgramType()), [dispatch]);
  // Read when "Close" is pressed: only a holder still signed in is logged out.
  const logout = useCallback(() => {
    if (!SessionSelectors.isLoggedIn(store.getState())) return;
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
