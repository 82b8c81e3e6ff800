import React, { useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Navigation } from '../../../core/navigation/Navigation';
import { SceneKeys } from '../../../core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '../../../core/store/binding';
import type { RootState } from '../../../core/store/types';
import { AppText } from '../../../components/frame/AppText';
import { ScreenContainer } from '../../../components/frame/ScreenContainer';
import { ScreenHeader } from '../../../components/frame/ScreenHeader';
import { CLEAR_BUTTON, PinKeypad, type PinKeypadHandle } from '../../../components/pin';
import { PopupService } from '../../../components/popup/PopupService';
import { LoadingOverlay } from '../../../components/status/LoadingOverlay';
import { accessibilityId } from '../../../components/testIds';
import { Theme } from '../../../components/theme/Theme';
import { isIncorrectPin, PASSCODE_LENGTH, QuickPinAuth, wrongEntryOutcome, type WrongEntryTexts } from '../../passcode';
import { AuthActions } from '../../state/AuthActions';
import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { isQuickPinUsable } from '../../state/CachedSettingsSelectors';
import {
  authenticationErrorText,
  isTooManyAttempts,
  popToCardTab,
  pushPasswordAuthentication,
  useForgetCardWhenLeft,
  useReauthBusy,
  useReauthHolder,
  type ReauthSceneProps,
} from './reauthentication';

const t = Theme.translate;
const v = Theme.variables;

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
  const keyboardActive = useAppSelector((state) => state.route?.currentScene?.name === SceneKeys.passcodeAuthenticationScreen);
  const pad = useRef<PinKeypadHandle>(null);
  useForgetCardWhenLeft();

  const handlers = useMemo(() => {
    const clear = () => pad.current?.onClearButtonPress(CLEAR_BUTTON);
    const record = () => store.getState().cachedSettings?.cachedSettings;
    const toPassword = () => pushPasswordAuthentication(store.getState);

    const wrongEntry = async (error: unknown) => {
      const attempts = record()?.quickPinAttempts;
      const count = (typeof attempts === 'number' ? attempts : 0) + 1;
      // The same count as the passcode sign-in's: the alert waits until it is written.
      await dispatch(CachedSettingsActions.cacheQuickPinAttempts({ quickPinAttempts: count }));
      const outcome = wrongEntryOutcome(count, authenticationErrorText(error), isQuickPinUsable(record()), REAUTH_WRONG_ENTRY);
      await PopupService.alert({ title: t('Authentication Error'), text: outcome.text, confirmButtonText: t('OK'), success: clear });
      if (outcome.final) toPassword();
    };

    const failed = async (error: unknown) => {
      if (isIncorrectPin(error)) return wrongEntry(error);
      // A refusal after a matching passcode counts no wrong entry.
      const tooMany = isTooManyAttempts(error);
      await PopupService.alert({
        title: t('Authentication Error'),
        text: authenticationErrorText(error),
        confirmButtonText: t('OK'),
        success: () => {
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
        if (digits.length !== PASSCODE_LENGTH) return;
        QuickPinAuth.login({ username, cardNumber, pinAuthInput: digits })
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
      <View style={styles.content}>
        <AppText {...accessibilityId('enter-passcode-header')} weight="bold" style={styles.title}>
          {messages?.title ?? ''}
        </AppText>
        <PinKeypad ref={pad} pinLength={PASSCODE_LENGTH} onPinChange={handlers.onPinChange} customColorStyle={v.brandPrimary} keyboardActive={keyboardActive && !busy} />
        <Pressable accessibilityRole="button" onPress={handlers.forgotPasscode} style={styles.forgot} {...accessibilityId('forgot-passcode-button')}>
          <AppText {...accessibilityId('forgot-passcode-text')} weight="bold" style={styles.forgotText}>
            {t('Forgotten your passcode?')}
          </AppText>
          <Image source={Theme.images.next} style={[styles.arrow, v.isRTL && styles.turned]} resizeMode="contain" />
        </Pressable>
        {busy ? <LoadingOverlay /> : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 32, backgroundColor: v.layeredBackgroundColor },
  title: { color: v.primaryTextColor, fontSize: v.fontSize12, lineHeight: 24, textAlign: 'center', marginBottom: 36 },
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
