/*
 * Shows the second step of the reset: a prompt to look at the mailbox, one password field and a
 * button to go on. The field writes to the surrounding form under tempPassword, so this component
 * keeps no state and hands no value back. It has to be rendered inside that form, and the button
 * calls nextStep without contacting the back end.
 */
import React from 'react';
import { Image, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/forms/FormTextField';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';

export interface TempPasswordStepProps {
  /**
   * Takes no value: what was typed is already in the form when this is called.
   */
  nextStep: () => void;
  /**
   * Disables the Continue button while true; nothing else in the step checks the password before
   * moving on.
   */
  invalid: boolean;
}

const t = Theme.translate;
const v = Theme.variables;

/**
 * Declared at module level so that its identity is the same on each render. A component created
 * inside TempPasswordStep would be a new type each time, and React would remount the input and
 * drop its focus.
 */
function TempPasswordField({ input, meta }: FieldRenderProps): React.JSX.Element {
  return (
    <FormTextField
      input={input}
      meta={meta}
      {...accessibilityId('tempPasswordInput')}
      label={t('Temporary password')}
      secureTextEntry
      keyboardType="default"
      autoComplete="off"
      onSubmitEditing={() => Keyboard.dismiss()}
      style={styles.input}
    />
  );
}

/** Step 2: the temporary password from the e-mail; it is only sent with the change in step 3. */
export function TempPasswordStep({ nextStep, invalid }: TempPasswordStepProps): React.JSX.Element {
  // The footer sits outside the scroll view, so the button stays put while the content scrolls,
  // and the padding behaviour lifts it above the keyboard. Taps handled by a child of the scroll
  // view work with the keyboard open.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Image
          source={Theme.images.emailOTP}
          style={styles.picture}
          resizeMode="contain"
          {...accessibilityId('email-image')}
        />
        <AppText weight="bold" style={styles.heading}>
          {t('Please check your email')}
        </AppText>
        <AppText style={styles.line}>{t('Enter the temporary password in the space below')}</AppText>
        <View style={styles.field}>
          <Field name="tempPassword" component={TempPasswordField} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton title={t('Continue')} onPress={nextStep} disabled={invalid} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24, alignItems: 'stretch' },
  picture: { width: 120, height: 120, alignSelf: 'center', marginBottom: 20 },
  heading: { fontSize: v.fontSize16, color: v.primaryTextColor, textAlign: 'center', marginBottom: 8 },
  line: { fontSize: v.fontSize9, lineHeight: 19, color: v.textColorSecondary, textAlign: 'center', marginBottom: 24 },
  field: { marginBottom: v.inputGroupMarginBottom },
  // The box around the text is the field's frame; the browser's own focus ring inside it is not drawn.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
  footer: { paddingTop: 8, paddingBottom: 24 },
});
