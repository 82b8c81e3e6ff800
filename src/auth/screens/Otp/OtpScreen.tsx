/*
 * Binds the code form to the store and puts it into the page frame. The remembered username and
 * card number go out with both requests, which are dispatched as actions and whose promises are
 * handed back to the form. The sign-in status returns as flags: one for the submit button, one for
 * the overlay during a resend. Failures are reported by the form, and a successful check causes no
 * navigation here.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { LoadingOverlay } from '@/components/status/LoadingOverlay';
import { Theme } from '@/components/theme/Theme';
import type { FormValues } from '@/core/forms/types';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { AuthStatus } from '@/session/AuthStatus';

import { AuthActions } from '../../state/AuthActions';
import { CachedSettingsSelectors } from '../../state/CachedSettingsSelectors';
import { SignInSelectors } from '../../state/SignInSelectors';
import { OtpForm } from './OtpForm';

/** The minutes the code lasts, as the sign-in reply gives them; 0 when it gives none. */
function minutesOf(value: unknown): number {
  // Takes numbers and numeric strings: '15' gives 15, while a blank string, null or an object
  // gives 0.
  const minutes =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  // Catches what the conversion lets through: 'abc' becomes NaN and ends as 0, as do -5 and
  // Infinity.
  return Number.isFinite(minutes) && minutes >= 0 ? minutes : 0;
}

/**
 * Kept outside the component, so these functions are the same ones at every render.
 */
export const OtpNavigation = {
  /** Back to a fresh landing, which sends a remembered holder on to their sign-in. */
  goBack: (): void => {
    // The order matters: with this scene popped first, `replace` acts on the scene below it.
    Navigation.pop();
    Navigation.replace(SceneKeys.landing);
  },
  openSupport: (): void => Navigation.push(SceneKeys.contactUs),
  goToRequestNewPassword: (): void => Navigation.push(SceneKeys.requestNewPassword),
};

/** The one-time code scene: the holder types the code the back end e-mailed, or asks for a new one. */
export function OtpScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const username = useAppSelector(CachedSettingsSelectors.getUsername);
  const cardNumber = useAppSelector(CachedSettingsSelectors.getCardNumber);
  const status = useAppSelector(SignInSelectors.getAuthStatus);
  // The store holds the timeout as the reply gave it, so it is cleaned here and the form can rely
  // on a finite number of 0 or more.
  const otpTimeout = minutesOf(useAppSelector(SignInSelectors.getOtpTimeout));

  // The dispatched promise must be returned: the form waits for it and shows its prompt when it
  // rejects. `values.OTP` holds bare digits, as the blanks exist only in the field's display.
  const validateOtp = (values: FormValues) =>
    dispatch(AuthActions.validateOTP({ username, cardNumber, OTP: values.OTP as string | undefined }));
  const resendOtp = () => dispatch(AuthActions.resendOTP({ username, cardNumber }));
  const resendingOtp = status === AuthStatus.RESENDING_OTP;

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button work while the keyboard
  // is open, instead of merely closing it. The overlay is the last child so that it is drawn over
  // the header and the form.
  return (
    <ScreenContainer>
      <BackgroundImage source={Theme.images.background} imageStyle={styles.cover}>
        <ScreenHeader
          light
          title={Theme.translate('Secure Login')}
          leftButtonIcon={Theme.images.backBlack}
          onLeftButtonPress={OtpNavigation.goBack}
          rightButtonIcon={Theme.images.supportIcon}
          onRightButtonPress={OtpNavigation.openSupport}
        />
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <OtpForm
              validateOtp={validateOtp}
              resendOtp={resendOtp}
              goToRequestNewPassword={OtpNavigation.goToRequestNewPassword}
              submitting={status === AuthStatus.VALIDATING_OTP}
              resendingOtp={resendingOtp}
              otpTimeout={otpTimeout}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        {resendingOtp ? <LoadingOverlay /> : null}
      </BackgroundImage>
    </ScreenContainer>
  );
}

/**
 * `flexGrow` lets short content fill the height while longer content can still scroll.
 */
const styles = StyleSheet.create({
  cover: { resizeMode: 'cover' },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 28, paddingBottom: 40 },
});
