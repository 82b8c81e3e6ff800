import React from 'react';
import { AuthSelectors } from '../../../../auth/state/AuthSelectors';
import { useAppSelector } from '../../../../core/store/binding';
import { BankTransferDetails } from './BankTransferDetails';

/** Shown as they come; a number from the settings is written as its text, anything else as nothing. */
const shownValue = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** The bank details of the signed-in holder's programme. */
export function BankTransferDetailsContainer(): React.JSX.Element {
  const accountName = useAppSelector((state) => shownValue(AuthSelectors.getProgramSettings(state).bankTransferAccountName));
  const sortCode = useAppSelector((state) => shownValue(AuthSelectors.getProgramSettings(state).bankTransferSortCode));
  const accountNumber = useAppSelector((state) => shownValue(AuthSelectors.getProgramSettings(state).bankTransferAccountNumber));
  return <BankTransferDetails accountName={accountName} sortCode={sortCode} accountNumber={accountNumber} />;
}
