/*
 * Shows a short success message and then moves on to the notification set-up by itself. The screen
 * owns the timer and calls the function it is given; the container supplies the navigation, which
 * lets a test pass a mock in its place.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

/**
 * Delay in milliseconds, counted from the moment the effect runs after mounting.
 */
const MOVE_ON_MS = 5000;

/** "You're all set up", then the notification set-up after five seconds. */
export function SetupSuccessScreen({
  goToSetUpNotification,
}: {
  /**
   * Should keep its identity between renders: a new function clears the running timer and starts
   * the full delay again.
   */
  goToSetUpNotification: () => void;
}): React.JSX.Element {
  useEffect(() => {
    // Cancelled when the scene is left first, so a later scene is not pushed over.
    const timer = setTimeout(() => goToSetUpNotification(), MOVE_ON_MS);
    // Also runs when the callback changes, so at most one timer is pending for each mounted
    // screen.
    return () => clearTimeout(timer);
  }, [goToSetUpNotification]);
  return (
    <ScreenContainer>
      <View style={styles.centre}>
        <AppText {...accessibilityId('success-title')} weight="bold" style={styles.title}>
          {translate('Success')}
        </AppText>
        <AppText {...accessibilityId('success-subtitle')} style={styles.subtitle}>
          {translate('You are all setup')}
        </AppText>
        <Image source={Theme.images.successBlue} style={styles.image} resizeMode="contain" />
      </View>
    </ScreenContainer>
  );
}

/**
 * Defined outside the component so that it is the same function at each render and the countdown
 * is not restarted.
 */
const goToSetUpNotification = () => Navigation.push(SceneKeys.setUpNotification);

/** The scene "successScreen". */
export function SetupSuccessContainer(): React.JSX.Element {
  return <SetupSuccessScreen goToSetUpNotification={goToSetUpNotification} />;
}

const v = Theme.variables;
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: v.fontSize30, color: v.textColor, textAlign: 'center' },
  subtitle: { fontSize: v.fontSize17, color: v.textColorSecondary, textAlign: 'center', marginTop: 10 },
  image: { width: 96, height: 96, marginTop: 32 },
});
