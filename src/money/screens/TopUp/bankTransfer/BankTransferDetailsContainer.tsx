import React, { useEffect, useRef } from 'react';

import { AccountActions } from '@/cards/state/AccountActions';
import { AccountSelectors } from '@/cards/state/AccountSelectors';
import { AccountStatus } from '@/cards/state/AccountStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { BankTransferDetails } from './BankTransferDetails';

/** The bank-transfer reference of the card the holder signed in with, from the account details. */
function referenceOf(state: RootState): string | undefined {
  const cardNumber = SessionSelectors.getAuthResult(state).cardNumber;
  const card = AccountSelectors.getCards(state).find((c) => c.number === cardNumber);
  return card?.bankTransferReference || undefined;
}

/** The bank details of the signed-in holder's programme, and the card's own reference. */
export function BankTransferDetailsContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const accountName = useAppSelector((state) => SessionSelectors.getProgramSettings(state).bankTransferAccountName);
  const sortCode = useAppSelector((state) => SessionSelectors.getProgramSettings(state).bankTransferSortCode);
  const accountNumber = useAppSelector((state) => SessionSelectors.getProgramSettings(state).bankTransferAccountNumber);
  const reference = useAppSelector(referenceOf);
  const loading = useAppSelector(
    (state) => AccountSelectors.getStatus(state) === AccountStatus.FETCHING_ACCOUNT_DETAILS,
  );

  // The account details carry the reference: read once more when it is not known yet.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || reference !== undefined || loading) return;
    asked.current = true;
    void dispatch(AccountActions.fetchAccountDetails());
  }, [dispatch, reference, loading]);

  return (
    <BankTransferDetails
      accountName={accountName}
      sortCode={sortCode}
      accountNumber={accountNumber}
      reference={reference}
    />
  );
}
