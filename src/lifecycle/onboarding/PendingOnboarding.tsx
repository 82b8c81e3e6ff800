import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/frame/AppText';
import { accessibilityId } from '../../components/testIds';
import { Theme } from '../../components/theme/Theme';

export interface OnboardingProps {
  /** Ends the carousel: the visitor skipped it or moved on from its last page. */
  dismiss: () => void;
}

// Pending: stands in for the onboarding carousel until its issue is built: only its welcome
// page, whose "Skip" ends it the way the carousel will.
export function PendingOnboarding({ dismiss }: OnboardingProps): React.JSX.Element {
  return (
    <View style={styles.page} {...accessibilityId('pending-onboarding')}>
      <View style={styles.body}>
        <AppText style={styles.welcome}>{Theme.translate('Welcome to')}</AppText>
        <Image source={Theme.images.logo} style={styles.logo} resizeMode="contain" />
        <AppText style={styles.subtitle}>{Theme.translate('ONBOARDING_WELCOME_SUBTITLE')}</AppText>
      </View>
      <Pressable accessibilityRole="button" onPress={dismiss} style={styles.skip} hitSlop={12} {...accessibilityId('pending-onboarding-skip')}>
        <AppText weight="bold" style={styles.skipText}>
          {Theme.translate('SKIP')}
        </AppText>
      </Pressable>
    </View>
  );
}

const v = Theme.variables;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: v.onBoardingMiddleViewColor, paddingHorizontal: 32, paddingBottom: 48 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: { fontSize: v.fontSizeH3, color: v.primaryTextColor, marginBottom: 16 },
  logo: { width: v.logoWidth * 1.4, height: v.logoHeight * 1.4 },
  subtitle: { ...v.onboardingDesciption, color: v.onboardingDiscriptionTextColor, marginTop: 24, maxWidth: 300 },
  skip: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  skipText: { fontSize: v.fontSizeBase, color: v.linkColor },
});
