/*
 * Draws the location page of the first sign-in: an icon, a heading and a description in a card
 * box, with the page indicator below them. The page holds no state and knows nothing of its place
 * among other pages. Its parent passes the indicator in as a function, which keeps the current
 * index and the skip action outside the page.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { OnboardingCardBox } from './OnboardingCardBox';

export interface GeoLocationPageProps {
  /** The page indicator, drawn at the end of the box. */
  renderPagination?: () => React.ReactNode;
}

/** The location page: why the app now tracks the device's position. */
export function GeoLocationPage({ renderPagination }: GeoLocationPageProps): React.JSX.Element {
  // `renderPagination` is called as a plain function and not mounted as a component, so a hook
  // used in it would belong to this page. Without it the box simply ends after the gap.
  return (
    <View style={styles.page}>
      <OnboardingCardBox style={styles.box}>
        <View style={styles.iconDisc}>
          <Image source={Theme.images.place} style={styles.icon} />
        </View>
        <AppText weight="bold" style={styles.heading} {...accessibilityId('location-tracking-heading')}>
          {translate('location_tracking_heading')}
        </AppText>
        <AppText style={styles.description} {...accessibilityId('location-tracking-description')}>
          {translate('location_tracking_description')}
        </AppText>
        <View style={styles.gap} />
        {renderPagination ? renderPagination() : null}
      </OnboardingCardBox>
    </View>
  );
}

const v = Theme.variables;

/**
 * `box` is merged over the card box's own style, so its radius of 16 replaces the 4 there. The
 * disc is round because its radius, 32, is half its side of 64.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  box: {
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
    alignItems: 'center',
    borderRadius: 16,
    boxShadow: '0px 6px 16px rgba(10, 37, 64, 0.10)',
  },
  iconDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.secondaryBackground,
    marginBottom: 20,
  },
  icon: { width: 32, height: 32, resizeMode: 'contain' },
  heading: { fontSize: v.fontSizeH3, lineHeight: 28, color: v.primaryTextColor, textAlign: 'center' },
  description: { marginTop: 12, fontSize: v.fontSize10, lineHeight: 23, color: v.textColor, textAlign: 'center' },
  gap: { height: 32 },
});
