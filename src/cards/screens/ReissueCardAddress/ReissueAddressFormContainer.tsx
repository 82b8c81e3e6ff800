/*
 * Connects the address form to the store: it reads the connection, the account status and the
 * address, and turns a confirmation into a dispatched action. The result of that action returns
 * through the status selector, which the form watches.
 */
import React from 'react';
import { shallowEqual } from 'react-redux';

import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';

import { AccountActions } from '../../state/AccountActions';
import { AccountSelectors } from '../../state/AccountSelectors';
import type { CardRecord } from '../../state/AccountState';
import { ReissueAddressForm } from './ReissueAddressForm';

export interface ReissueAddressFormContainerProps {
  selectedCards: readonly CardRecord[];
  sceneName?: string;
  goBack: () => void;
}

/** The address form bound to the store: connection, account status and the holder's address. */
export function ReissueAddressFormContainer(props: ReissueAddressFormContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const networkStatus = useAppSelector(NetworkSelectors.getNetworkStatus);
  const status = useAppSelector(AccountSelectors.getStatus);
  // With shallowEqual, a new address object whose fields are unchanged causes no render; plain
  // identity would render again for it.
  const getShippingAddress = useAppSelector(AccountSelectors.getShippingAddress, shallowEqual);
  const reissueCard = (cards: readonly CardRecord[]) => dispatch(AccountActions.reissueCard(cards));
  // The spread comes first, so the store's values win over props of the same name.
  return (
    <ReissueAddressForm
      {...props}
      networkStatus={networkStatus}
      status={status}
      getShippingAddress={getShippingAddress}
      reissueCard={reissueCard}
    />
  );
}
