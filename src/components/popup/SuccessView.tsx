/*
 * Draws a full-page result from the caller's fields, leaving out each optional part that has no
 * value. The page keeps no state and does not close itself: its two buttons call handlers built in
 * `PopupService.successView`, which run the caller's callback and then close this overlay alone.
 * Without a close button, the service's timer ends the page instead.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../frame/AppText';
import { headerButtonName } from '../frame/ScreenHeader';
import { accessibilityId } from '../testIds';
import type { Picture } from '../theme/ImageMap';
import { Theme } from '../theme/Theme';
import type { PopupComponentProps } from './types';

export interface SuccessViewProps extends PopupComponentProps {
  title: string;
  subtitle?: string;
  iconAtTop?: Picture;
  iconAtBottom?: Picture;
  description1?: string;
  description2?: string;
  /**
   * Decides two things at once: whether the button is drawn here, and whether the service's timer
   * closes the page. With 'Done' and the default timeout, the promise resolves after 2000 ms but
   * the page stays and `onClose` waits for the press. An empty string counts as no button in both
   * places.
   */
  closeButtonText?: string;
  /**
   * An image alone is enough to get the button: the service then supplies a handler that just
   * closes the page.
   */
  topLeftButtonImage?: Picture;
  /** The page's own button: the caller's `onClose`, then the page closes. */
  onCloseButtonPress: () => void;
  /** The top-left button: the caller's action, then the page closes. */
  onTopLeftButtonPress?: () => void;
}

/** A full success page. */
export function SuccessView(props: SuccessViewProps): React.JSX.Element {
  const { title, subtitle, iconAtTop, iconAtBottom, description1, description2, closeButtonText, topLeftButtonImage } =
    props;
  // The conditions use `? … : null` because `&&` would hand an empty string itself to the View as
  // a child. Both icons share one id, as do both descriptions, so a lookup by id can match two
  // elements.
  return (
    <View style={styles.page}>
      {props.onTopLeftButtonPress ? (
        <Pressable
          {...accessibilityId('header-left-button')}
          accessibilityRole="button"
          accessibilityLabel={headerButtonName(topLeftButtonImage)}
          onPress={props.onTopLeftButtonPress}
          style={styles.topLeft}
        >
          <Image
            {...accessibilityId('header-left-button-icon')}
            source={topLeftButtonImage}
            style={[styles.topLeftIcon, v.isRTL && styles.turned]}
          />
        </Pressable>
      ) : null}
      {iconAtTop ? <Image {...accessibilityId('success-image')} source={iconAtTop} style={styles.icon} /> : null}
      <AppText {...accessibilityId('success-title')} weight="bold" style={styles.title}>
        {title}
      </AppText>
      {subtitle ? (
        <AppText {...accessibilityId('success-subtitle')} style={styles.subtitle}>
          {subtitle}
        </AppText>
      ) : null}
      {iconAtBottom ? <Image {...accessibilityId('success-image')} source={iconAtBottom} style={styles.icon} /> : null}
      {description1 ? (
        <AppText {...accessibilityId('success-description')} style={styles.description}>
          {description1}
        </AppText>
      ) : null}
      {description2 ? (
        <AppText {...accessibilityId('success-description')} style={styles.description}>
          {description2}
        </AppText>
      ) : null}
      {closeButtonText ? (
        <Pressable
          {...accessibilityId('success-button')}
          accessibilityRole="button"
          onPress={props.onCloseButtonPress}
          style={styles.button}
        >
          <AppText {...accessibilityId('success-button-text')} weight="bold" style={styles.buttonText}>
            {closeButtonText}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `isRTL` is read at each render, to turn the top-left icon round, while the sizes and colours
 * below are fixed at module load.
 */
const v = Theme.variables;
/**
 * `topLeft` is absolute, so the button does not shift the centred content. Half the height as
 * radius gives the close button round ends: a height of 48 would give 24.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: v.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  topLeft: { position: 'absolute', top: 45, left: 0, padding: 12, backgroundColor: 'transparent' },
  topLeftIcon: { width: v.toolbarIconSize, height: v.toolbarIconSize, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
  icon: { width: 120, height: 120, resizeMode: 'contain', marginVertical: 16 },
  title: {
    fontSize: v.fontSizeH1,
    lineHeight: 39,
    fontWeight: v.boldFontWeight,
    color: v.primaryTextColor,
    textAlign: 'center',
  },
  subtitle: { fontSize: v.fontSize13, color: v.textColorSecondary, textAlign: 'center', marginTop: 8 },
  description: { fontSize: v.fontSize12, lineHeight: 22, color: v.textColor, textAlign: 'center', marginTop: 8 },
  button: {
    alignSelf: 'stretch',
    height: v.buttonHeight,
    borderRadius: v.buttonHeight / 2,
    backgroundColor: v.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 36,
  },
  buttonText: { color: v.inverseTextColor, fontSize: v.fontSize10 },
});
