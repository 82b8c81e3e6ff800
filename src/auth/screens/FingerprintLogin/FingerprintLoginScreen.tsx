/*
 * Connects the biometric sign-in to the store and the navigation, and leaves the decisions to the
 * view. The remembered user name and card go into the sign-in action, and the view receives that
 * action, a live check of the passcode and the possible moves as plain functions.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';

import { AuthActions } from '../../state/AuthActions';
import { CachedSettingsSelectors } from '../../state/CachedSettingsSelectors';
import { SignInSelectors } from '../../state/SignInSelectors';
import { LandingChoicesLink } from '../Landing/LandingChoicesLink';
import { FingerprintLoginView } from './FingerprintLoginView';

/**
 * The other sign-ins replace this scene, while the password reset is pushed on top of it.
 */
export const FingerprintLoginNavigation = {
  goToLogin: (): void => Navigation.replace(SceneKeys.login),
  goToQuickPinLogin: (): void => Navigation.replace(SceneKeys.quickPinLogin),
  goToRequestNewPassword: (): void => Navigation.push(SceneKeys.requestNewPassword),
};

/** The scene `fingerprintLogin`: the biometric sign-in of a remembered holder, without a header. */
export function FingerprintLoginScreen(): React.JSX.Element {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const username = useAppSelector(CachedSettingsSelectors.getUsername);
  const cardNumber = useAppSelector(CachedSettingsSelectors.getCardNumber);
  const submitting = useAppSelector(SignInSelectors.isLoggingIn);
  // Both functions keep their identity until the user name or card changes.
  const handlers = useMemo(
    () => ({
      // The promise is returned so that the view learns of a failed sign-in.
      login: () => dispatch(AuthActions.loginWithTouchId({ username, cardNumber })),
      // Reads the store at each call, since a refused sign-in can make the passcode unusable after
      // the last render.
      isQuickPinUsable: () => CachedSettingsSelectors.isQuickPinUsable(store.getState()),
    }),
    [dispatch, store, username, cardNumber],
  );

  return (
    <ScreenContainer>
      <BackgroundImage source={Theme.images.background} imageStyle={styles.picture}>
        <FingerprintLoginView {...handlers} submitting={submitting} {...FingerprintLoginNavigation} />
        <View style={styles.choices}>
          <LandingChoicesLink />
        </View>
      </BackgroundImage>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  picture: { resizeMode: 'stretch' },
  choices: { paddingBottom: 24 },
});
