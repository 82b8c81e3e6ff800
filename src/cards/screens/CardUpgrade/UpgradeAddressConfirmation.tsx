/*
 * Shows the delivery address of a card upgrade and turns its confirmation into one of three
 * outcomes. A press awaits upgradeCard; a result list opens the success overlay, while false leads
 * to the failure sheet, or to a plain alert when the network is disconnected. Props are read
 * through a ref after the wait, since they may have changed meanwhile.
 */
import React, { useEffect, useRef } from 'react';

import { PopupService } from '@/components/popup/PopupService';
import { NetworkStatus } from '@/core/connectivity/NetworkStatus';
import { translate } from '@/core/i18n/translate';

import type { ShippingAddress as Address } from '../../state/AccountSelectors';
import type { CardUpgradeResult } from '../../state/AccountState';
import type { AccountStatusValue } from '../../state/AccountStatus';
import { AccountStatus } from '../../state/AccountStatus';
import { AddressConfirmation } from '../cardOrder/AddressConfirmation';
import { ReissueResultOverlay } from '../ReissueResult/ReissueResultOverlay';
import type { UpgradeFailurePopupProps } from './UpgradeFailurePopup';
import { UpgradeFailureSheet } from './UpgradeFailurePopup';
import { upgradeFailureDescription, upgradeSuccessMessage } from './upgradeTexts';

export interface UpgradeAddressConfirmationProps {
  networkStatus?: string;
  status: AccountStatusValue;
  getShippingAddress: Address;
  cardUpgradedStatus: readonly CardUpgradeResult[];
  /**
   * Resolves to the results, or to false for a failure. onClick tests for truthiness, so an empty
   * list takes the success path too.
   */
  upgradeCard: () => Promise<CardUpgradeResult[] | false>;
  logout: () => void;
}

/**
 * Keeps a popup promise that rejects from becoming an unhandled rejection.
 */
const ignore = () => undefined;

/** The delivery address to confirm; "Confirm Address" runs the upgrade and shows its outcome. */
export function UpgradeAddressConfirmation(props: UpgradeAddressConfirmationProps): React.JSX.Element {
  const { status, getShippingAddress } = props;
  const busy = status === AccountStatus.CHANGE_PROGRAM_TYPE_IN_PROCESS;
  // The outcome is shown with the values of the moment it arrives, not those of the press.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every committed render and the ref holds the props of
  // the latest one.
  useEffect(() => {
    latest.current = props;
  });

  // Called only when the sheet opens, so the description is built from the upgrade results of that
  // moment.
  const getPopUpOverlayDetail = (): UpgradeFailurePopupProps => ({
    headerText: translate('We are Sorry'),
    description: upgradeFailureDescription(latest.current.cardUpgradedStatus),
    buttonLabel: translate('Try again'),
    // Only closes the sheet and orders nothing; the retry is a new confirmation on the address
    // page beneath.
    onButtonPress: () => void PopupService.close(),
    closeDialog: () => void PopupService.close(),
    showContactUs: true,
  });

  const onClick = async () => {
    const results = await latest.current.upgradeCard();
    if (results) {
      PopupService.open({
        component: ReissueResultOverlay,
        isSuccess: true,
        successMessage: upgradeSuccessMessage(results),
        onSuccess: latest.current.logout,
      }).catch(ignore);
    } else if (latest.current.networkStatus !== NetworkStatus.DISCONNECTED) {
      PopupService.open({
        component: UpgradeFailureSheet,
        animationType: 'slide',
        detail: getPopUpOverlayDetail(),
      }).catch(ignore);
    } else {
      PopupService.alert({
        title: translate('Upgrade card Error'),
        text: translate('Internet connection lost'),
        confirmButtonText: translate('OK'),
      }).catch(ignore);
    }
  };

  return (
    <AddressConfirmation
      introId="upgrade-address-intro-text"
      address={getShippingAddress}
      busy={busy}
      onConfirm={() => void onClick()}
    />
  );
}
