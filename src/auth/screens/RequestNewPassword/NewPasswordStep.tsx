import React, { useMemo } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { passwordChecklist } from '@/components/forms/passwordRuleText';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { PasswordFields } from '@/components/password/PasswordFields';
import { PasswordRules } from '@/components/password/PasswordRules';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

export interface NewPasswordStepProps {
  /** The new password's rule text (kept under `newPassword`); absent when every rule passes. */
  passwordIsValid?: string;
  confirmPasswordIsValid?: string;
  handleSubmit: () => void;
  /** The form's flag: blind to the password rules, so not used here. */
  invalid: boolean;
  submitting: boolean;
}

const t = Theme.translate;
const v = Theme.variables;

/** Step 3: the checklist, the new password twice and "Confirm", which sends the change. */
export function NewPasswordStep({
  passwordIsValid,
  confirmPasswordIsValid,
  handleSubmit,
  submitting,
}: NewPasswordStepProps): React.JSX.Element {
  // Read from the current texts, so a holder who steps back and returns finds the ticks as typed.
  const flags = useMemo(
    () => passwordChecklist(passwordIsValid, confirmPasswordIsValid),
    [passwordIsValid, confirmPasswordIsValid],
  );
  const isValidForm = !passwordIsValid && !confirmPasswordIsValid;

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <AppText {...accessibilityId('create-password-subtitle')} style={styles.subtitle}>
        {t('Your password must have subtitle')}
      </AppText>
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
          label={t('New password')}
        />
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton
          title={t('Confirm')}
          onPress={handleSubmit}
          disabled={!isValidForm || submitting}
          isLoading={submitting}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  subtitle: {
    fontSize: v.fontSize9,
    lineHeight: 19,
    color: v.textColorSecondary,
    marginBottom: 12,
    textAlign: v.isRTL ? 'right' : 'left',
  },
  content: { paddingTop: 4, paddingBottom: 24 },
  footer: { paddingTop: 8, paddingBottom: 24 },
});
