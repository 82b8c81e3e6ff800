import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';

import { SupportList } from './SupportListContainer';

export interface SupportScreenProps {
  /** Given by the maintenance page: closes this scene and shows that page again. */
  maintainPreviousState?: unknown;
}

/**
 * The scene `contactUs`: the support list without its FAQ section, pushed from the support icon
 * of many headers. Its arrow goes back to where it came from (the maintenance page, when that opened it).
 */
export function SupportScreen({ maintainPreviousState }: SupportScreenProps): React.JSX.Element {
  const back = () => (typeof maintainPreviousState === 'function' ? maintainPreviousState() : Navigation.pop());
  return (
    <ScreenContainer>
      <ScreenHeader title={translate('Support')} leftButtonIcon={Theme.images.backBlack} onLeftButtonPress={back} />
      <View style={styles.body}>
        <SupportList showFaq={false} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
