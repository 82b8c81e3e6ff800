/*
 * Takes five digits on a keypad and authenticates the holder again in two steps: the passcode is
 * checked first, then the auth action runs. A wrong passcode is counted in the cached settings
 * and, once the outcome is final, leads to the password scene. Other failures are shown without
 * counting, and too many attempts also signs the user out. The handlers read the store when they
 * run, so they see the count and the settings as last written.
 */
import React, { useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import type { PinKeypadHandle } from '@/components/pin/PinKeypad';
import { CLEAR_BUTTON } from '@/components/pin/PinKeypad';
import { PopupService } from '@/components/popup/PopupService';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { RouteSelectors } from '@/core/route/RouteSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';

import { isIncorrectPasscode, PasscodeAuth } from '../../passcode/PasscodeAuth';
import { PasscodePadView } from '../../passcode/PasscodePadView';
import { PASSCODE_LENGTH } from '../../passcode/PasscodeValidator';
import type { WrongEntryTexts } from '../../passcode/wrongEntry';
import { wrongEntryOutcome } from '../../passcode/wrongEntry';
import { AuthActions } from '../../state/AuthActions';
import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { isQuickPinUsable } from '../../state/CachedSettingsSelectors';
import { CachedSettingsSelectors } from '../../state/CachedSettingsSelectors';
import type { ReauthSceneProps } from './reauthentication';
import {
  authenticationErrorText,
  isTooManyAttempts,
  popToCardTab,
  pushPasswordAuthentication,
  useForgetCardWhenLeft,
  useReauthBusy,
  useReauthHolder,
} from './reauthentication';

const t = Theme.translate;
const v = Theme.variables;

/**
 * A getter, so the text is translated when it is read rather than once when the module loads.
 */
const REAUTH_WRONG_ENTRY: WrongEntryTexts = {
  get final() {
    return t('Incorrect PIN number entered please authenticate using your password');
  },
};

const openSupport = (): void => Navigation.push(SceneKeys.contactUs);

/** The scene `passcodeAuthenticationScreen`: the five-digit passcode before a card PIN is set or shown. */
export function PasscodeAuthenticationScreen({ goBack = popToCardTab, messages }: ReauthSceneProps): React.JSX.Element {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { username, cardNumber } = useReauthHolder();
  const busy = useReauthBusy();
  // True just while this is the current scene; it turns false when the support or password scene
  // is pushed on top of this one.
  const keyboardActive = useAppSelector(
    (state) => RouteSelectors.getCurrentSceneName(state) === SceneKeys.passcodeAuthenticationScreen,
  );
  const pad = useRef<PinKeypadHandle>(null);
  useForgetCardWhenLeft();

  const handlers = useMemo(() => {
    // The keypad holds the digits itself, so they are cleared through its handle, as if its clear
    // button were pressed. The handle is null once the pad has unmounted, and then nothing
    // happens.
    const clear = () => pad.current?.onClearButtonPress(CLEAR_BUTTON);
    const record = () => CachedSettingsSelectors.getCachedSettings(store.getState());
    const toPassword = () => pushPasswordAuthentication(store.getState);

    const wrongEntry = async (error: unknown) => {
      const attempts = record()?.quickPinAttempts;
      // A stored count of 2 becomes 3; a missing or non-numeric count is taken as 0 and becomes 1.
      const count = (typeof attempts === 'number' ? attempts : 0) + 1;
      // The same count as the passcode sign-in's: the alert waits until it is written.
      await dispatch(CachedSettingsActions.cacheQuickPinAttempts({ quickPinAttempts: count }));
      // The record is read again here, after the new count is written, because that count may be
      // what makes the passcode unusable.
      const outcome = wrongEntryOutcome(
        count,
        authenticationErrorText(error),
        isQuickPinUsable(record()),
        REAUTH_WRONG_ENTRY,
      );
      await PopupService.alert({
        title: t('Authentication Error'),
        text: outcome.text,
        confirmButtonText: t('OK'),
        success: clear,
      });
      // The password scene is pushed after the alert, so the user gets to read why the passcode is
      // no longer accepted.
      if (outcome.final) toPassword();
    };

    // Receives failures from both steps, the passcode check and the auth action after it, and
    // tells them apart by the error.
    const failed = async (error: unknown) => {
      if (isIncorrectPasscode(error)) return wrongEntry(error);
      // A refusal after a matching passcode counts no wrong entry.
      const tooMany = isTooManyAttempts(error);
      await PopupService.alert({
        title: t('Authentication Error'),
        text: authenticationErrorText(error),
        confirmButtonText: t('OK'),
        success: () => {
          // Leaves the scene before signing out. The flag was worked out before the alert was
          // shown, so the press on "OK" acts on the same error that the text described.
          if (tooMany) {
            goBack();
            dispatch(AuthActions.logout()).catch(() => undefined);
          }
          clear();
        },
      });
      return undefined;
    };

    return {
      onPinChange: (digits: string) => {
        // Called with partial entries as well: with "1234" nothing happens, and the fifth digit
        // starts the check without a separate confirm button.
        if (digits.length !== PASSCODE_LENGTH) return;
        // The first catch also covers a refusal by the auth action, as it follows the `then`. The
        // second covers a failure inside the handling itself, such as an alert that rejects, so no
        // rejection is left unhandled.
        PasscodeAuth.login({ username, cardNumber, pinAuthInput: digits })
          .then(() => dispatch(AuthActions.authenticateWithQuickPin({ username, cardNumber })))
          .catch(failed)
          .catch(() => undefined);
      },
      forgotPasscode: toPassword,
    };
  }, [store, dispatch, goBack, username, cardNumber]);

  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={t('Enter Passcode')}
        onLeftButtonPress={goBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onRightButtonPress={openSupport}
        rightButtonIcon={Theme.images.supportWhiteBg}
      />
      <PasscodePadView
        tone="signedIn"
        title={messages?.title ?? ''}
        titleId="enter-passcode-header"
        ref={pad}
        onPinChange={handlers.onPinChange}
        keyboardActive={keyboardActive}
        busy={busy}
        onForgotPasscode={handlers.forgotPasscode}
        forgotId="forgot-passcode-button"
        forgotTextId="forgot-passcode-text"
      />
    </ScreenContainer>
  );
}
