import React from 'react';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';

export interface PurseTransactionScreenProps {
  /** The side menu's button in place of the way back. */
  withMenu: boolean;
  onLeftButtonPress: () => void;
  children?: React.ReactNode;
}

const v = Theme.variables;

/** Frame and header of the purse screen; the header has no title. */
export function PurseTransactionScreen({
  withMenu,
  onLeftButtonPress,
  children,
}: PurseTransactionScreenProps): React.JSX.Element {
  const menuIcon = v.inverseHeaderIcons ? Theme.images.burgerWhite : Theme.images.burgerBlack;
  return (
    <ScreenContainer>
      <BackgroundImage>
        <ScreenHeader
          light
          onLeftButtonPress={onLeftButtonPress}
          leftButtonIcon={withMenu ? menuIcon : Theme.images.backBlack}
        />
        {children}
      </BackgroundImage>
    </ScreenContainer>
  );
}
