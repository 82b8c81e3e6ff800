/*
 * Draws a feature page as stacked layers: a header with logos, a blurred picture band, a panel
 * pulled up over the band, and the content over both. `FeaturePage` hands its frame picture down
 * as `source` and passes its own picture and text as children. Each component watches its own view
 * with `useNearWindow` and gives its picture to `Image` only while `near` holds. The constants at
 * the end tie the layers' positions together, so they have to be changed as a set.
 */
import React from 'react';
import type { ImageResizeMode } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { useNearWindow } from '@/components/theme/useNearWindow';

export interface OnboardingPageProps {
  /** The frame's picture band. */
  source?: Picture;
  /** An address of a picture to load in place of `source`. */
  uri?: string;
  children?: React.ReactNode;
}

/** The frame of a feature page: a white band with the logos, the picture band, and a panel with rounded top corners over it. */
export function OnboardingPage({ source, uri, children }: OnboardingPageProps): React.JSX.Element {
  // `uri` wins over `source` when both are given; a missing or empty one falls back to `source`,
  // and with neither the band shows just its background colour.
  const picture = uri ? { uri } : source;
  // Pages beyond the next one fetch their pictures as the holder swipes towards them.
  const { ref, near } = useNearWindow();
  return (
    <View ref={ref} style={styles.page}>
      <View style={styles.header}>
        {v.showOnboardingTitleLogo ? (
          <Image
            source={Theme.images.onboardingTitle}
            style={v.onboardingBrandTitleLogo}
            {...accessibilityId('onboarding-title-logo')}
          />
        ) : null}
        {v.showBrivantLogo ? (
          <Image
            source={Theme.images.logoHeader}
            style={v.onboardingBrivantLogo}
            {...accessibilityId('onboarding-maker-logo')}
          />
        ) : null}
      </View>
      <View style={styles.band}>
        <Image source={near ? picture : undefined} style={styles.bandPicture} resizeMode="cover" blurRadius={18} />
      </View>
      <View style={styles.panel} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

export interface FeaturePageProps {
  frame: Picture;
  picture: Picture;
  fit: ImageResizeMode;
  text: string;
  testID: string;
}

/** One feature page: the frame, the feature's picture and its subtitle. */
export function FeaturePage({ frame, picture, fit, text, testID }: FeaturePageProps): React.JSX.Element {
  // A second watcher beside the one inside `OnboardingPage`: that one holds back the band picture,
  // this one the feature picture. The styles give the picture its size, so the subtitle does not
  // jump when it arrives.
  const { ref, near } = useNearWindow();
  return (
    <OnboardingPage source={frame}>
      <View ref={ref} style={styles.feature} {...accessibilityId(testID)}>
        <Image source={near ? picture : undefined} style={styles.picture} resizeMode={fit} />
        <AppText style={styles.subtitle}>{text}</AppText>
      </View>
    </OnboardingPage>
  );
}

const v = Theme.variables;
const HEADER = 96;
/**
 * On a device 800 high the band is 304: it runs from 96 to 400, the panel starts at 364 because of
 * its negative margin, and the feature picture covers 100 to 396.
 */
const BAND = Math.round(v.deviceHeight * 0.38);
const CURVE = 36;

/**
 * `content` is absolute and comes after `panel` in the tree, so the feature picture can cross the
 * panel's rounded edge without being cut by the band's `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: v.onBoardingMiddleViewColor },
  header: {
    height: HEADER,
    paddingTop: v.statusBarHeight,
    paddingHorizontal: 24,
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: v.colorWhite,
  },
  band: { height: BAND, overflow: 'hidden', backgroundColor: v.secondaryBackground },
  bandPicture: { width: '100%', height: '100%', opacity: 0.55 },
  panel: {
    flex: 1,
    marginTop: -CURVE,
    borderTopLeftRadius: CURVE,
    borderTopRightRadius: CURVE,
    backgroundColor: v.onBoardingMiddleViewColor,
    boxShadow: '0px -6px 18px rgba(10, 37, 64, 0.08)',
  },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, top: HEADER },
  feature: { flex: 1, alignItems: 'center', paddingHorizontal: 36 },
  picture: { width: '100%', maxWidth: 360, height: BAND - 8, marginTop: 4 },
  subtitle: { ...v.onboardingDescription, color: v.onboardingDescriptionTextColor, marginTop: 28, maxWidth: 320 },
});
