/*
 * Feeds the upgrade's card step from the store and passes the caller's `next` straight through.
 */
import React from 'react';

import { useAppSelector } from '@/core/store/binding';
import { SessionSelectors } from '@/session/SessionSelectors';

import { AccountSelectors } from '../../state/AccountSelectors';
import { UpgradeCardsView } from './UpgradeCardsView';

/** The upgrade-eligible cards, the terms address and the results of an earlier attempt. */
export function UpgradeCardsViewContainer({ next }: { next: () => void }): React.JSX.Element {
  // Selects the whole card list; the eligible ones are picked out of it during render below, so
  // they are worked out again whenever this component renders.
  const cards = useAppSelector(AccountSelectors.getCards);
  // Selects the single address, not the settings object, so a change to another setting does not
  // render this step again.
  const reissueTncURL = useAppSelector((state) => SessionSelectors.getProgramSettings(state).reissueTncURL);
  const cardUpgradedStatus = useAppSelector(AccountSelectors.getCardUpgradedStatus);
  return (
    <UpgradeCardsView
      cards={AccountSelectors.getCardsEligibleForUpgrade(cards)}
      reissueTncURL={reissueTncURL}
      cardUpgradedStatus={cardUpgradedStatus}
      next={next}
    />
  );
}
