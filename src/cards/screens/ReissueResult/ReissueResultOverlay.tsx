/*
 * Shows how a card order ended, as a popup over the current screen. isSuccess picks one of two
 * layouts, and the button handlers share one pattern: close the popup first, then navigate. Where
 * the user lands depends on sceneName, unless the success page was given its own onSuccess.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import type { PopupComponentProps } from '@/components/popup/types';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import { ContactUsLink } from './ContactUsLink';

export interface ReissueResultOverlayProps extends PopupComponentProps {
  isSuccess: boolean;
  /**
   * Falls back to the singular text when null or undefined; the address form passes the wording
   * that fits the number of cards.
   */
  successMessage?: string;
  /** The scene the flow started from; both buttons return there. */
  sceneName?: string;
  /** In place of the return: what "Close" of the success page does. */
  onSuccess?: () => void;
}

/**
 * With a scene name the stack unwinds to that scene, however many screens lie between; without
 * one, or with an empty name, a single screen is popped.
 */
const back = (sceneName: string | undefined) => (sceneName ? Navigation.popTo(sceneName) : Navigation.pop());

/** The outcome of a card order: a full success page, or the failure sheet with a retry and a contact link. */
export function ReissueResultOverlay({
  isSuccess,
  successMessage,
  sceneName,
  onSuccess,
  dismiss,
}: ReissueResultOverlayProps): React.JSX.Element {
  // onSuccess replaces the return and does not precede it, so a caller that passes it must do any
  // navigation itself.
  const successButtonPress = () => {
    dismiss();
    if (onSuccess) onSuccess();
    else back(sceneName);
  };
  // Sends no order again: "Try again" leaves the address step, and the holder goes through the
  // flow anew. onSuccess plays no part here.
  const failureButtonPress = () => {
    dismiss();
    back(sceneName);
  };
  // Pushes on top of the current stack and does not unwind it, so going back from the contact
  // scene leads to the screen that lay under the popup.
  const contactUs = () => {
    dismiss();
    Navigation.push(SceneKeys.contactUs);
  };

  // The handlers above are built for both layouts, but the success page uses successButtonPress
  // alone; the failure sheet uses the other two.
  if (isSuccess) {
    return (
      <View style={styles.page} testID="reissue-card-success-page">
        <AppText weight="bold" style={styles.title} {...accessibilityId('reissue-card-response-header')}>
          {translate('Success')}
        </AppText>
        <Image source={Theme.images.reissueSuccess} style={styles.picture} resizeMode="contain" />
        <AppText style={styles.message} {...accessibilityId('reissue-card-description-text')}>
          {successMessage ?? translate("Your new Rovana card is on it's way Estimated delivery within 5-8 days")}
        </AppText>
        <View style={styles.wide}>
          <SubmitButton title={translate('Close')} onPress={successButtonPress} />
        </View>
      </View>
    );
  }
  // The backdrop has no press handler of its own, so a tap beside the sheet does not close it; the
  // sheet is left through its button or the link.
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID="reissue-card-failure-sheet">
        <Image source={Theme.images.reissueFailure} style={styles.sheetPicture} resizeMode="contain" />
        <AppText weight="bold" style={styles.sheetTitle} {...accessibilityId('reissue-card-response-header')}>
          {translate('We are Sorry')}
        </AppText>
        <AppText style={styles.sheetText} {...accessibilityId('reissue-card-description-text')}>
          {translate('Something went wrong in the process of ordering your new card')}
        </AppText>
        <AppText style={styles.sheetText} {...accessibilityId('reissue-card-description-text')}>
          {translate('Please click below to reload the page')}
        </AppText>
        <View style={[styles.wide, styles.sheetButton]}>
          <SubmitButton title={translate('Try again')} onPress={failureButtonPress} />
        </View>
        <ContactUsLink onPress={contactUs} />
      </View>
    </View>
  );
}

const v = Theme.variables;
/**
 * Stretches the success page and the failure backdrop over the whole popup area. Without "as
 * const" the position would widen to string, which the style types do not accept.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  page: {
    ...fill,
    backgroundColor: v.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  title: { fontSize: v.fontSizeH1, lineHeight: v.lineHeightH1, color: v.primaryTextColor, textAlign: 'center' },
  picture: { width: 150, height: 150, marginVertical: 28 },
  message: {
    fontSize: v.fontSize12,
    lineHeight: 24,
    color: v.secondaryTextColor,
    textAlign: 'center',
    marginBottom: 40,
  },
  wide: { alignSelf: 'stretch' },
  backdrop: { ...fill, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    backgroundColor: v.colorWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 28,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
  },
  sheetPicture: { width: 90, height: 90, marginBottom: 16 },
  sheetTitle: {
    fontSize: v.fontSizeH2,
    lineHeight: v.lineHeightH2,
    color: v.primaryTextColor,
    textAlign: 'center',
    marginBottom: 10,
  },
  sheetButton: { marginTop: 24 },
  sheetText: { fontSize: v.fontSizeBase, lineHeight: 22, color: v.secondaryTextColor, textAlign: 'center' },
});
