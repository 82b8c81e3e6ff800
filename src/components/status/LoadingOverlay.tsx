import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppText } from '../frame/AppText';
import { Theme } from '../theme/Theme';

const v = Theme.variables;
const SPINNER_SIZE = Math.round(v.deviceWidth * 0.17);

/**
 * Dims the whole screen with a spinner while an operation runs. It is a layer of its own, not
 * one of the popup service's, so that a dialog opened meanwhile can still show; it stays for as
 * long as its caller shows it and swallows every touch beneath it.
 */
export function LoadingOverlay(): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
      <View testID="loading-overlay" style={styles.layer}>
        <ActivityIndicator
          testID="loading-overlay-spinner"
          accessibilityLabel={Theme.translate('Loading')}
          size={SPINNER_SIZE}
          color={WHITE}
        />
        <AppText testID="loading-overlay-text" style={styles.text}>
          {Theme.translate('Loading')}
        </AppText>
      </View>
    </Modal>
  );
}

const WHITE = '#FFFFFF';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 20,
    color: WHITE,
    fontSize: v.fontSize12,
    fontFamily: v.fontFamilySecondary,
    fontWeight: '500',
    textAlign: 'center',
  },
});
