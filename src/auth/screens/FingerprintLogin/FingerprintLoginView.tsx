import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PopupService } from '../../../components/popup/PopupService';
import { accessibilityId } from '../../../components/testIds';
import { Theme } from '../../../components/theme/Theme';
import { BiometricHelper, BiometricPromptView, biometricFailureKind } from '../../biometric';
import { TOO_MANY_ATTEMPTS } from '../Login/loginFailure';

export interface FingerprintLoginViewProps {
  /** Whether the passcode can be used, read at the moment of asking. */
  isQuickPinUsable: () => boolean;
  submitting: boolean;
  /** Signs in with the stored password. */
  login: () => Promise<unknown>;
  goToLogin: () => void;
  goToQuickPinLogin: () => void;
  goToRequestNewPassword: () => void;
}

const t = Theme.translate;
const v = Theme.variables;

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : t('Error please try again');
}

/** The fingerprint or face sign-in: one prompt when the scene first shows, then the sign-in or a fallback. */
export function FingerprintLoginView(props: FingerprintLoginViewProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;

  const fallBack = () => {
    const { isQuickPinUsable, goToQuickPinLogin, goToLogin } = latest.current;
    if (isQuickPinUsable()) goToQuickPinLogin();
    else goToLogin();
  };

  useEffect(() => {
    const failed = (error: unknown) => {
      const { isQuickPinUsable, goToQuickPinLogin, goToLogin, goToRequestNewPassword } = latest.current;
      const kind = biometricFailureKind(error);
      if (kind === 'ignore') return;
      if (kind === 'userCancel' || kind === 'fallback') return fallBack();
      if (isQuickPinUsable()) return goToQuickPinLogin();
      if ((error as { code?: unknown } | null)?.code === TOO_MANY_ATTEMPTS) {
        void PopupService.confirm({
          title: t('Login Error'),
          text: messageOf(error),
          confirmButtonText: t('Unlock'),
          cancelButtonText: t('Cancel'),
          success: goToRequestNewPassword,
          dismiss: goToLogin,
        }).catch(() => undefined);
        return;
      }
      goToLogin();
    };

    const run = async () => {
      try {
        await BiometricHelper.isSupported();
      } catch {
        fallBack();
        return;
      }
      const fallbackLabel = latest.current.isQuickPinUsable() ? t('Use Passcode') : t('Use Password');
      try {
        await BiometricHelper.authenticate(t('Login to Brand app'), fallbackLabel);
        await latest.current.login();
      } catch (error) {
        failed(error);
      }
    };
    void run();
    return () => BiometricHelper.cancelPending();
    // The prompt runs once, when the scene first shows.
  }, []);

  return (
    <View style={styles.content}>
      <View style={styles.logos}>
        {v.showBrivantLogo ? <Image source={Theme.images.brlogo} style={styles.makerLogo} resizeMode="contain" {...accessibilityId('br-logo')} /> : null}
        <Image source={Theme.images.logo} style={styles.logo} resizeMode="contain" {...accessibilityId('login-logo')} />
      </View>
      <BiometricPromptView submitting={props.submitting} onCancel={fallBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 72 },
  logos: { alignItems: 'center', marginBottom: 12 },
  makerLogo: { width: Math.round(v.logoWidth * 0.5), height: Math.round(v.logoWidth * 0.17), marginBottom: 18 },
  logo: { width: v.logoWidth, height: v.logoHeight },
});
