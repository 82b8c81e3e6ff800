import React from 'react';

import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import { GetPinScreen } from './GetPinScreen';

const navigation = {
  goBack: (): void => Navigation.popTo(SceneKeys.myCardScene),
  openSupport: (): void => Navigation.push(SceneKeys.contactUs),
};

/** The scene `getpin`, opened by the card-PIN road after a re-authentication. */
export function GetPinScreenContainer(): React.JSX.Element {
  return <GetPinScreen {...navigation} />;
}
