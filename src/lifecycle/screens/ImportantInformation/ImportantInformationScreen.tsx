/*
 * Frames the document menu with a header and a back button. The screen holds no state: the menu
 * fetches its own data from the store, and the back arrow pops the current scene.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';

import { ImportantInformationMenu } from './ImportantInformationMenu';

/** The scene `importantInformation`: the programme's documents under a header with the way back. */
export function ImportantInformationScreen(): React.JSX.Element {
  // Read on each render, unlike the menu's styles; `inverseHeaderIcons` picks the white arrow,
  // otherwise the black one shows.
  const v = Theme.variables;
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Important Information')}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onLeftButtonPress={() => Navigation.pop()}
      />
      <View style={styles.body}>
        <ImportantInformationMenu />
      </View>
    </ScreenContainer>
  );
}

/**
 * `flex: 1` gives the body the height left under the header, within which the menu scrolls.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
