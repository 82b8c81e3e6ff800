/*
 * Opens one biometric prompt and turns its outcome into a sign-in or a move to another scene. A
 * passed prompt runs `login`, and a failure of either the prompt or the sign-in ends in the same
 * handler. Whether the passcode is usable is asked anew at each decision, because a failed sign-in
 * can change the answer.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

import { biometricFailureKind } from '../../biometric/biometricFailure';
import { BiometricPromptView } from '../../biometric/BiometricPromptView';
import { useBiometricPromptOnce } from '../../biometric/useBiometricPromptOnce';
import { loginErrorText, TOO_MANY_ATTEMPTS } from '../Login/loginFailure';

export interface FingerprintLoginViewProps {
  /** Whether the passcode can be used, read at the moment of asking. */
  isQuickPinUsable: () => boolean;
  /**
   * True while the sign-in runs; handed on to the prompt card.
   */
  submitting: boolean;
  /** Signs in with the stored password. */
  login: () => Promise<unknown>;
  goToLogin: () => void;
  goToQuickPinLogin: () => void;
  goToRequestNewPassword: () => void;
}

const t = Theme.translate;
const v = Theme.variables;

/** The fingerprint or face sign-in: one prompt when the scene first shows, then the sign-in or a fallback. */
export function FingerprintLoginView(props: FingerprintLoginViewProps): React.JSX.Element {
  const { isQuickPinUsable, goToQuickPinLogin, goToLogin, goToRequestNewPassword } = props;

  // Shared by three cases: no usable sensor, the card's cancel button, and a cancel or fallback
  // chosen in the prompt.
  const fallBack = () => {
    if (isQuickPinUsable()) goToQuickPinLogin();
    else goToLogin();
  };

  const failed = (error: unknown) => {
    const kind = biometricFailureKind(error);
    // Must come first, since each later branch moves or opens a popup; a prompt cancelled by the
    // unmount may do neither.
    if (kind === 'ignore') return;
    if (kind === 'userCancel' || kind === 'fallback') return fallBack();
    // Comes before the check for too many attempts, so the unlock question is put only to a holder
    // without a usable passcode.
    if (isQuickPinUsable()) return goToQuickPinLogin();
    // The error can be any thrown value; null or one without a code fails this test and leads to
    // the password sign-in.
    if ((error as { code?: unknown } | null)?.code === TOO_MANY_ATTEMPTS) {
      // Nothing waits for the popup, so a rejection is swallowed here and does not surface as
      // unhandled.
      void PopupService.confirm({
        title: t('Login Error'),
        text: loginErrorText(error),
        confirmButtonText: t('Unlock'),
        cancelButtonText: t('Cancel'),
        success: goToRequestNewPassword,
        dismiss: goToLogin,
      }).catch(() => undefined);
      return;
    }
    goToLogin();
  };

  useBiometricPromptOnce({
    reason: t('Login to Brand app'),
    // A function, so the button names the passcode or the password by what is usable when the
    // label is needed, in line with where `fallBack` will lead.
    fallbackLabel: () => (isQuickPinUsable() ? t('Use Passcode') : t('Use Password')),
    unsupported: fallBack,
    passed: props.login,
    failed,
  });

  return (
    <View style={styles.content}>
      <View style={styles.logos}>
        {v.showBrivantLogo ? (
          <Image
            source={Theme.images.brlogo}
            style={styles.makerLogo}
            resizeMode="contain"
            {...accessibilityId('br-logo')}
          />
        ) : null}
        <Image source={Theme.images.logo} style={styles.logo} resizeMode="contain" {...accessibilityId('login-logo')} />
      </View>
      <BiometricPromptView submitting={props.submitting} onCancel={fallBack} />
    </View>
  );
}

/**
 * The maker's logo is sized from the main one: a `logoWidth` of 200 gives 100 by 34.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 72 },
  logos: { alignItems: 'center', marginBottom: 12 },
  makerLogo: { width: Math.round(v.logoWidth * 0.5), height: Math.round(v.logoWidth * 0.17), marginBottom: 18 },
  logo: { width: v.logoWidth, height: v.logoHeight },
});
