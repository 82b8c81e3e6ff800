/*
 * Connects the passcode pad to the store and frames it as a scene. The container reads the
 * remembered holder, the wrong-entry count and the sign-in state, and hands the view functions for
 * checking digits, signing in and storing a new count. The view decides the order of those calls
 * and what follows a failure; this code only supplies them. A check of whether the passcode is
 * still usable goes to the store directly, so it sees the state at the moment of the call.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { RouteSelectors } from '@/core/route/RouteSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';

import { PasscodeAuth } from '../../passcode/PasscodeAuth';
import { PasscodeValidator } from '../../passcode/PasscodeValidator';
import { AuthActions } from '../../state/AuthActions';
import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { CachedSettingsSelectors } from '../../state/CachedSettingsSelectors';
import { SignInSelectors } from '../../state/SignInSelectors';
import { LandingChoicesLink } from '../Landing/LandingChoicesLink';
import type { QuickPinLoginViewProps } from './QuickPinLoginView';
import { QuickPinLoginView } from './QuickPinLoginView';

export const ENTER_QUICK_PIN_FORM = 'enterQuickPin';

/**
 * Going to the password sign-in replaces this scene, so "back" does not return to the pad; the
 * reset and support scenes are pushed on top of it.
 */
export const QuickPinLoginNavigation = {
  goToLogin: (): void => Navigation.replace(SceneKeys.login),
  goToRequestNewPassword: (): void => Navigation.push(SceneKeys.requestNewPassword),
  openSupport: (): void => Navigation.push(SceneKeys.contactUs),
};

// The digits live in the view, not in the form: its rule never shows a message here.
type FormBound = QuickPinLoginViewProps & { initialValues?: FormValues };
/**
 * Created once at module level. Built inside a component, it would be a new type at each render,
 * and React would remount the pad and lose the typed digits.
 */
const QuickPinLoginForm = withForm<FormBound>({
  form: ENTER_QUICK_PIN_FORM,
  validate: (values) => PasscodeValidator.validateLogin(values),
})((props: FormBound & FormProps<FormBound>) => <QuickPinLoginView {...props} />);

/** The form container: the remembered holder, the count and the sign-in road, bound to the store. */
function QuickPinLoginContainer(): React.JSX.Element {
  // The store object is taken for reading on demand and does not subscribe the component to
  // changes.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const record = useAppSelector(CachedSettingsSelectors.getCachedSettings);
  const submitting = useAppSelector(SignInSelectors.isLoggingIn);
  // Turns the pad's keyboard input off while another scene, such as the password request, is the
  // current one. With no scene name known the pad counts as showing.
  const keyboardActive = useAppSelector((state) => {
    const showing = RouteSelectors.getCurrentSceneName(state);
    return showing === undefined || showing === SceneKeys.quickPinLogin;
  });
  const username = record?.username;
  const cardNumber = record?.cardNumber;
  // A missing or non-numeric count is taken as 0, so the view can add 1 to it without a check.
  const quickPinAttempts = typeof record?.quickPinAttempts === 'number' ? record.quickPinAttempts : 0;

  // The initialiser runs once, so the form gets the same object at each render, and a later change
  // of the record does not alter its initial values.
  const [initialValues] = React.useState(() => ({ username: username ?? '', cardNumber: cardNumber ?? '' }));
  // The functions keep their identity until the holder or the store changes; a new count alone
  // does not recreate them.
  const handlers = useMemo(
    () => ({
      // Checks the digits and signs nobody in; `login` below is the separate second step that the
      // view takes once this one resolves.
      authenticatePasscode: (digits: string) => PasscodeAuth.login({ username, cardNumber, pinAuthInput: digits }),
      // No password is passed from here: only the username and card number go into the action.
      login: () => dispatch(AuthActions.loginWithQuickPin({ username, cardNumber })),
      // Returns the promise, because the view waits for the count to be handled before it asks
      // whether the passcode is still usable.
      cacheQuickPinAttempts: (change: { quickPinAttempts: number }) =>
        dispatch(CachedSettingsActions.cacheQuickPinAttempts(change)),
      // Reads the state when called. A value captured at render time would be out of date right
      // after a count has been stored or a password refused.
      isQuickPinUsable: () => CachedSettingsSelectors.isQuickPinUsable(store.getState()),
    }),
    [dispatch, store, username, cardNumber],
  );

  return (
    <QuickPinLoginForm
      initialValues={initialValues}
      {...handlers}
      quickPinAttempts={quickPinAttempts}
      submitting={submitting}
      goToLogin={QuickPinLoginNavigation.goToLogin}
      goToRequestNewPassword={QuickPinLoginNavigation.goToRequestNewPassword}
      keyboardActive={keyboardActive}
    />
  );
}

/** The scene `quickPinLogin`: the passcode sign-in of a remembered holder. */
export function QuickPinLoginScreen(): React.JSX.Element {
  // Selects nothing from the store, so a new count or sign-in status re-renders the container
  // without going through this frame.
  return (
    <ScreenContainer>
      <BackgroundImage source={Theme.images.background} imageStyle={styles.picture}>
        <ScreenHeader
          light
          onRightButtonPress={QuickPinLoginNavigation.openSupport}
          rightButtonIcon={Theme.images.supportWhiteBg}
        />
        <QuickPinLoginContainer />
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
