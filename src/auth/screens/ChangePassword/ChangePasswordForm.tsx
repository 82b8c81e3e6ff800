/*
 * Collects a new password, shows live which rules it meets, and hands the change to the parent.
 * Typed values live in the form store; the validator turns them into `syncErrors`, from which the
 * checklist, the ticks and the button state are derived. On "Confirm" the values go to
 * `changePassword`; success clears the form, shows a pop-up and then calls `onChanged`, while a
 * failure leaves the values and shows an alert.
 */
import React, { useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { passwordChecklist } from '@/components/forms/passwordRuleText';
import { TextInputField } from '@/components/forms/TextInputField';
import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { PasswordRules } from '@/components/password/PasswordRules';
import { TickIcon } from '@/components/password/TickIcon';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import { isSubmissionError } from '@/core/forms/SubmissionError';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';

import { ChangePasswordValidator } from './ChangePasswordValidator';

/**
 * Also the key under which the values sit in the store's `form` state, where the test looks them
 * up.
 */
export const CHANGE_PASSWORD_FORM = 'changePassword';
const SUCCESS_POPUP_MS = 1100;

export interface ChangePasswordFormProps {
  /** The sign-in password of a holder with a temporary one: it stands in for the current password. */
  password?: string;
  /** Sends the change; rejects with the back end's error. */
  changePassword: (change: { oldPassword: string; newPassword: string }) => Promise<unknown>;
  /** After the success pop-up has closed. */
  onChanged: () => void;
}

const t = Theme.translate;
const v = Theme.variables;

/**
 * A field never touched has no value; it is sent as an empty string, not as undefined.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function messageOf(error: unknown): string | undefined {
  // A rejection can be any value, null included, so neither an object nor a text is taken for
  // granted.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

// No rule message under these fields: the ticks and the checklist take its place.
function SecureField({ input, id, label }: FieldRenderProps & { id: string; label: string }): React.JSX.Element {
  return (
    <TextInputField
      {...accessibilityId(id)}
      label={label}
      secureTextEntry
      keyboardType="default"
      autoComplete={id === 'currentPasswordInput' ? 'current-password' : 'new-password'}
      value={input.value}
      onChange={input.onChange}
      onBlur={input.onBlur}
      onFocus={input.onFocus}
      onSubmitEditing={() => Keyboard.dismiss()}
      style={styles.input}
    />
  );
}

/**
 * Both field components are defined at module level: created inside the view they would be new
 * types at each render, and React would remount the inputs and drop the focus. The tick's id is
 * built from the field's, as in `newPasswordInput-tick`.
 */
function TickedField({
  name,
  id,
  label,
  ticked,
}: {
  name: string;
  id: string;
  label: string;
  ticked: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <TickIcon enable={ticked} {...accessibilityId(`${id}-tick`)} customStyle={styles.tick} />
      <View style={styles.field}>
        <Field name={name} component={SecureField} id={id} label={label} />
      </View>
    </View>
  );
}

function ChangePasswordView(props: ChangePasswordFormProps & FormProps<ChangePasswordFormProps>): React.JSX.Element {
  const { password, changePassword, onChanged, handleSubmit, invalid, submitting, syncErrors, destroy } = props;
  // The flags come from the two error values, not from the passwords. If the confirmation is typed
  // first, completing the new password changes both errors, so both ticks turn on with the same
  // keystroke.
  const flags = useMemo(
    () => passwordChecklist(syncErrors.newPassword, syncErrors.confirmPassword),
    [syncErrors.newPassword, syncErrors.confirmPassword],
  );

  // Returns nothing to the button, so each rejection has to be dealt with inside the chain; the
  // last `catch` covers an alert that itself fails.
  const confirm = () => {
    withSubmissionError(handleSubmit)((values: FormValues) =>
      // The rules judged the trimmed text; the password is sent as typed.
      changePassword({ oldPassword: password ?? text(values.currentPassword), newPassword: text(values.newPassword) }),
    )()
      .then(async () => {
        // Comes before the pop-up so that the typed passwords are out of the store while it is
        // open, not only after it closes.
        destroy();
        // Awaited, because `onChanged` may leave the scene and should not do so under an open
        // pop-up.
        await PopupService.success({ title: t('Your password has been changed'), timeout: SUCCESS_POPUP_MS });
        onChanged();
      })
      .catch((error: unknown) => {
        // A submission error ends here without an alert; other failures go on to show their own
        // message.
        if (isSubmissionError(error)) return undefined;
        return PopupService.alert({
          title: t('Change Password Error'),
          text: messageOf(error),
          confirmButtonText: t('OK'),
        });
      })
      .catch(() => undefined);
  };

  // The current password's tick means only that the field has no rule error; whether it is the
  // right one is known after sending. "Confirm" is also disabled while a change is running, which
  // keeps a second press from sending it twice.
  return (
    <View style={styles.form}>
      <AppText {...accessibilityId('create-password-subtitle')} style={styles.subtitle}>
        {t('Your new password must have')}
      </AppText>
      <PasswordRules
        hasValidLength={flags.hasValidLength}
        hasOneLetterAndNumber={flags.hasOneLetterAndNumber}
        hasNoRepeatingCharsSymbolsSpaces={flags.hasNoRepeatingCharsSymbolsSpaces}
      />
      <View style={styles.fields}>
        {password === undefined ? (
          <TickedField
            name="currentPassword"
            id="currentPasswordInput"
            label={t('Current password')}
            ticked={!syncErrors.currentPassword}
          />
        ) : null}
        <TickedField
          name="newPassword"
          id="newPasswordInput"
          label={t('New password')}
          ticked={flags.hasValidPassword}
        />
        <TickedField
          name="confirmPassword"
          id="confirmPasswordInput"
          label={t('Confirm new password')}
          ticked={flags.hasValidConfirmPassword}
        />
      </View>
      <SubmitButton title={t('Confirm')} onPress={confirm} disabled={invalid || submitting} isLoading={submitting} />
    </View>
  );
}

/** Current password (unless given), new password and its confirmation, with the checklist and ticks. */
export const ChangePasswordForm = withForm<ChangePasswordFormProps>({
  form: CHANGE_PASSWORD_FORM,
  // Runs over all values together, as the confirmation can only be judged beside the new password.
  validate: (values) => ChangePasswordValidator.validate(values),
})(ChangePasswordView);

/**
 * Direction and sizes are taken from the theme once, at load. Rows align at the bottom, so each
 * tick stands beside the input and not beside its label.
 */
const styles = StyleSheet.create({
  form: { flexGrow: 1 },
  subtitle: {
    fontSize: v.fontSize9,
    lineHeight: 19,
    color: v.textColorSecondary,
    marginBottom: 12,
    textAlign: v.isRTL ? 'right' : 'left',
  },
  fields: { marginTop: 16, marginBottom: 16 },
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'flex-end',
    marginBottom: v.inputGroupMarginBottom,
  },
  field: { flex: 1 },
  tick: { marginHorizontal: 8, marginBottom: 16 },
  // The box around the text is the field's frame; the browser's own focus ring inside it is not drawn.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
});
