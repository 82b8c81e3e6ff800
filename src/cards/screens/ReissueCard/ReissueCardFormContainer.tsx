/*
 * Decides which cards the reissue form offers and where it leads. The expiring cards and the terms
 * link come from the store, and the ticked cards leave through a push of the address scene.
 */
import React from 'react';

import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppSelector } from '@/core/store/binding';
import { SessionSelectors } from '@/session/SessionSelectors';

import { AccountSelectors } from '../../state/AccountSelectors';
import type { CardRecord } from '../../state/AccountState';
import { ReissueCardForm } from './ReissueCardForm';

export interface ReissueCardFormContainerProps {
  selectedCard?: CardRecord;
  sceneName?: string;
  goBack: () => void;
}

/** The offered cards: the one chosen on the card tab, else every expiring card that may be reissued. */
export function ReissueCardFormContainer({
  selectedCard,
  sceneName,
  goBack,
}: ReissueCardFormContainerProps): React.JSX.Element {
  const expiring = useAppSelector(AccountSelectors.getExpiredCards);
  const reissueTncURL = useAppSelector((state) => SessionSelectors.getProgramSettings(state).reissueTncURL);
  // A card handed in is offered alone, without the eligibility filter. If the filter leaves no
  // cards, the form has no rows and its button stays disabled.
  const expiredCards = selectedCard ? [selectedCard] : AccountSelectors.getExpiredCardsEligibleForReissue(expiring);
  // sceneName travels along unused here, so that the end of the flow can return to it.
  const goToAddress = (cards: CardRecord[]) =>
    Navigation.push(SceneKeys.reissueCardAddress, { selectedCards: cards, sceneName });
  return (
    <ReissueCardForm
      expiredCards={expiredCards}
      reissueTncURL={reissueTncURL}
      goBack={goBack}
      goToAddress={goToAddress}
    />
  );
}
