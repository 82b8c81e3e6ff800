/*
 * Renders the static opening page of the carousel, with greeting, logos and subtitle over a full
 * background picture. It takes no props and holds no state: pictures and flags come from the theme
 * and the words from `translate`, all read at render.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

/** The first page: the programme's logo, welcome words and subtitle over the app's background. */
export function OnboardingWelcome(): React.JSX.Element {
  return (
    <BackgroundImage source={Theme.images.background} imageStyle={styles.cover}>
      <View style={styles.page} {...accessibilityId('onboarding-welcome')}>
        <View style={styles.upper}>
          <AppText weight="bold" style={styles.welcome}>
            {translate('Welcome to')}
          </AppText>
        </View>
        <View style={styles.brand}>
          {v.showBrivantLogo ? (
            <Image
              source={Theme.images.brlogo}
              style={styles.makerLogo}
              resizeMode="contain"
              {...accessibilityId('onboarding-br-logo')}
            />
          ) : null}
          <Image source={Theme.images.logo} style={styles.logo} resizeMode="contain" />
          <AppText weight="bold" style={styles.subtitle}>
            {translate('ONBOARDING_WELCOME_SUBTITLE')}
          </AppText>
        </View>
      </View>
    </BackgroundImage>
  );
}

const v = Theme.variables;

/**
 * `upper` and `brand` share the height left above the 140 bottom padding as 1 to 2: a page 740
 * high gives them 200 and 400. That padding exceeds the 96 taken by the pagination's next button
 * (60) and its bottom padding (36). With a `logoWidth` of 200 the maker's logo is 110 by 36 and
 * the main logo 280 wide.
 */
const styles = StyleSheet.create({
  cover: { resizeMode: 'cover' },
  page: { flex: 1, paddingHorizontal: 32, paddingBottom: 140 },
  upper: { flex: 1, justifyContent: 'flex-end', paddingBottom: 36 },
  welcome: {
    fontSize: v.fontSizeH1,
    lineHeight: v.lineHeightH1,
    color: v.preAuthenticationInverseTextColor,
    textAlign: 'center',
  },
  brand: { flex: 2, alignItems: 'center' },
  makerLogo: { width: v.logoWidth * 0.55, height: v.logoWidth * 0.18, marginBottom: 28 },
  logo: { width: v.logoWidth * 1.4, height: v.logoHeight * 1.4 },
  subtitle: {
    marginTop: 28,
    maxWidth: 300,
    fontSize: v.fontSize13,
    lineHeight: 24,
    color: v.preAuthenticationInverseTextColor,
    textAlign: 'center',
  },
});
