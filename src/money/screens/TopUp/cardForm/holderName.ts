import type { AccountDetails } from '@/cards/state/AccountState';
import type { FormValues } from '@/core/forms/types';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name on card the forms start with: "First Last", the first name alone, or nothing. */
export function nameOnCard(details: Pick<AccountDetails, 'firstName' | 'lastName'> | undefined): string {
  const first = textOf(details?.firstName);
  const last = textOf(details?.lastName);
  if (!first) return '';
  return last ? `${first} ${last}` : first;
}

/** The holder's names as the form keeps them: the name field and the account's last name. */
export function holderNameValues(details: Pick<AccountDetails, 'firstName' | 'lastName'> | undefined): FormValues {
  const lastName = details?.lastName;
  return typeof lastName === 'string'
    ? { firstName: nameOnCard(details), lastName }
    : { firstName: nameOnCard(details) };
}
