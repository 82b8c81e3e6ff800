/*
 * Opens the nickname editor as a popup and connects it to the store. The opener passes the card to
 * PopupService together with the container, which derives the form's first values from the card
 * and turns a save into a dispatched action. A failed action comes back as a rejection, which the
 * sheet needs to show its alert.
 */
import React, { useCallback, useMemo } from 'react';

import { PopupService } from '@/components/popup/PopupService';
import type { PopupComponentProps } from '@/components/popup/types';
import { useAppDispatch } from '@/core/store/binding';
import { rejectIfFailed } from '@/session/backendCall';

import { SavedCardActions } from '../state/SavedCardActions';
import type { SavedCardFields, SavedPaymentCard } from '../state/SavedCardState';
import { EditSavedCardPopup } from './EditSavedCardPopup';

export interface EditSavedCardContainerProps extends Pick<PopupComponentProps, 'success' | 'dismiss'> {
  savedCard: SavedPaymentCard;
}

/** The nickname editor bound to the store: it starts from the card's name and sends the rename. */
export function EditSavedCardContainer({
  savedCard,
  success,
  dismiss,
}: EditSavedCardContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const updateSavedCard = useCallback(
    (card: SavedCardFields) => rejectIfFailed(dispatch(SavedCardActions.updateSavedCard(card))),
    [dispatch],
  );
  const cardName = savedCard.cardName;
  // Memoized so that the form gets the same object while the name is unchanged. A card without a
  // name starts from '', which the validator refuses, so Save is off at first.
  const initialValues = useMemo(() => ({ cardName: typeof cardName === 'string' ? cardName : '' }), [cardName]);
  return (
    <EditSavedCardPopup
      savedCard={savedCard}
      updateSavedCard={updateSavedCard}
      initialValues={initialValues}
      success={success}
      dismiss={dismiss}
    />
  );
}

/** Opens the nickname editor of one saved card; closing it is no failure. */
export function openEditSavedCard(savedCard: SavedPaymentCard): Promise<void> {
  // Both outcomes end in undefined: a caller learns that the sheet has closed, not whether a name
  // was saved, and needs no catch.
  return PopupService.open<{ savedCard: SavedPaymentCard }>({
    component: EditSavedCardContainer,
    animationType: 'fade',
    savedCard,
  }).then(
    () => undefined,
    () => undefined,
  );
}
