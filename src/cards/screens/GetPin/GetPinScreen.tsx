/*
 * Lays out the PIN scene as a header above the timed reveal. The header's two actions come in as
 * props, while the reveal gets none and reads what it needs from the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { PinRevealViewContainer } from './PinRevealViewContainer';

export interface GetPinScreenProps {
  /**
   * Only has to navigate: the PIN and the picked card are cleared when the reveal below unmounts,
   * so this handler need not do it.
   */
  goBack: () => void;
  openSupport: () => void;
}

/**
 * Used during render for the back icon, where the theme's header flag chooses between the white
 * and the black picture.
 */
const v = Theme.variables;

/** View card PIN: the header, then the timed reveal. */
export function GetPinScreen({ goBack, openSupport }: GetPinScreenProps): React.JSX.Element {
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('View PIN')}
        onLeftButtonPress={goBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onRightButtonPress={openSupport}
        rightButtonIcon={Theme.images.supportIcon}
      />
      <View style={styles.content}>
        <PinRevealViewContainer />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 24 },
});
