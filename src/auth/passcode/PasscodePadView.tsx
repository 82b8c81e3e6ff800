/*
 * Lays out passcode entry for two settings, before and after sign-in, and leaves all decisions to
 * the parent. Digits go from the keypad to the parent through `onPinChange`; the title, the busy
 * flag and the keypad's activity come back as props. Nothing is checked or stored here.
 */
import type { Ref } from 'react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { ArrowLink } from '@/components/frame/ArrowLink';
import type { PinKeypadHandle } from '@/components/pin/PinKeypad';
import { PinKeypad } from '@/components/pin/PinKeypad';
import { LoadingOverlay } from '@/components/status/LoadingOverlay';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

import { PASSCODE_LENGTH } from './PasscodeValidator';

/**
 * The ids are passed in because the scenes that share this pad name their elements separately.
 */
export interface PasscodePadViewProps {
  /** `signIn` draws on the sign-in's background picture, `signedIn` on the app's layered background. */
  tone: 'signIn' | 'signedIn';
  title: string;
  titleId: string;
  /**
   * Handed on to `PinKeypad`, so the parent holds the keypad's own handle, not one of this view.
   */
  ref?: Ref<PinKeypadHandle>;
  onPinChange: (digits: string) => void;
  /**
   * Not sufficient alone: the keypad is active only while this is true and `busy` is false, so no
   * digits are added under the cover.
   */
  keyboardActive: boolean;
  busy: boolean;
  onForgotPasscode: () => void;
  forgotId: string;
  forgotTextId?: string;
}

const t = Theme.translate;
const v = Theme.variables;

/** The five-digit passcode pad under a title, a "Forgotten your passcode?" link, and a busy cover. */
export function PasscodePadView(props: PasscodePadViewProps): React.JSX.Element {
  // One flag picks the title style, keypad colour and background. The link can be light only in
  // the `signIn` tone, and there only if the theme asks for it.
  const signIn = props.tone === 'signIn';
  return (
    <View style={[styles.content, !signIn && styles.layered]}>
      <AppText
        weight="bold"
        style={signIn ? styles.signInTitle : styles.signedInTitle}
        {...accessibilityId(props.titleId)}
      >
        {props.title}
      </AppText>
      <PinKeypad
        ref={props.ref}
        pinLength={PASSCODE_LENGTH}
        onPinChange={props.onPinChange}
        customColorStyle={signIn ? v.preAuthenticationPasscodeKeypadColor : v.brandPrimary}
        keyboardActive={props.keyboardActive && !props.busy}
      />
      <ArrowLink
        title={t('Forgotten your passcode?')}
        onPress={props.onForgotPasscode}
        light={signIn && v.preAuthenticationInverseHeaderIcons}
        style={styles.forgot}
        textTestID={props.forgotTextId}
        {...accessibilityId(props.forgotId)}
      />
      {props.busy ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Evaluated once at load with the theme values of that moment; `layered` is added on top of
 * `content`, which both tones share.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 32 },
  layered: { backgroundColor: v.layeredBackgroundColor },
  signInTitle: { color: v.preAuthenticationTextColor, fontSize: v.fontSize16, textAlign: 'center', marginBottom: 36 },
  signedInTitle: {
    color: v.primaryTextColor,
    fontSize: v.fontSize12,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 36,
  },
  forgot: { justifyContent: 'center', alignSelf: 'stretch', marginTop: 20, paddingVertical: 14 },
});
