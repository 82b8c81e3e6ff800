import React from 'react';

import { Navigation } from '@/core/navigation/Navigation';

import type { CardRecord } from '../../state/AccountState';
import { ReissueCardAddressScreen } from './ReissueCardAddressScreen';

export interface ReissueCardAddressSceneProps {
  /** The ticked cards, in the order of ticking. */
  selectedCards?: CardRecord[];
  /** Where the flow returns at its end. */
  sceneName?: string;
}

const goBack = (): void => Navigation.pop();

/** The scene `reissueCardAddress`. */
export function ReissueCardAddressSceneContainer({
  selectedCards,
  sceneName,
}: ReissueCardAddressSceneProps): React.JSX.Element {
  const cards = Array.isArray(selectedCards) ? selectedCards : [];
  return (
    <ReissueCardAddressScreen
      selectedCards={cards}
      sceneName={typeof sceneName === 'string' ? sceneName : undefined}
      goBack={goBack}
    />
  );
}
