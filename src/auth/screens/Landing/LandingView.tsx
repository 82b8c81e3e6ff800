/*
 * Draws the landing's logos and, below them, three choices, each under its own caption. It holds
 * no state and does no navigation: a press goes straight to a callback from the props, which
 * LandingScreen binds to the button targets of the configuration. Because of that, the same view
 * serves both the plain landing and the one shown with a header above it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

/**
 * LandingScreen passes each handler through runNavTarget, so a choice whose target is not
 * configured still shows, but pressing it does nothing.
 */
export interface LandingViewProps {
  onPrimary: () => void;
  onSecondary: () => void;
  onTertiary: () => void;
}

const t = Theme.translate;
const v = Theme.variables;

/** The landing choices: set up the app, log in, or order a card. */
export function LandingView({ onPrimary, onSecondary, onTertiary }: LandingViewProps): React.JSX.Element {
  // The ids of the two submit buttons sit on the View around each, while the third choice carries
  // its id on the Pressable itself. That link is only a line of text high, so hitSlop extends its
  // touch area by 8 on each side.
  return (
    <View style={styles.view}>
      <View style={styles.brand}>
        {v.showBrivantLogo ? (
          <Image
            source={Theme.images.brlogo}
            style={styles.makerLogo}
            resizeMode="contain"
            {...accessibilityId('br-logo')}
          />
        ) : null}
        <Image
          source={Theme.images.logo}
          style={styles.logo}
          resizeMode="contain"
          {...accessibilityId('landing-image')}
        />
      </View>
      <View style={styles.choices}>
        <AppText style={styles.caption} {...accessibilityId('landing-title')}>
          {t('I have my card, lets get started')}
        </AppText>
        <View {...accessibilityId('landing-register-button')}>
          <SubmitButton title={t('landing-cta-primary')} onPress={onPrimary} />
        </View>
        <AppText style={[styles.caption, styles.gap]} {...accessibilityId('landing-already-registered-title')}>
          {t('Already registered')}
        </AppText>
        <View {...accessibilityId('landing-login-button')}>
          <SubmitButton title={t('landing-cta-secondary')} onPress={onSecondary} isBorderedBtn />
        </View>
        <AppText style={[styles.caption, styles.gap]} {...accessibilityId('landing-not-have-card-title')}>
          {t('I dont have a card yet')}
        </AppText>
        <Pressable
          accessibilityRole="link"
          onPress={onTertiary}
          style={styles.link}
          hitSlop={8}
          {...accessibilityId('landing-no-card-button')}
        >
          <AppText weight="bold" style={styles.linkText} {...accessibilityId('landing-no-card-button-text')}>
            {t('landing-cta-tertiary')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads: a logoWidth of 100 gives a maker's logo of 55
 * by 18 and a main logo 130 wide. In choices the theme's box style is spread first, so that
 * alignItems here wins over it.
 */
const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: 28, paddingTop: 32, paddingBottom: 40, justifyContent: 'space-between' },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  makerLogo: { width: v.logoWidth * 0.55, height: v.logoWidth * 0.18, marginBottom: 28 },
  logo: { width: v.logoWidth * 1.3, height: v.logoHeight * 1.3 },
  choices: { ...v.boxStyle, alignItems: 'stretch' },
  caption: { textAlign: 'center', color: v.secondaryTextColor, fontSize: v.fontSize9, marginBottom: 10 },
  gap: { marginTop: 24 },
  link: { alignSelf: 'center', paddingVertical: 4 },
  linkText: { color: v.linkColor, fontSize: v.fontSize10, textDecorationLine: 'underline' },
});
