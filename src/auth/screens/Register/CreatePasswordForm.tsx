/*
 * Draws the password step of the registration and reports a submission that fails. The rule texts
 * come in as properties and are turned into flags that feed both the checklist and the two
 * password fields. After mounting, an availability check decides whether the biometric switch
 * joins the form. The confirm button runs the given submit function, and the parent's submitting
 * flag, not local state, blocks the button and shows its spinner.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { passwordChecklist } from '@/components/forms/passwordRuleText';
import { ToggleSwitch } from '@/components/forms/ToggleSwitch';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { PasswordFields } from '@/components/password/PasswordFields';
import { PasswordRules } from '@/components/password/PasswordRules';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import { isSubmissionError } from '@/core/forms/SubmissionError';

export interface CreatePasswordFormProps {
  invalid: boolean;
  /** Sends the registration; rejects with the back end's error. */
  handleSubmit: () => Promise<unknown>;
  /** The password's rule text; absent when every rule passes. */
  passwordIsValid?: string;
  /** The confirmation's rule message. */
  confirmPasswordIsValid?: string;
  submitting: boolean;
  /** The biometric prompt's availability check. */
  isTouchIDSupported: () => Promise<unknown>;
}

const t = Theme.translate;
const v = Theme.variables;

/**
 * The comparison with true makes a field that has no value yet show as off, so the switch always
 * gets a real boolean.
 */
function BiometricSwitch({ input, label }: FieldRenderProps<unknown> & { label: string }): React.JSX.Element {
  return (
    <View style={styles.switchRow}>
      <AppText style={styles.switchLabel}>{label}</AppText>
      <ToggleSwitch
        {...accessibilityId('faceid-touchid-switch')}
        accessibilityLabel={label}
        value={input.value === true}
        onChange={(on) => input.onChange(on)}
      />
    </View>
  );
}

/** Registration step 2: the password checklist, the password twice and, where offered, biometric sign-in. */
export function CreatePasswordForm({
  invalid,
  handleSubmit,
  passwordIsValid,
  confirmPasswordIsValid,
  submitting,
  isTouchIDSupported,
}: CreatePasswordFormProps): React.JSX.Element {
  // Starts as false, so the biometric block stays hidden until the check has succeeded.
  const [touchIdSupported, setTouchIdSupported] = useState(false);

  // The effect depends on the function's identity. A caller should pass a stable one, because a
  // new function on each render would start the check again each time.
  useEffect(() => {
    let shown = true;
    // Only the outcome of the promise counts, not its value: any fulfilment shows the switch, even
    // one with false, and a rejection hides it. A check that reports a missing sensor must
    // therefore reject.
    isTouchIDSupported().then(
      () => shown && setTouchIdSupported(true),
      () => shown && setTouchIdSupported(false),
    );
    // A check that settles after the form has gone, or after a newer check has replaced it, no
    // longer touches the state.
    return () => {
      shown = false;
    };
  }, [isTouchIDSupported]);

  // An absent text means that its rules pass, so the flags are worked out from the messages rather
  // than from the password itself, which this component never receives.
  const flags = useMemo(
    () => passwordChecklist(passwordIsValid, confirmPasswordIsValid),
    [passwordIsValid, confirmPasswordIsValid],
  );

  // The catch is attached directly to the result, so the submit function must return a promise
  // even when nothing is sent.
  const confirm = () => {
    handleSubmit().catch((error: unknown) => {
      // A submission error opens no alert; only other failures, such as a refusal by the back end,
      // get past this line.
      if (isSubmissionError(error)) return;
      // Anything can be thrown, null included, so the message is read defensively; without a
      // string message the alert shows its title alone.
      const message = (error as { message?: unknown } | null | undefined)?.message;
      void PopupService.alert({
        title: t('Registration Error'),
        text: typeof message === 'string' ? message : undefined,
        confirmButtonText: t('OK'),
      }).catch(() => undefined);
    });
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <PasswordRules
          hasValidLength={flags.hasValidLength}
          hasOneLetterAndNumber={flags.hasOneLetterAndNumber}
          hasNoRepeatingCharsSymbolsSpaces={flags.hasNoRepeatingCharsSymbolsSpaces}
        />
        <PasswordFields
          hasValidPassword={flags.hasValidPassword}
          hasValidConfirmPassword={flags.hasValidConfirmPassword}
          label={t('Password')}
        />
        {touchIdSupported ? (
          <View style={styles.biometric}>
            <AppText weight="bold" style={styles.heading}>
              {t('Would you like to log in faster')}
            </AppText>
            <AppText style={styles.line}>{t('choose from below')}</AppText>
            <Field name="touchIdEnabled" component={BiometricSwitch} label={t('Enable Face ID')} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton title={t('Confirm')} onPress={confirm} disabled={invalid || submitting} isLoading={submitting} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The styles are built once when the module loads, so the row direction follows the value that
 * isRTL has at that moment.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 4, paddingBottom: 24 },
  biometric: { marginTop: 12 },
  heading: { fontSize: v.fontSize10, color: v.primaryTextColor, marginBottom: 4 },
  line: { fontSize: v.fontSize9, color: v.textColorSecondary, marginBottom: 12 },
  switchRow: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: v.colorWhite,
  },
  switchLabel: { flex: 1, fontSize: v.fontSize10, color: v.primaryTextColor, marginHorizontal: 4 },
  footer: { paddingTop: 8, paddingBottom: 24 },
});
