import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../../../core/store/binding';
import { AuthSelectors } from '../../../../auth/state/AuthSelectors';
import type { AuthState } from '../../../../auth/state/AuthState';
import { cardScanner } from '../../../../platform/cardScanner';
import { openEditSavedCard } from '../../../components/EditSavedCardPopupContainer';
import { PaymentMethods, type PaymentMethod } from '../../../state/PaymentMethods';
import { SavedCardActions } from '../../../state/SavedCardActions';
import type { SavedCardFields, SavedCardState, SavedPaymentCard } from '../../../state/SavedCardState';
import { PaymentMethodStep } from './PaymentMethodStep';
import type { PaymentMethodFlowProps } from './paymentMethodTypes';

type State = { auth?: AuthState; topup?: SavedCardState };

const NO_CARDS: readonly SavedPaymentCard[] = Object.freeze([]);

// The scanner's own logo and action-bar icon stay hidden; the expiry is read too.
const scanCard = () => cardScanner().scan({ hideLogo: true, requireExpiry: true, hideActionBarIcon: true });

/** Binds the payment-method step to the store: the saved cards, the programme's payment kinds, the choices. */
export function PaymentMethodStepContainer(props: PaymentMethodFlowProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const savedCards = useSelector((state: State) => state.topup?.savedCards ?? NO_CARDS);
  const selectedPaymentMethod = useSelector((state: State) => state.topup?.selectedPaymentMethod ?? PaymentMethods.NONE);
  const isDebitPaymentEnabled = useSelector((state: State) => AuthSelectors.isDebitPaymentEnabled(state));
  const isCreditPaymentEnabled = useSelector((state: State) => AuthSelectors.isCreditPaymentEnabled(state));
  const isBankPaymentEnabled = useSelector((state: State) => AuthSelectors.isBankPaymentEnabled(state));

  const deleteSavedCard = useCallback((card: SavedCardFields) => Promise.resolve(dispatch(SavedCardActions.deleteSavedCard(card))), [dispatch]);

  const paymentMethodSelected = useCallback(
    ({ paymentType, card }: { paymentType: PaymentMethod; card?: SavedPaymentCard }) => {
      if (paymentType === PaymentMethods.SAVED_CARD) dispatch(SavedCardActions.updateSavedCardToUse(card));
      dispatch(SavedCardActions.updateSelectedPaymentMethod(paymentType));
    },
    [dispatch],
  );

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
      scanCard={scanCard}
      editSavedCard={editSavedCard}
    />
  );
}
