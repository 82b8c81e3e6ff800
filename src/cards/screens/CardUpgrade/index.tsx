/*
 * Connects the upgrade screen to the programme settings and to the navigation stack, handing it
 * two page addresses and a way back.
 */
import React from 'react';

import { Navigation } from '@/core/navigation/Navigation';
import { useAppSelector } from '@/core/store/binding';
import { SessionSelectors } from '@/session/SessionSelectors';

import { CardUpgradeScreen } from './CardUpgradeScreen';

/**
 * Defined outside the component, so the screen receives the same function on every render.
 */
const goBack = (): void => Navigation.pop();

/** The scene `cardUpgradeMsg`: the two programme pages come from the programme settings. */
export function CardUpgradeSceneContainer(): React.JSX.Element {
  // Each address has its own selector, so a render follows only when one of the two values
  // changes.
  const cardUpgradeURL = useAppSelector((state) => SessionSelectors.getProgramSettings(state).cardUpgradeURL);
  const cardUpgradeMessageURL = useAppSelector(
    (state) => SessionSelectors.getProgramSettings(state).cardUpgradeMessageURL,
  );
  return (
    <CardUpgradeScreen
      cardUpgradeURL={cardUpgradeURL}
      cardUpgradeMessageURL={cardUpgradeMessageURL}
      popScene={goBack}
    />
  );
}
