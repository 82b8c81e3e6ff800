/*
 * Asks for a fingerprint or face as soon as the scene shows, and signs the holder in again through
 * the auth action when it passes. When biometrics are unsupported or fail, control moves to the
 * passcode scene if a passcode is usable, otherwise to the password scene. Cancelling leaves the
 * scene, and too many attempts with no usable passcode ends in an alert followed by signing out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { useAppDispatch } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';

import { biometricFailureKind } from '../../biometric/biometricFailure';
import { BiometricPromptView } from '../../biometric/BiometricPromptView';
import { useBiometricPromptOnce } from '../../biometric/useBiometricPromptOnce';
import { AuthActions } from '../../state/AuthActions';
import { CachedSettingsSelectors } from '../../state/CachedSettingsSelectors';
import type { ReauthSceneProps } from './reauthentication';
import {
  isTooManyAttempts,
  pushPasscodeAuthentication,
  pushPasswordAuthentication,
  showAuthenticationError,
  useForgetCardWhenLeft,
  useReauthBusy,
  useReauthHolder,
} from './reauthentication';

const t = Theme.translate;

const leaveScene = (): void => Navigation.pop();

/** The scene `biometricAuthenticationScreen`: fingerprint or face before a card PIN is set or shown, with the passcode or password as fallback. */
export function BiometricAuthenticationScreen({ messages }: ReauthSceneProps): React.JSX.Element {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const holder = useReauthHolder();
  const busy = useReauthBusy();
  useForgetCardWhenLeft();

  // A function rather than a value, so each use sees the settings as they are then and not as they
  // were when the scene rendered.
  const usable = () => CachedSettingsSelectors.isQuickPinUsable(store.getState());
  // The scene stays beneath the one pushed; its back arrow returns to the card tab.
  const fallBack = () =>
    usable() ? pushPasscodeAuthentication(store.getState) : pushPasswordAuthentication(store.getState);

  // The order of the checks decides the outcome. A usable passcode is offered before the attempt
  // limit is looked at, so the sign-out is reached just when the passcode cannot be used.
  const failed = (error: unknown) => {
    const kind = biometricFailureKind(error);
    if (kind === 'ignore') return;
    if (kind === 'userCancel') return leaveScene();
    if (kind === 'fallback' || usable()) return fallBack();
    if (isTooManyAttempts(error)) {
      // The scene is left before the sign-out starts, and a failed sign-out is ignored because the
      // scene has already gone by then.
      void showAuthenticationError(error, t('Cancel'), () => {
        leaveScene();
        dispatch(AuthActions.logout()).catch(() => undefined);
      });
      return;
    }
    // Reached with no usable passcode, so this opens the password scene.
    fallBack();
  };

  // The prompt runs once, when the scene first shows, not again on the way back to it.
  useBiometricPromptOnce({
    reason: messages?.title ?? '',
    // Uses the same test as `fallBack`, so the button names the scene that it will open.
    fallbackLabel: () => (usable() ? t('Use Passcode') : t('Use Password')),
    unsupported: fallBack,
    // Passing the prompt is not the end: the holder is still authenticated through this action.
    passed: () => dispatch(AuthActions.authenticateWithTouchId(holder)),
    failed,
  });

  return (
    <ScreenContainer>
      <BackgroundImage source={Theme.images.background} imageStyle={styles.picture}>
        <View style={styles.content}>
          <BiometricPromptView submitting={busy} onCancel={leaveScene} />
        </View>
      </BackgroundImage>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  picture: { resizeMode: 'stretch' },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 72 },
});
