import React from 'react';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';

import { SideMenuContainer } from './SideMenuContainer';

export interface SideMenuScreenViewProps {
  closeDrawer: () => void;
}

/** The drawer's content: the "Menu" header with its close button over the menu. */
export function SideMenuScreenView({ closeDrawer }: SideMenuScreenViewProps): React.JSX.Element {
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={Theme.translate('Menu')}
        onLeftButtonPress={closeDrawer}
        leftButtonIcon={Theme.variables.inverseHeaderIcons ? Theme.images.crossWhite : Theme.images.crossDark}
      />
      <SideMenuContainer />
    </ScreenContainer>
  );
}

const closeDrawer = (): void => Navigation.drawerClose();

/** The side menu as the drawer of the signed-in area shows it. */
export function SideMenuScreen(): React.JSX.Element {
  return <SideMenuScreenView closeDrawer={closeDrawer} />;
}
