/*
 * Shows the delivery address, starts the order on confirmation and reports how it ended. The order
 * runs outside this component: reissueCard is called without waiting for a result, and the outcome
 * comes back as a change of the status prop. An effect watches that change and opens a popup for
 * success, failure or a lost connection.
 */
import React, { useEffect, useRef } from 'react';

import { PopupService } from '@/components/popup/PopupService';
import { NetworkStatus } from '@/core/connectivity/NetworkStatus';
import { translate } from '@/core/i18n/translate';

import type { ShippingAddress as Address } from '../../state/AccountSelectors';
import type { CardRecord } from '../../state/AccountState';
import type { AccountStatusValue } from '../../state/AccountStatus';
import { AccountStatus } from '../../state/AccountStatus';
import { AddressConfirmation } from '../cardOrder/AddressConfirmation';
import { ReissueResultOverlay } from '../ReissueResult/ReissueResultOverlay';

export interface ReissueAddressFormProps {
  selectedCards: readonly CardRecord[];
  sceneName?: string;
  networkStatus?: string;
  status: AccountStatusValue;
  getShippingAddress: Address;
  goBack: () => void;
  reissueCard: (cards: readonly CardRecord[]) => void;
}

/**
 * Keeps a rejected popup promise from surfacing as an unhandled rejection.
 */
const ignore = () => undefined;

/** The success text by the number of cards ordered. */
export function reissueSuccessMessage(count: number): string {
  // A count of 2 takes the plural text, 1 the singular. The non-breaking space keeps "5-8" and
  // "days" on one line.
  return translate(
    count > 1
      ? 'Your new Rovana card(s) are on their way Estimated delivery within 5-8\u00a0days'
      : 'Your new Rovana card is on its way Estimated delivery within 5-8\u00a0days',
  );
}

/** The delivery address to confirm; the order's outcome shows once the account status reaches a result. */
export function ReissueAddressForm(props: ReissueAddressFormProps): React.JSX.Element {
  const { selectedCards, status, getShippingAddress, reissueCard } = props;
  const busy = status === AccountStatus.REISSUING_CARD;

  // Only a change into a result status opens the result: one left from an earlier order does not.
  const before = useRef(status);
  // Has no dependency list, so it runs after every render and reads that render's props. The
  // stored status must be updated before the early return and the popups: REISSUING_CARD to
  // success opens one popup, and the next render with the same status opens none.
  useEffect(() => {
    const previous = before.current;
    before.current = status;
    if (previous === status) return;
    const { sceneName, networkStatus } = props;
    if (status === AccountStatus.REISSUE_CARD_SUCCESS_OVERLAY) {
      PopupService.open({
        component: ReissueResultOverlay,
        isSuccess: true,
        sceneName,
        successMessage: reissueSuccessMessage(selectedCards.length),
      }).catch(ignore);
    } else if (status === AccountStatus.REISSUE_CARD_ERROR) {
      if (networkStatus === NetworkStatus.DISCONNECTED) {
        PopupService.alert({
          title: translate('Reissue card Error'),
          text: translate('Internet connection lost'),
          confirmButtonText: translate('OK'),
        }).catch(ignore);
      } else {
        PopupService.open({ component: ReissueResultOverlay, isSuccess: false, sceneName }).catch(ignore);
      }
    }
  });

  return (
    <AddressConfirmation
      introId="reissue-address-intro-text"
      address={getShippingAddress}
      busy={busy}
      onConfirm={() => {
        // An empty selection sends nothing; the scene passes an empty list when it was opened
        // without cards.
        if (selectedCards.length > 0) reissueCard(selectedCards);
      }}
    />
  );
}
