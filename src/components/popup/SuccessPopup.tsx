/*
 * Draws a white panel with a picture, a translated heading and the caller's title under it. It
 * holds no timer and calls neither `success` nor `dismiss`: PopupService passes empty functions
 * for both and closes the overlay itself when the timeout has run.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../frame/AppText';
import { ScreenContainer } from '../frame/ScreenContainer';
import { accessibilityId } from '../testIds';
import type { Picture } from '../theme/ImageMap';
import { Theme } from '../theme/Theme';
import type { PopupComponentProps } from './types';

export interface SuccessPopupProps extends PopupComponentProps {
  title: string;
  /**
   * PopupService fills this in before opening the view, so the fallback in the render matters when
   * the view gets no icon by another route.
   */
  icon?: Picture;
}

/** A short confirmation that closes by itself. */
export function SuccessPopup({ title, icon }: SuccessPopupProps): React.JSX.Element {
  return (
    <ScreenContainer transparent>
      <View style={styles.area}>
        <Image {...accessibilityId('success-image')} source={icon ?? Theme.images.successBlue} style={styles.image} />
        <AppText {...accessibilityId('success-title')} style={styles.heading}>
          {Theme.translate('Success')}
        </AppText>
        <AppText {...accessibilityId('success-subtitle')} style={styles.subtitle}>
          {title}
        </AppText>
      </View>
    </ScreenContainer>
  );
}

/**
 * Copied into the styles once, at module load; theme values changed later do not reach them.
 */
const v = Theme.variables;
const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: v.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  image: { width: 96, height: 96, resizeMode: 'contain' },
  heading: { fontSize: v.fontSize18, fontWeight: '900', color: v.primaryTextColor, marginTop: 20, textAlign: 'center' },
  subtitle: { fontSize: v.fontSize12, textAlign: 'center', color: v.textColorSecondary, marginTop: 8 },
});
