/*
 * Merges the scanned card with the account's names into the starting values of ScannedCardForm.
 * The form also gets the flow's props and a callback that dispatches its top-up request to the
 * store.
 */
import React, { useCallback, useMemo } from 'react';

import { AccountSelectors } from '@/cards/state/AccountSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { TopUpRequest } from '@/money/state/MoneyActions';
import { MoneyActions } from '@/money/state/MoneyActions';

import type { CardFormFlowProps, ScannedCard } from './cardFormTypes';
import { holderNameValues } from './holderName';
import { ScannedCardForm } from './ScannedCardForm';

export type ScannedCardFormContainerProps = CardFormFlowProps & ScannedCard;

/** The scanned-card form bound to the store: the scanned values and the holder's names, and the top-up to pay. */
export function ScannedCardFormContainer(props: ScannedCardFormContainerProps): React.JSX.Element {
  // Splits the scanned fields from the flow's props, so they reach the form as values and not as
  // props too.
  const { cardType, paymentCardNumber, cvc, expiryDate, ...flow } = props;
  const firstName = useAppSelector(AccountSelectors.getFirstName);
  const lastName = useAppSelector(AccountSelectors.getLastName);
  // The dependencies list every field used, so the object is rebuilt only when a name or a scanned
  // value changes.
  const initialValues = useMemo(
    () => ({ ...holderNameValues({ firstName, lastName }), cardType, paymentCardNumber, cvc, expiryDate }),
    [firstName, lastName, cardType, paymentCardNumber, cvc, expiryDate],
  );
  const dispatch = useAppDispatch();
  const topup = useCallback((request: TopUpRequest) => dispatch(MoneyActions.topup(request)), [dispatch]);
  return <ScannedCardForm {...flow} initialValues={initialValues} topup={topup} />;
}
