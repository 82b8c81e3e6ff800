import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/frame/AppText';
import { PinKeypad, CLEAR_BUTTON, type PinKeypadHandle } from '../../../components/pin';
import { PopupService } from '../../../components/popup/PopupService';
import { LoadingOverlay } from '../../../components/status/LoadingOverlay';
import { accessibilityId } from '../../../components/testIds';
import { Theme } from '../../../components/theme/Theme';
import { isIncorrectPin, PASSCODE_LENGTH, SIGN_IN_WRONG_ENTRY, wrongEntryOutcome } from '../../passcode';
import { TOO_MANY_ATTEMPTS } from '../Login/loginFailure';

export interface QuickPinLoginViewProps {
  quickPinAttempts: number;
  /** Whether the passcode can still be used, read at the moment of asking. */
  isQuickPinUsable: () => boolean;
  submitting: boolean;
  /** Accepts the digits when they match the stored passcode; rejects otherwise. */
  authenticatePin: (digits: string) => Promise<unknown>;
  /** Signs in with the stored password. */
  login: () => Promise<unknown>;
  /** Stores the new wrong-entry count; always completes. */
  cacheQuickPinAttempts: (change: { quickPinAttempts: number }) => Promise<unknown>;
  goToLogin: () => void;
  goToRequestNewPassword: () => void;
  keyboardActive: boolean;
}

const t = Theme.translate;
const v = Theme.variables;

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : t('Error please try again');
}

/** The passcode pad of the sign-in: the fifth digit submits, wrong entries are counted and warned about. */
export function QuickPinLoginView(props: QuickPinLoginViewProps): React.JSX.Element {
  const pad = useRef<PinKeypadHandle>(null);
  const latest = useRef(props);
  latest.current = props;

  const clear = () => pad.current?.onClearButtonPress(CLEAR_BUTTON);

  const wrongEntry = async (error: unknown) => {
    const { quickPinAttempts, cacheQuickPinAttempts, isQuickPinUsable, goToLogin } = latest.current;
    const count = quickPinAttempts + 1;
    await cacheQuickPinAttempts({ quickPinAttempts: count });
    const outcome = wrongEntryOutcome(count, messageOf(error), isQuickPinUsable(), SIGN_IN_WRONG_ENTRY);
    await PopupService.alert({ title: t('Login Error'), text: outcome.text, confirmButtonText: t('OK'), success: clear });
    if (outcome.final) goToLogin();
  };

  const failed = async (error: unknown) => {
    const { goToRequestNewPassword, isQuickPinUsable, goToLogin } = latest.current;
    if (isIncorrectPin(error)) return wrongEntry(error);
    if ((error as { code?: unknown } | null)?.code === TOO_MANY_ATTEMPTS) {
      // "Cancel" only closes the prompt: the digits stay on the pad.
      await PopupService.confirm({
        title: t('Login Error'),
        text: messageOf(error),
        confirmButtonText: t('Unlock'),
        cancelButtonText: t('Cancel'),
        success: goToRequestNewPassword,
      });
      return undefined;
    }
    await PopupService.alert({ title: t('Login Error'), text: messageOf(error), confirmButtonText: t('OK'), success: clear });
    // A refused stored password closes the passcode road: the holder goes on with the password.
    if (!isQuickPinUsable()) goToLogin();
    return undefined;
  };

  const submit = (enteredPin: string) => {
    const { authenticatePin, login } = latest.current;
    authenticatePin(enteredPin)
      .then(() => login())
      .catch(failed)
      .catch(() => undefined);
  };

  const onPinChange = (enteredPin: string) => {
    if (enteredPin.length === PASSCODE_LENGTH) submit(enteredPin);
  };

  return (
    <View style={styles.content}>
      <AppText weight="bold" style={styles.title} {...accessibilityId('quick-pin-login-title')}>
        {t('Enter your 5 digit passcode')}
      </AppText>
      <PinKeypad
        ref={pad}
        pinLength={PASSCODE_LENGTH}
        onPinChange={onPinChange}
        customColorStyle={v.preAuthenticationPasscodeKeypadColor}
        keyboardActive={props.keyboardActive && !props.submitting}
      />
      <Pressable accessibilityRole="button" onPress={props.goToLogin} style={styles.forgot} {...accessibilityId('forgot-password-button')}>
        <AppText weight="bold" style={styles.forgotText}>
          {t('Forgotten your passcode?')}
        </AppText>
        <Image
          source={v.preAuthenticationInverseHeaderIcons ? Theme.images.nextWhite : Theme.images.next}
          style={[styles.arrow, v.isRTL && styles.turned]}
          resizeMode="contain"
        />
      </Pressable>
      {props.submitting ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 32 },
  title: { color: v.preAuthenticationTextColor, fontSize: v.fontSize16, textAlign: 'center', marginBottom: 36 },
  forgot: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 20,
    paddingVertical: 14,
  },
  forgotText: { color: v.linkColor, fontSize: v.fontSize9 },
  arrow: { width: 16, height: 16, marginHorizontal: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
});
