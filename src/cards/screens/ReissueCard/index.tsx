import React from 'react';

import { Navigation } from '@/core/navigation/Navigation';
import { useAppSelector } from '@/core/store/binding';
import { SessionSelectors } from '@/session/SessionSelectors';

import type { CardRecord } from '../../state/AccountState';
import { ReissueCardScreen } from './ReissueCardScreen';

export interface ReissueCardSceneProps {
  /** The card chosen on the card tab; absent from the expiry banner. */
  selectedCard?: CardRecord;
  /** Where the flow returns at its end. */
  sceneName?: string;
}

const goBack = (): void => Navigation.pop();

/** The scene `reissueCard`. */
export function ReissueCardSceneContainer({ selectedCard, sceneName }: ReissueCardSceneProps): React.JSX.Element {
  const reissueMessageURL = useAppSelector((state) => SessionSelectors.getProgramSettings(state).reissueMessageURL);
  const card = typeof selectedCard === 'object' && selectedCard !== null ? selectedCard : undefined;
  return (
    <ReissueCardScreen
      selectedCard={card}
      sceneName={typeof sceneName === 'string' ? sceneName : undefined}
      reissueMessageURL={reissueMessageURL}
      goBack={goBack}
    />
  );
}
