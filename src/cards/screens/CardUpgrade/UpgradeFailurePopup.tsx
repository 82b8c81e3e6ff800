/*
 * Shows the sheet that reports cards the upgrade could not order. The outer component wraps the
 * body in a bottom sheet and spreads `detail` into it, so texts and handlers are all supplied by
 * whoever opens the popup. The sheet has two separate ways to close: the backdrop goes through the
 * popup's own `dismiss`, while the body knows only the `closeDialog` inside `detail`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import type { PopupComponentProps } from '@/components/popup/types';
import { BottomSheetPopup } from '@/components/sheet/BottomSheetPopup';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import { ContactUsLink } from '../ReissueResult/ContactUsLink';

export interface UpgradeFailurePopupProps {
  headerText: string;
  description: string;
  buttonLabel: string;
  /**
   * Runs on its own when the button is pressed. The body does not call `closeDialog` for it, so a
   * handler that wants the sheet gone must close it itself.
   */
  onButtonPress: () => void;
  showContactUs: boolean;
  /**
   * Used by the contact link alone, so it has no effect while `showContactUs` is false.
   */
  closeDialog: () => void;
}

/** The body of the upgrade's failure sheet: which cards were not ordered, a retry, and the contact link. */
export function UpgradeFailurePopup({
  headerText,
  description,
  buttonLabel,
  onButtonPress,
  showContactUs,
  closeDialog,
}: UpgradeFailurePopupProps): React.JSX.Element {
  return (
    <View style={styles.body} testID="upgrade-failure-popup">
      <AppText weight="bold" style={styles.title} {...accessibilityId('upgrade-failure-title')}>
        {headerText}
      </AppText>
      <AppText style={styles.description} {...accessibilityId('upgrade-failure-description')}>
        {description}
      </AppText>
      <Pressable
        style={styles.button}
        onPress={onButtonPress}
        accessibilityRole="button"
        {...accessibilityId('update-mobile-number-pop-close-button')}
      >
        <AppText
          weight="bold"
          style={styles.buttonText}
          {...accessibilityId('update-mobile-number-pop-close-button-text')}
        >
          {buttonLabel}
        </AppText>
      </Pressable>
      {showContactUs ? (
        <ContactUsLink
          onPress={() => {
            // Closes the sheet before the contact scene is pushed, so the order to close is given
            // before the new scene is asked for.
            closeDialog();
            Navigation.push(SceneKeys.contactUs);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `detail` is kept as one object so that the popup's own props, such as `dismiss`, stay apart from
 * the body's and cannot overwrite them.
 */
export type UpgradeFailureSheetProps = PopupComponentProps & { detail: UpgradeFailurePopupProps };

/** The failure sheet as the popup service opens it; a touch on the backdrop only closes it. */
export function UpgradeFailureSheet({ detail, dismiss }: UpgradeFailureSheetProps): React.JSX.Element {
  // The arrow drops whatever arguments the sheet might pass, so `dismiss` is called with none.
  return (
    <BottomSheetPopup dismiss={() => dismiss()}>
      <UpgradeFailurePopup {...detail} />
    </BottomSheetPopup>
  );
}

/**
 * Read once when the module loads, so the styles below hold the theme values of that moment. The
 * button's corner radius is half its height, which gives fully round ends at whatever height the
 * theme sets.
 */
const v = Theme.variables;
const styles = StyleSheet.create({
  body: { paddingHorizontal: 28, paddingTop: 28, paddingBottom: 20, alignItems: 'center' },
  title: {
    fontSize: v.fontSizeH2,
    lineHeight: v.lineHeightH2,
    color: v.primaryTextColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontSize: v.fontSizeBase,
    lineHeight: 23,
    color: v.secondaryTextColor,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    alignSelf: 'stretch',
    height: v.buttonHeight,
    borderRadius: v.buttonHeight / 2,
    backgroundColor: v.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 10px 4px rgba(0, 0, 0, 0.2)',
  },
  buttonText: { color: v.inverseTextColor, fontSize: v.fontSize10 },
});
