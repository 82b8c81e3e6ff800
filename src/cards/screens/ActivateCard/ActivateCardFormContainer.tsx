/*
 * Connects the activation form to the store and to the dialler. Selectors feed the cards, the
 * status and the failure counts down as props, and the handlers turn the form's callbacks into
 * dispatched actions. The typed code is not passed up by the form: it is read here from the form
 * state and joined to the card details when activation starts. The result is not awaited; it comes
 * back through the same selectors.
 */
import React, { useMemo } from 'react';

import { AuthActions } from '@/auth/state/AuthActions';
import { CachedSettingsSelectors } from '@/auth/state/CachedSettingsSelectors';
import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import { FormActions } from '@/core/forms/FormActions';
import { FormSelectors } from '@/core/forms/FormSelectors';
import { CARD_SERVICES_TELEPHONE } from '@/core/i18n/dictionary/programmeContacts';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { dialler } from '@/platform/dialler';

import { AccountActions } from '../../state/AccountActions';
import { AccountSelectors } from '../../state/AccountSelectors';
import { ACTIVATE_CARD_FORM, ActivateCardForm } from './ActivateCardForm';

/**
 * Navigation comes from the scene above, not from the store, and is handed on unchanged.
 */
export interface ActivateCardFormContainerProps {
  canGoBack: boolean;
  goBack: () => void;
  goToSetUpNotification: () => void;
}

/** The activation form bound to the store: the inactive cards, the failure counts and the account status. */
export function ActivateCardFormContainer({
  canGoBack,
  goBack,
  goToSetUpNotification,
}: ActivateCardFormContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const networkStatus = useAppSelector(NetworkSelectors.getNetworkStatus);
  const status = useAppSelector(AccountSelectors.getStatus);
  const inactiveCards = useAppSelector(AccountSelectors.getInactiveCards);
  // Selects the count instead of the list, so a new list of equal length gives an equal value.
  const totalCards = useAppSelector((state) => AccountSelectors.getCards(state).length);
  const failedActivateCardAttempts = useAppSelector(AccountSelectors.getFailedActivateCardAttempts);
  const selectedInactiveCard = useAppSelector(CachedSettingsSelectors.getSelectedInactiveCard);
  // Read when the holder presses the button: the code as typed now.
  const cvcOf = useAppSelector((state) => FormSelectors.getFormValues(ACTIVATE_CARD_FORM)(state).cvc);

  // Depends on `dispatch` alone, so these handlers keep their identity while the holder types.
  // `activateCard` stays outside because it needs the code of the current render.
  const handlers = useMemo(() => {
    const logout = () => {
      // A failed log-out still ends on the sign-in side.
      dispatch(AuthActions.logout()).catch(() => undefined);
    };
    return {
      logout,
      callSupport: () => {
        // The dialler asks the holder first; the session ends at once either way.
        dialler()
          .call(CARD_SERVICES_TELEPHONE, { prompt: true })
          .catch(() => undefined);
        logout();
      },
      // Runs between cards, after a skip or a closed success page, so each starts with an
      // untouched form.
      resetCVCField: () => dispatch(FormActions.reset(ACTIVATE_CARD_FORM)),
    };
  }, [dispatch]);

  const activateCard = ({ cardNumber, expiryDate }: { cardNumber: string; expiryDate?: string }) => {
    // The value may be absent before anything is typed, and then an empty string is sent; "492 "
    // is sent as "492".
    const cvc = typeof cvcOf === 'string' ? cvcOf.trim() : '';
    // The outcome reaches the form through the slice.
    void dispatch(AccountActions.activateCard({ cardNumber, expiryDate, cvc }));
  };

  return (
    <ActivateCardForm
      canGoBack={canGoBack}
      networkStatus={networkStatus}
      status={status}
      inactiveCards={inactiveCards}
      totalCards={totalCards}
      failedActivateCardAttempts={failedActivateCardAttempts}
      selectedInactiveCard={selectedInactiveCard}
      activateCard={activateCard}
      logout={handlers.logout}
      callSupport={handlers.callSupport}
      resetCVCField={handlers.resetCVCField}
      goBack={goBack}
      goToSetUpNotification={goToSetUpNotification}
    />
  );
}
