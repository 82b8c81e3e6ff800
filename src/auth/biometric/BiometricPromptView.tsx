/*
 * Draws the part of a biometric sign-in that the app itself shows, in one of three states: busy,
 * waiting on Android, or nothing. It keeps no state and starts no prompt; the parent says through
 * `submitting` when the check has passed, and hears of a press on "Cancel" through `onCancel`. The
 * busy state is decided first, so it looks the same on every platform.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { CircularSpinner } from '@/components/status/CircularSpinner';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { deviceInfo } from '@/platform/deviceInfo';

export interface BiometricPromptViewProps {
  /** The check passed and the sign-in runs. */
  submitting: boolean;
  /**
   * Called from the card's button only, so it can fire on Android alone and not once `submitting`
   * is true.
   */
  onCancel: () => void;
}

const t = Theme.translate;
const v = Theme.variables;
/**
 * Side of the spinner and of the ring around it; the lock is sized from it too, so the three
 * change together.
 */
const SPINNER = 120;

/**
 * What shows under the device's biometric prompt: a spinner around the lock while the sign-in
 * runs; otherwise, on Android, a card naming the sensor with a "Cancel" button (iOS draws its own).
 */
export function BiometricPromptView({ submitting, onCancel }: BiometricPromptViewProps): React.JSX.Element | null {
  // Must stay ahead of the platform check: below it, iOS would return null and show no progress
  // while the sign-in runs.
  if (submitting) {
    return (
      <View style={styles.busy} {...accessibilityId('biometric-authenticating')}>
        <View style={styles.ring}>
          <CircularSpinner size={SPINNER} thickness={4} progressColor={v.progressFaceIdColor} />
          <Image source={Theme.images.lockAuthentication} style={styles.lock} resizeMode="contain" />
        </View>
        <AppText weight="bold" style={styles.busyText}>
          {t('Authenticating your identity')}
        </AppText>
      </View>
    );
  }
  // Read at each render rather than at load, unlike the theme values in the styles.
  if (deviceInfo().getPlatform() !== 'android') return null;
  return (
    <View style={styles.card} {...accessibilityId('biometric-prompt-card')}>
      <AppText weight="bold" style={styles.heading}>
        {t('Sign in')}
      </AppText>
      <AppText style={styles.text}>{t('Confirm fingerprint to continue')}</AppText>
      <View style={styles.sensor}>
        <Image source={Theme.images.touchID} style={styles.touch} resizeMode="contain" />
        <AppText weight="bold" style={styles.sensorText}>
          {t('Touch sensor')}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.cancel}
        hitSlop={8}
        {...accessibilityId('biometric-cancel-button')}
      >
        <AppText weight="bold" style={styles.cancelText}>
          {t('Cancel')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so colours and reading direction are those the theme held at
 * that moment. The lock is taken out of the flow and centred by the ring, at 120 * 0.45 = 54
 * points a side.
 */
const styles = StyleSheet.create({
  busy: { alignItems: 'center', marginTop: 36 },
  ring: { width: SPINNER, height: SPINNER, alignItems: 'center', justifyContent: 'center' },
  lock: { position: 'absolute', width: SPINNER * 0.45, height: SPINNER * 0.45 },
  busyText: { marginTop: 20, color: v.preAuthenticationTextColor, fontSize: v.fontSize12, textAlign: 'center' },
  card: { ...v.boxStyle, marginTop: 36, alignSelf: 'stretch' },
  heading: { fontSize: v.fontSize16, marginBottom: 8 },
  text: { color: v.secondaryTextColor, marginBottom: 20 },
  sensor: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center', marginBottom: 16 },
  touch: { width: 48, height: 48 },
  sensorText: { marginHorizontal: 14, fontSize: v.fontSize12 },
  cancel: { alignSelf: v.isRTL ? 'flex-start' : 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  cancelText: { color: v.linkColor, fontSize: v.fontSize9, textTransform: 'uppercase' },
});
