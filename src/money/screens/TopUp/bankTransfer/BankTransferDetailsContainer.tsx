import React from 'react';
import { useSelector } from 'react-redux';
import type { AuthState } from '../../../../auth/state/AuthState';
import { BankTransferDetails } from './BankTransferDetails';

type State = { auth?: AuthState };

/** Shown as they come; a number from the settings is written as its text, anything else as nothing. */
const shownValue = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** The bank details of the signed-in holder's programme. */
export function BankTransferDetailsContainer(): React.JSX.Element {
  const accountName = useSelector((state: State) => shownValue(state.auth?.authResult?.programSettings?.bankTransferAccountName));
  const sortCode = useSelector((state: State) => shownValue(state.auth?.authResult?.programSettings?.bankTransferSortCode));
  const accountNumber = useSelector((state: State) => shownValue(state.auth?.authResult?.programSettings?.bankTransferAccountNumber));
  return <BankTransferDetails accountName={accountName} sortCode={sortCode} accountNumber={accountNumber} />;
}
