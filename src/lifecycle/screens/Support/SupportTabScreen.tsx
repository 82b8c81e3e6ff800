import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';

import { SupportList } from './SupportListContainer';

export interface SupportTabViewProps {
  canGoBack: boolean;
  openDrawer: () => void;
  goBack: () => void;
}

const v = Theme.variables;
const images = Theme.images;

/** The Support tab: the support list with its FAQ section, under a header with the menu (or a back arrow). */
export function SupportTabView({ canGoBack, openDrawer, goBack }: SupportTabViewProps): React.JSX.Element {
  const backIcon = v.inverseHeaderIcons ? images.backWhite : images.backBlack;
  const menuIcon = v.inverseHeaderIcons ? images.burgerWhite : images.burgerBlack;
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Support')}
        leftButtonIcon={canGoBack ? backIcon : menuIcon}
        onLeftButtonPress={canGoBack ? goBack : openDrawer}
      />
      <View style={styles.body}>
        <SupportList showFaq />
      </View>
    </ScreenContainer>
  );
}

/** The scene `support`: the fifth tab, also pushed on the logged-out and logged-in stacks. */
export function SupportTabScreen({ canGoBack }: { canGoBack?: unknown }): React.JSX.Element {
  return (
    <SupportTabView
      canGoBack={canGoBack === true}
      openDrawer={() => Navigation.drawerOpen()}
      goBack={() => Navigation.pop()}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
