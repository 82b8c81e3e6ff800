import React, { useRef } from 'react';

import type { PinKeypadHandle } from '@/components/pin/PinKeypad';
import { CLEAR_BUTTON } from '@/components/pin/PinKeypad';
import { PopupService } from '@/components/popup/PopupService';
import { Theme } from '@/components/theme/Theme';

import { isIncorrectPasscode } from '../../passcode/PasscodeAuth';
import { PasscodePadView } from '../../passcode/PasscodePadView';
import { PASSCODE_LENGTH } from '../../passcode/PasscodeValidator';
import { SIGN_IN_WRONG_ENTRY, wrongEntryOutcome } from '../../passcode/wrongEntry';
import { loginErrorText, TOO_MANY_ATTEMPTS } from '../Login/loginFailure';

export interface QuickPinLoginViewProps {
  quickPinAttempts: number;
  /** Whether the passcode can still be used, read at the moment of asking. */
  isQuickPinUsable: () => boolean;
  submitting: boolean;
  /** Accepts the digits when they match the stored passcode; rejects otherwise. */
  authenticatePasscode: (digits: string) => Promise<unknown>;
  /** Signs in with the stored password. */
  login: () => Promise<unknown>;
  /** Stores the new wrong-entry count; always completes. */
  cacheQuickPinAttempts: (change: { quickPinAttempts: number }) => Promise<unknown>;
  goToLogin: () => void;
  goToRequestNewPassword: () => void;
  keyboardActive: boolean;
}

const t = Theme.translate;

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
    const outcome = wrongEntryOutcome(count, loginErrorText(error), isQuickPinUsable(), SIGN_IN_WRONG_ENTRY);
    await PopupService.alert({
      title: t('Login Error'),
      text: outcome.text,
      confirmButtonText: t('OK'),
      success: clear,
    });
    if (outcome.final) goToLogin();
  };

  const failed = async (error: unknown) => {
    const { goToRequestNewPassword, isQuickPinUsable, goToLogin } = latest.current;
    if (isIncorrectPasscode(error)) return wrongEntry(error);
    if ((error as { code?: unknown } | null)?.code === TOO_MANY_ATTEMPTS) {
      // "Cancel" only closes the prompt: the digits stay on the pad.
      await PopupService.confirm({
        title: t('Login Error'),
        text: loginErrorText(error),
        confirmButtonText: t('Unlock'),
        cancelButtonText: t('Cancel'),
        success: goToRequestNewPassword,
      });
      return undefined;
    }
    await PopupService.alert({
      title: t('Login Error'),
      text: loginErrorText(error),
      confirmButtonText: t('OK'),
      success: clear,
    });
    // A refused stored password closes the passcode road: the holder goes on with the password.
    if (!isQuickPinUsable()) goToLogin();
    return undefined;
  };

  const submit = (enteredPasscode: string) => {
    const { authenticatePasscode, login } = latest.current;
    authenticatePasscode(enteredPasscode)
      .then(() => login())
      .catch(failed)
      .catch(() => undefined);
  };

  const onPinChange = (enteredPasscode: string) => {
    if (enteredPasscode.length === PASSCODE_LENGTH) submit(enteredPasscode);
  };

  return (
    <PasscodePadView
      tone="signIn"
      title={t('Enter your 5 digit passcode')}
      titleId="quick-pin-login-title"
      ref={pad}
      onPinChange={onPinChange}
      keyboardActive={props.keyboardActive}
      busy={props.submitting}
      onForgotPasscode={props.goToLogin}
      forgotId="forgot-password-button"
    />
  );
}
