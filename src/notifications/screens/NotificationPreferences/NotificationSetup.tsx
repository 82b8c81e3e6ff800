/*
 * Asks for notification permission when the registration's last screen appears and lets the holder
 * set the alert switches there. The container turns two store actions into callbacks, and the
 * screen calls them from an effect and from its buttons. The switches act on the store by
 * themselves, so leaving the screen has nothing to submit.
 */
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthActions } from '@/auth/state/AuthActions';
import { AppText } from '@/components/frame/AppText';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { useAppDispatch } from '@/core/store/binding';

import { PushNotificationActions } from '../../state/PushNotificationActions';
import { NotificationSwitchesContainer } from './NotificationSwitchesContainer';

export interface NotificationSetupScreenProps {
  /**
   * Called by both the cross and Save; the two ways out do the same thing.
   */
  registrationComplete: () => void;
  requestPermissions: () => void;
}

/** The last step of registration: the alert switches, then home. */
export function NotificationSetupScreen({
  registrationComplete,
  requestPermissions,
}: NotificationSetupScreenProps): React.JSX.Element {
  // Runs after the first render and again whenever the callback's identity changes, so callers
  // must pass a stable function.
  useEffect(() => {
    requestPermissions();
  }, [requestPermissions]);
  return (
    <ScreenContainer>
      <ScreenHeader light leftButtonIcon={Theme.images.crossDark} onLeftButtonPress={() => registrationComplete()} />
      <AppText testID="notification-setup-title" weight="bold" style={styles.title}>
        {translate('Notifications')}
      </AppText>
      <ScrollView contentContainerStyle={styles.content}>
        <NotificationSwitchesContainer isOpenedFromRegister />
      </ScrollView>
      <View testID="notification-complete-setup-button" style={styles.footer}>
        <SubmitButton title={translate('Save')} onPress={() => registrationComplete()} />
      </View>
    </ScreenContainer>
  );
}

/** The scene `setUpNotification`. */
export function NotificationSetupContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Memoised because the screen's effect depends on it: a new function at each render would ask
  // for permission again each time. The other callback runs on a press, so it can stay inline.
  const requestPermissions = useCallback(() => dispatch(PushNotificationActions.requestPermissions()), [dispatch]);
  return (
    <NotificationSetupScreen
      registrationComplete={() => dispatch(AuthActions.registrationComplete())}
      requestPermissions={requestPermissions}
    />
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  title: { fontSize: v.fontSize22, color: v.textColor, textAlign: 'center', marginTop: 20, marginBottom: 12 },
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
});
