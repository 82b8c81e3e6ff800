import React, { type Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/frame/AppText';
import { PinKeypad, type PinKeypadHandle } from '../../components/pin';
import { LoadingOverlay } from '../../components/status/LoadingOverlay';
import { accessibilityId } from '../../components/testIds';
import { Theme } from '../../components/theme/Theme';
import { PASSCODE_LENGTH } from './PinValidator';

export interface PasscodePadViewProps {
  /** `signIn` draws on the sign-in's background picture, `signedIn` on the app's layered background. */
  tone: 'signIn' | 'signedIn';
  title: string;
  titleId: string;
  ref?: Ref<PinKeypadHandle>;
  onPinChange: (digits: string) => void;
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
  const signIn = props.tone === 'signIn';
  const arrow = signIn && v.preAuthenticationInverseHeaderIcons ? Theme.images.nextWhite : Theme.images.next;
  return (
    <View style={[styles.content, !signIn && styles.layered]}>
      <AppText weight="bold" style={signIn ? styles.signInTitle : styles.signedInTitle} {...accessibilityId(props.titleId)}>
        {props.title}
      </AppText>
      <PinKeypad
        ref={props.ref}
        pinLength={PASSCODE_LENGTH}
        onPinChange={props.onPinChange}
        customColorStyle={signIn ? v.preAuthenticationPasscodeKeypadColor : v.brandPrimary}
        keyboardActive={props.keyboardActive && !props.busy}
      />
      <Pressable accessibilityRole="button" onPress={props.onForgotPasscode} style={styles.forgot} {...accessibilityId(props.forgotId)}>
        <AppText weight="bold" style={styles.forgotText} {...(props.forgotTextId ? accessibilityId(props.forgotTextId) : {})}>
          {t('Forgotten your passcode?')}
        </AppText>
        <Image source={arrow} style={[styles.arrow, v.isRTL && styles.turned]} resizeMode="contain" />
      </Pressable>
      {props.busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 32 },
  layered: { backgroundColor: v.layeredBackgroundColor },
  signInTitle: { color: v.preAuthenticationTextColor, fontSize: v.fontSize16, textAlign: 'center', marginBottom: 36 },
  signedInTitle: { color: v.primaryTextColor, fontSize: v.fontSize12, lineHeight: 24, textAlign: 'center', marginBottom: 36 },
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
