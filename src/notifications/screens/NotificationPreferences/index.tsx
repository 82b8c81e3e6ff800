/*
 * Puts the shared alert switches under a header with a back button, for a holder who is already
 * signed in. Each switch takes effect when it is flipped, so going back pops the scene and has
 * nothing to save.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';

import { NotificationSwitchesContainer } from './NotificationSwitchesContainer';

/** The scene `pushNotifications`: the holder's alert switches. */
export function NotificationPreferencesScreen(): React.JSX.Element {
  // The switches are mounted without isOpenedFromRegister, so the note pointing to the menu is
  // left out here.
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Notifications preferences')}
        leftButtonIcon={Theme.images.backBlack}
        onLeftButtonPress={() => Navigation.pop()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <NotificationSwitchesContainer />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16 },
});
