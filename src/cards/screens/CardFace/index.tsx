import React, { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/binding';

import { CardRoutes } from '../../cardRoutes';
import type { CardFaceProps } from './CardFace';
import { CardFace } from './CardFace';

export type CardFaceContainerProps = Omit<CardFaceProps, 'pushToActivateCard'>;

/** A card face that opens activation for its card, with the way back. */
export function CardFaceContainer(props: CardFaceContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { cardNumber } = props;
  // The formatted number, blanks included: activation ignores blanks when it matches the card.
  const pushToActivateCard = useCallback(
    () => CardRoutes.openActivateCard(dispatch, cardNumber),
    [dispatch, cardNumber],
  );
  return <CardFace {...props} pushToActivateCard={pushToActivateCard} />;
}
