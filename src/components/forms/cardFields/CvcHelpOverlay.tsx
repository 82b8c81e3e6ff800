/*
 * Shows help on the card security code in a slide-up sheet. openCvcHelp hands the sheet component
 * to the popup service, which supplies its dismiss callback; the sheet frame then wraps the help
 * content. There are two ways out: the Close button asks the service to close, while the frame
 * calls dismiss. The promise from openCvcHelp settles when the service's own promise does, and
 * carries no result.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../frame/AppText';
import { PopupService } from '../../popup/PopupService';
import type { PopupComponentProps } from '../../popup/types';
import { BottomSheetPopup } from '../../sheet/BottomSheetPopup';
import { accessibilityId } from '../../testIds';
import { Theme } from '../../theme/Theme';

/** What the security code is and where to find it; "Close" hides the overlay. */
export function CvcHelpOverlay(): React.JSX.Element {
  return (
    <View {...accessibilityId('cvc-overlay-container')} style={styles.container}>
      <AppText weight="bold" {...accessibilityId('cvc-overlay-title-text')} style={styles.title}>
        {Theme.translate('Payment card security code')}
      </AppText>
      <AppText {...accessibilityId('cvc-overlay-desc-text')} style={styles.description}>
        {Theme.translate('Your CVC number is the last 3 digits on the back of your card')}
      </AppText>
      <Image source={Theme.images.cvcHelp} resizeMode="contain" style={styles.picture} />
      <Pressable
        {...accessibilityId('cvc-overlay-close-button')}
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          // Closes through the service rather than a prop, so the content also renders without a
          // sheet around it; void marks the promise as deliberately not awaited.
          void PopupService.close();
        }}
      >
        <AppText weight="bold" style={styles.buttonText}>
          {Theme.translate('Close')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The overlay inside the slide-up sheet frame, as the popup service shows it. */
export function CvcHelpSheet({ dismiss }: Pick<PopupComponentProps, 'dismiss'>): React.JSX.Element {
  // The wrapper calls dismiss without arguments, so nothing the frame might pass gets through to
  // the popup.
  return (
    <BottomSheetPopup dismiss={() => dismiss()}>
      <CvcHelpOverlay />
    </BottomSheetPopup>
  );
}

/** Opens the security-code help from any security-code field; closing it is no failure. */
export function openCvcHelp(): Promise<void> {
  // Both outcomes map to undefined, so callers need no catch; it also means they cannot tell a
  // dismissal from any other rejection of open.
  return PopupService.open({ component: CvcHelpSheet, animationType: 'slide' }).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Declared below the components yet safe to use in them, because they read these constants only
 * while rendering, after the module has loaded.
 */
const v = Theme.variables;
/**
 * Picture sizes are worked out once at load from the theme's device size: a width of 400 gives
 * 240, a height of 800 gives 160. The contain mode fits the image inside that box without
 * distortion.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 36,
    backgroundColor: v.primaryBackground,
  },
  title: {
    fontSize: v.fontSize16,
    color: v.primaryTextColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontSize: v.fontSize14,
    color: v.primaryTextColor,
    textAlign: 'center',
    marginBottom: 16,
  },
  picture: {
    height: Math.round(v.deviceHeight * 0.2),
    width: Math.round(v.deviceWidth * 0.6),
    marginBottom: 24,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: v.brandPrimary,
  },
  buttonText: {
    fontSize: v.fontSize14,
    color: v.inverseTextColor,
  },
});
