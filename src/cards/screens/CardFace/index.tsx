import React, { useCallback } from 'react';
import { Navigation } from '../../../app/navigation/Navigation';
import { SceneKeys } from '../../../app/navigation/SceneKeys';
import { useAppDispatch } from '../../../app/store/binding';
import { CachedSettingsActions } from '../../../auth/state/CachedSettingsActions';
import { CardFace, type CardFaceProps } from './CardFace';

export type CardFaceContainerProps = Omit<CardFaceProps, 'pushToActivateCard'>;

/** A card face that opens activation for its card, with the way back. */
export function CardFaceContainer(props: CardFaceContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { cardNumber } = props;
  // The formatted number, blanks included: activation ignores blanks when it matches the card.
  const pushToActivateCard = useCallback(() => {
    dispatch(CachedSettingsActions.cacheSelectedInactiveCard(cardNumber));
    Navigation.push(SceneKeys.activateCard, { canGoBack: true });
  }, [dispatch, cardNumber]);
  return <CardFace {...props} pushToActivateCard={pushToActivateCard} />;
}

export { CardFace, type CardFaceProps } from './CardFace';
export { revealTimeout } from './useReveal';
export default CardFaceContainer;
