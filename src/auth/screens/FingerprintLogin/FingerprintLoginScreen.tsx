import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { Navigation } from '../../../core/navigation/Navigation';
import { SceneKeys } from '../../../core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '../../../core/store/binding';
import type { RootState } from '../../../core/store/types';
import { BackgroundImage } from '../../../components/frame/BackgroundImage';
import { ScreenContainer } from '../../../components/frame/ScreenContainer';
import { Theme } from '../../../components/theme/Theme';
import { AuthActions } from '../../state/AuthActions';
import { AuthStatus } from '../../state/AuthStatus';
import { isQuickPinUsable } from '../../state/CachedSettingsSelectors';
import { FingerprintLoginView } from './FingerprintLoginView';

export const FingerprintLoginNavigation = {
  goToLogin: (): void => Navigation.replace(SceneKeys.login),
  goToQuickPinLogin: (): void => Navigation.replace(SceneKeys.quickPinLogin),
  goToRequestNewPassword: (): void => Navigation.push(SceneKeys.requestNewPassword),
};

/** The scene `fingerprintLogin`: the biometric sign-in of a remembered holder, without a header. */
export function FingerprintLoginScreen(): React.JSX.Element {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const username = useAppSelector((state) => state.cachedSettings?.cachedSettings?.username);
  const cardNumber = useAppSelector((state) => state.cachedSettings?.cachedSettings?.cardNumber);
  const submitting = useAppSelector((state) => state.auth?.status === AuthStatus.LOGGING_IN);
  const handlers = useMemo(
    () => ({
      login: () => dispatch(AuthActions.loginWithTouchId({ username, cardNumber })),
      isQuickPinUsable: () => isQuickPinUsable(store.getState().cachedSettings?.cachedSettings),
    }),
    [dispatch, store, username, cardNumber],
  );

  return (
    <ScreenContainer>
      <BackgroundImage source={Theme.images.background} imageStyle={styles.picture}>
        <FingerprintLoginView {...handlers} submitting={submitting} {...FingerprintLoginNavigation} />
      </BackgroundImage>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  picture: { resizeMode: 'stretch' },
});
