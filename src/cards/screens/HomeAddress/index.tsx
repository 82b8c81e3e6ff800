import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import { HomeAddressContactView } from './HomeAddressContactView';

const openGlobalPhone = (): void => Navigation.push(SceneKeys.globalPhone);

/** The scene `homeAddress`: the address is changed by support, by telephone or e-mail. */
export function HomeAddressScreen(): React.JSX.Element {
  return (
    <ScreenContainer>
      {/* The dark arrow whatever the theme says: the page under it is white. */}
      <ScreenHeader
        light
        title={translate('New home address')}
        leftButtonIcon={Theme.images.backBlack}
        onLeftButtonPress={() => Navigation.pop()}
      />
      <BackgroundImage source={Theme.images.background} styles={styles.fill}>
        <View style={styles.fill}>
          <HomeAddressContactView openGlobalPhone={openGlobalPhone} />
        </View>
      </BackgroundImage>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
