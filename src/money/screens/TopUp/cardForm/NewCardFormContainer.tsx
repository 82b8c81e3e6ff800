/*
 * Reads the account's names from the store, turns them into starting form values and renders
 * NewCardForm with them. The flow's props pass through untouched, and the form's payment request
 * goes back to the store as a dispatched top-up action.
 */
import React, { useCallback, useMemo } from 'react';

import { AccountSelectors } from '@/cards/state/AccountSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { TopUpRequest } from '@/money/state/MoneyActions';
import { MoneyActions } from '@/money/state/MoneyActions';

import type { CardFormFlowProps } from './cardFormTypes';
import { holderNameValues } from './holderName';
import { NewCardForm } from './NewCardForm';

/** The new-card form bound to the store: the holder's names to start with, and the top-up to pay. */
export function NewCardFormContainer(props: CardFormFlowProps): React.JSX.Element {
  const firstName = useAppSelector(AccountSelectors.getFirstName);
  const lastName = useAppSelector(AccountSelectors.getLastName);
  // NewCardForm is set to reinitialise from these values, so the memo keeps one object until a
  // name really changes.
  const initialValues = useMemo(() => holderNameValues({ firstName, lastName }), [firstName, lastName]);
  const dispatch = useAppDispatch();
  const topup = useCallback((request: TopUpRequest) => dispatch(MoneyActions.topup(request)), [dispatch]);
  return <NewCardForm {...props} initialValues={initialValues} topup={topup} />;
}
