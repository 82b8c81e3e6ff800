import React from 'react';
import { Navigation } from '../../../core/navigation/Navigation';
import { useAppSelector } from '../../../core/store/binding';
import { SessionSelectors } from '../../../session/SessionSelectors';
import { CardUpgradeScreen } from './CardUpgradeScreen';

const goBack = (): void => Navigation.pop();

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The scene `cardUpgradeMsg`: the two programme pages come from the programme settings. */
export function CardUpgradeSceneContainer(): React.JSX.Element {
  const cardUpgradeURL = useAppSelector((state) => textOf(SessionSelectors.getProgramSettings(state).cardUpgradeURL));
  const cardUpgradeMessageURL = useAppSelector((state) => textOf(SessionSelectors.getProgramSettings(state).cardUpgradeMessageURL));
  return <CardUpgradeScreen cardUpgradeURL={cardUpgradeURL} cardUpgradeMessageURL={cardUpgradeMessageURL} popScene={goBack} />;
}

export { CardUpgradeScreen } from './CardUpgradeScreen';
