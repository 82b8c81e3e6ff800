import React from 'react';

import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import { ActivateCardScreen } from './ActivateCardScreen';

export interface ActivateCardSceneProps {
  /** False when the scene is a step of registration: it then ends on the notification set-up. */
  canGoBack?: boolean;
}

const navigation = {
  goBack: (): void => Navigation.pop(),
  goToSupport: (): void => Navigation.push(SceneKeys.contactUs),
  goToSetUpNotification: (): void => Navigation.push(SceneKeys.setUpNotification),
};

/** The scene `activateCard`. */
export function ActivateCardSceneContainer({ canGoBack }: ActivateCardSceneProps): React.JSX.Element {
  return <ActivateCardScreen canGoBack={canGoBack === true} {...navigation} />;
}
