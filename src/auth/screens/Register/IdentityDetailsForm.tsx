/*
 * Collects the identity details for two uses, registration with the full card number and a
 * password request with its last four digits. The surrounding form owns the values and their
 * validity; each field is bound to it by name and draws itself through one shared component.
 * Pressing the button calls the given submit function, and a promise in return starts a local
 * spinner. A rejection stops the spinner and, unless it is a submission error, opens an alert with
 * its message.
 */
import React, { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/forms/FormTextField';
import { formatDateOfBirth } from '@/components/forms/InputNormalizers';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { formatBrivant } from '@/core/format/CardFormatter';
import type { FieldRenderProps, Normalizer } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import { isSubmissionError } from '@/core/forms/SubmissionError';
import { isPromiseLike } from '@/core/forms/values';

import { CARD_NUMBER_TEXT_LENGTH } from './RegisterValidator';

export interface IdentityDetailsFormProps {
  /** True: the full card number; false: its last four digits. */
  isRegistrationForm: boolean;
  /** May return a promise; a rejection shows its message. */
  handleSubmit: () => unknown;
  /** The surrounding form's flag. */
  invalid: boolean;
  /**
   * The button reads "Continue", translated, when this is left out.
   */
  submitButtonText?: string;
  /** Accepted, not drawn. */
  title?: string;
}

const t = Theme.translate;
const v = Theme.variables;
const LAST_DIGITS = 4;
/**
 * Room for dd/mm/yyyy with both slashes: 2 + 1 + 2 + 1 + 4 = 10 characters.
 */
const DATE_TEXT_LENGTH = 10;

/**
 * These settings are given to the Field next to its name and reach the drawing component together
 * with the input and meta that the form supplies.
 */
interface IdentityFieldSettings {
  id: string;
  label: string;
  keyboardType: KeyboardTypeOptions;
  maxLength?: number;
  autoComplete?: 'email' | 'off';
}

/**
 * Declared outside the form component so that its identity stays the same between renders; a
 * component created during each render would remount the input and lose the focus while typing.
 */
function IdentityField({
  input,
  meta,
  id,
  label,
  keyboardType,
  maxLength,
  autoComplete,
}: FieldRenderProps & IdentityFieldSettings): React.JSX.Element {
  return (
    <View style={styles.field}>
      <FormTextField
        input={input}
        meta={meta}
        {...accessibilityId(id)}
        label={label}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoComplete={autoComplete ?? 'off'}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Used for both lengths of card number; the field's maxLength, not this normalizer, tells the full
 * number from the last four digits.
 */
const cardNumberText: Normalizer = (value) => formatBrivant(value);
const dateOfBirthText: Normalizer = (value) => formatDateOfBirth(value);

/** Card number, mother's maiden name, date of birth and e-mail address, with one submit button. */
export function IdentityDetailsForm({
  isRegistrationForm,
  handleSubmit,
  invalid,
  submitButtonText,
}: IdentityDetailsFormProps): React.JSX.Element {
  // Covers only the time this form's own request is running; validity comes from the parent
  // separately, and either one disables the button.
  const [loading, setLoading] = useState(false);

  // Runs the submission and follows it only when there is something to wait for. The button is
  // disabled while loading, so a second press cannot send the request twice.
  const submit = () => {
    const result = handleSubmit();
    // A plain return value means that nothing is pending. Starting the spinner for it would leave
    // the button blocked, since only a rejection ever stops it.
    if (!isPromiseLike(result)) return;
    setLoading(true);
    // On success the caller moves on and takes this form off the screen: the spinner stays.
    Promise.resolve(result).catch((error: unknown) => {
      // Comes before the check for submission errors, so the button is released after every kind
      // of rejection, including those that open no alert.
      setLoading(false);
      if (isSubmissionError(error)) return;
      // A failure of the alert itself is swallowed, so it does not surface as an unhandled
      // rejection.
      void PopupService.alert({
        title: t('Request Password Error'),
        text: messageOf(error),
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
        <Field
          name="cardNumber"
          component={IdentityField}
          id="CardNumberInput"
          label={isRegistrationForm ? t('Card number (XXXX XXXX XXXX XXXX)') : t('Rovana card(last 4 digits)')}
          keyboardType="numeric"
          maxLength={isRegistrationForm ? CARD_NUMBER_TEXT_LENGTH : LAST_DIGITS}
          normalize={cardNumberText}
        />
        <Field
          name="securityAnswer"
          component={IdentityField}
          id="SecurityAnswerInput"
          label={t("Mother's maiden name")}
          keyboardType="default"
        />
        <Field
          name="dob"
          component={IdentityField}
          id="DateOfBirthInput"
          label={t('Date of birth (dd/mm/yyyy)')}
          keyboardType="numeric"
          maxLength={DATE_TEXT_LENGTH}
          normalize={dateOfBirthText}
        />
        <Field
          name="email"
          component={IdentityField}
          id="EmailInput"
          label={t('Email address')}
          keyboardType="email-address"
          autoComplete="email"
        />
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton
          title={submitButtonText ?? t('Continue')}
          onPress={submit}
          disabled={invalid || loading}
          isLoading={loading}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Returns undefined for null, for errors without a message and for messages that are not strings;
 * the alert then has a title but no text.
 */
function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
  field: { marginBottom: v.inputGroupMarginBottom },
  // The box around the text is the field's frame; the browser's own focus ring inside it is not drawn.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
  footer: { paddingTop: 8, paddingBottom: 24 },
});
