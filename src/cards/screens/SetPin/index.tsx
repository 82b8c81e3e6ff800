import React from 'react';

import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import { SetPinScreen } from './SetPinScreen';

const navigation = {
  goBack: (): void => Navigation.popTo(SceneKeys.myCardScene),
  openSupport: (): void => Navigation.push(SceneKeys.contactUs),
};

/** The scene `setpin`, opened by the card-PIN road after a re-authentication. */
export function SetPinScreenContainer(): React.JSX.Element {
  return <SetPinScreen {...navigation} />;
}
