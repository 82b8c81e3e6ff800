/*
 * Sets a new password through one page shared by two scenes. The page gets its sending function
 * from a hook that takes the user name and card from the session state, and passes it to the form,
 * so the form handles passwords but no account data. The scenes differ in what they hand to the
 * page: the ordinary one gives a way back and no password, the temporary one gives the sign-in
 * password and no way back.
 */
import React, { useCallback } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { SessionSelectors } from '@/session/SessionSelectors';

import { AuthActions } from '../../state/AuthActions';
import { ChangePasswordForm } from './ChangePasswordForm';

const v = Theme.variables;

/** Binds the form to the signed-in holder: the change goes out with their user name and card. */
function useChangePassword(): (change: { oldPassword: string; newPassword: string }) => Promise<unknown> {
  const dispatch = useAppDispatch();
  const username = useAppSelector(SessionSelectors.getUsername);
  const cardNumber = useAppSelector(SessionSelectors.getCardNumber);
  // Session values that are not strings go out as undefined. The promise of the dispatch is
  // returned, so the form can wait for the outcome, and the function changes only with the user
  // name or card.
  return useCallback(
    ({ oldPassword, newPassword }) =>
      dispatch(
        AuthActions.changePassword({
          username: typeof username === 'string' ? username : undefined,
          cardNumber: typeof cardNumber === 'string' ? cardNumber : undefined,
          oldPassword,
          newPassword,
        }),
      ),
    [dispatch, username, cardNumber],
  );
}

/**
 * Both scenes pass this same function to the form as `onChanged`, so an ordinary and a temporary
 * change lead to the same place.
 */
const openCurrencies = (): void => Navigation.push(SceneKeys.myAccount);

function ChangePasswordPage({ password, onBack }: { password?: string; onBack?: () => void }): React.JSX.Element {
  const changePassword = useChangePassword();
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={Theme.translate('Change password')}
        onLeftButtonPress={onBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
      />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <ChangePasswordForm password={password} changePassword={changePassword} onChanged={openCurrencies} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const leaveScene = (): void => Navigation.pop();

/** The scene `changePassword`, opened from the side menu. */
export function ChangePasswordScreen(): React.JSX.Element {
  return <ChangePasswordPage onBack={leaveScene} />;
}

/**
 * The scene `changeTempPassword`: a holder signed in with a temporary password sets a new one.
 * The sign-in password serves as the old one; there is no way back, only forward.
 */
export function ChangeTempPasswordScreen({ password }: { password?: unknown }): React.JSX.Element {
  // Anything but a string becomes an empty string, so the form is given a string from this scene
  // in every case, while the ordinary scene leaves `password` undefined.
  return <ChangePasswordPage password={typeof password === 'string' ? password : ''} />;
}

/**
 * `flexGrow` lets short content fill the scroll view, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: v.layeredBackgroundColor },
  content: { flexGrow: 1, padding: 20 },
});
