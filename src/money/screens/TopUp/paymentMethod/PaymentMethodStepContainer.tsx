/*
 * Gathers what the payment-method step needs from the store and the device, and turns its
 * callbacks into store actions. Values come down through selectors, choices and deletions go back
 * up through dispatch, and the selectors then bring the result to the step again. The scanner and
 * the edit popup are reached directly, without the store.
 */
import React, { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { openEditSavedCard } from '@/money/components/EditSavedCardPopupContainer';
import { useCardScannerAvailable } from '@/money/paymentCards/useCardScannerAvailable';
import type { PaymentMethod } from '@/money/state/PaymentMethods';
import { PaymentMethods } from '@/money/state/PaymentMethods';
import { SavedCardActions } from '@/money/state/SavedCardActions';
import { SavedCardSelectors } from '@/money/state/SavedCardSelectors';
import type { SavedCardFields, SavedPaymentCard } from '@/money/state/SavedCardState';
import { cardScanner } from '@/platform/cardScanner';
import { rejectIfFailed } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';

import { PaymentMethodStep } from './PaymentMethodStep';
import type { PaymentMethodFlowProps } from './paymentMethodTypes';

// The scanner's own logo and action-bar icon stay hidden; the expiry is read too.
const scanCard = () => cardScanner().scan({ hideLogo: true, requireExpiry: true, hideActionBarIcon: true });

/** Binds the payment-method step to the store: the saved cards, the programme's payment kinds, the choices. */
export function PaymentMethodStepContainer(props: PaymentMethodFlowProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const savedCards = useAppSelector(SavedCardSelectors.getSavedCards);
  // Goes both ways: the step opens the view this names, and paymentMethodSelected below writes it.
  const selectedPaymentMethod = useAppSelector(SavedCardSelectors.getSelectedPaymentMethod);
  const isDebitPaymentEnabled = useAppSelector(SessionSelectors.isDebitPaymentEnabled);
  const isCreditPaymentEnabled = useAppSelector(SessionSelectors.isCreditPaymentEnabled);
  const isBankPaymentEnabled = useAppSelector(SessionSelectors.isBankPaymentEnabled);
  const scanAvailable = useCardScannerAvailable();

  // The step waits for this promise and shows an alert if it rejects, so a failed action has to
  // come out as a rejection, which is the wrapper's task.
  const deleteSavedCard = useCallback(
    (card: SavedCardFields) => rejectIfFailed(dispatch(SavedCardActions.deleteSavedCard(card))),
    [dispatch],
  );

  const paymentMethodSelected = useCallback(
    ({ paymentType, card }: { paymentType: PaymentMethod; card?: SavedPaymentCard }) => {
      // The card is stored before the method, so whoever reacts to SAVED_CARD finds the card
      // already in place. Other payment types leave the stored card alone.
      if (paymentType === PaymentMethods.SAVED_CARD) dispatch(SavedCardActions.updateSavedCardToUse(card));
      dispatch(SavedCardActions.updateSelectedPaymentMethod(paymentType));
    },
    [dispatch],
  );

  // Opens the popup without waiting for it; the step gets no result back.
  const editSavedCard = useCallback((card: SavedPaymentCard) => void openEditSavedCard(card), []);

  return (
    <PaymentMethodStep
      {...props}
      savedCards={savedCards}
      selectedPaymentMethod={selectedPaymentMethod}
      isDebitPaymentEnabled={isDebitPaymentEnabled}
      isCreditPaymentEnabled={isCreditPaymentEnabled}
      isBankPaymentEnabled={isBankPaymentEnabled}
      deleteSavedCard={deleteSavedCard}
      paymentMethodSelected={paymentMethodSelected}
      scanAvailable={scanAvailable}
      scanCard={scanCard}
      editSavedCard={editSavedCard}
    />
  );
}
