/*
 * Shows the code entry form and reports its failures, while the sending itself is left to
 * callbacks from the parent. Typed text is normalised to bare digits in the form state and spread
 * out with blanks only for display. A press on the submit button runs the form's rules first, then
 * `validateOtp`; a rejection ends in a prompt and a success triggers nothing here. The resend link
 * has its own timed lock, which is separate from the `submitting` flag that governs the submit
 * button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { numbersOnly } from '@/components/forms/InputNormalizers';
import { TextInputField } from '@/components/forms/TextInputField';
import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { AppConfig } from '@/core/config/AppConfig';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import { isSubmissionError } from '@/core/forms/SubmissionError';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';

import { OtpValidator, spacedCode } from './OtpValidator';

/**
 * Also the key of the form's state in the store: the digits are found at
 * `form.otpEnter.values.OTP`.
 */
export const OTP_FORM = 'otpEnter';

export interface OtpFormProps {
  /** Sends the code; rejects with the back end's error. */
  validateOtp: (values: FormValues) => Promise<unknown>;
  /** Asks for a new code; rejects with the back end's error. */
  resendOtp: () => Promise<unknown>;
  /**
   * Runs when the holder picks "Unlock" in the prompt for error code `RA05`.
   */
  goToRequestNewPassword: () => void;
  /**
   * True while a code is being checked; it disables the submit button and turns on its loading
   * state.
   */
  submitting: boolean;
  resendingOtp: boolean;
  /**
   * In minutes; it is only put into the details text and does not drive a timer here.
   */
  otpTimeout: number;
}

const t = Theme.translate;
const v = Theme.variables;

/**
 * Accepts whatever was thrown, null and undefined included. Only a non-empty string `message` is
 * shown; `{ message: '' }` or `{ message: 42 }` gives the general text instead.
 */
function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : t('Error please try again');
}

/**
 * The input shows a spaced copy of the value, so each change arrives with blanks in it. With 123
 * stored the field shows "1 2 3"; typing 4 delivers "1 2 34", `numbersOnly` stores 1234, and the
 * field then shows "1 2 3 4".
 */
function CodeField({ input, meta }: FieldRenderProps): React.JSX.Element {
  return (
    <TextInputField
      {...accessibilityId('OTP')}
      label={t('Please enter your 6 digit OTP')}
      keyboardType="numeric"
      inputMode="numeric"
      autoComplete="one-time-code"
      value={spacedCode(input.value)}
      onChange={input.onChange}
      onBlur={input.onBlur}
      onFocus={input.onFocus}
      error={meta.error}
    />
  );
}

/** The lock of the resend link: on for the configured time after the form opens and after each resend. */
function useResendLock(): { locked: boolean; lock: () => void } {
  // Starts as true so that the first render already has the link disabled, before the effect has
  // set the timer.
  const [locked, setLocked] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lock = () => {
    // Drops a timer that may still be pending; otherwise the earlier one would fire first and end
    // the new lock too soon.
    clearTimeout(timer.current);
    setLocked(true);
    timer.current = setTimeout(() => setLocked(false), AppConfig.otpResendBtnDisableTime);
  };
  // The initial state is already locked, so only the timer is needed here. The cleanup reads
  // `timer.current` at unmount, so it also stops a timer that a later `lock()` has put there.
  useEffect(() => {
    timer.current = setTimeout(() => setLocked(false), AppConfig.otpResendBtnDisableTime);
    return () => clearTimeout(timer.current);
  }, []);
  return { locked, lock };
}

function OtpFormView({
  handleSubmit,
  invalid,
  validateOtp,
  resendOtp,
  goToRequestNewPassword,
  submitting,
  otpTimeout,
}: OtpFormProps & FormProps<OtpFormProps>): React.JSX.Element {
  const { locked, lock } = useResendLock();

  const submit = () => {
    // The promise rejects both when the form's own rules fail and when `validateOtp` does, so the
    // handler has to tell the two apart before it shows a prompt.
    withSubmissionError(handleSubmit)((values) => validateOtp(values))().catch((error: unknown) => {
      // The form declined: a rule fails, and the field already shows it.
      if (isSubmissionError(error)) return;
      const title = t('Login Error');
      // `RA05` is the one code with a way out, so it gets two buttons, "Unlock" leading to the
      // password request. Any other error, such as `RA09`, gets a plain alert. The typed code is
      // left in the field in both cases.
      if ((error as { code?: unknown } | null)?.code === 'RA05') {
        void PopupService.confirm({
          title,
          text: errorMessage(error),
          confirmButtonText: t('Unlock'),
          cancelButtonText: t('Cancel'),
          success: goToRequestNewPassword,
        }).catch(() => undefined);
      } else {
        void PopupService.alert({ title, text: errorMessage(error), confirmButtonText: t('OK') });
      }
    });
  };

  const resend = () => {
    // Both handlers go into one `then`, so the second sees only a failure of `resendOtp`, not an
    // exception thrown by the first.
    resendOtp().then(
      () => {
        // Locks on success only: after a failure the link stays enabled and the holder can try
        // again at once. The time runs from this moment, not from the closing of the alert below.
        lock();
        void PopupService.alert({
          title: t('Resent OTP'),
          text: t('Please check your email we have sent you a new OTP'),
          confirmButtonText: t('OK'),
        });
      },
      (error: unknown) => {
        void PopupService.alert({
          title: t('Resend OTP Error'),
          text: errorMessage(error),
          confirmButtonText: t('OK'),
        });
      },
    );
  };

  // The key 'OTP details ${otpTimeout}' stands in single quotes, so JavaScript does not fill the
  // placeholder; the number reaches `translate` through the second argument.
  return (
    <View style={styles.form}>
      <Image
        source={Theme.images.emailOTP}
        style={styles.picture}
        resizeMode="contain"
        {...accessibilityId('email-image')}
      />
      <AppText weight="bold" style={styles.heading}>
        {t('Please check your email')}
      </AppText>
      <AppText style={styles.details} {...accessibilityId('otp-details')}>
        {t('OTP details ${otpTimeout}', { otpTimeout })}
      </AppText>
      <View style={styles.field}>
        <Field name="OTP" component={CodeField} normalize={numbersOnly} />
      </View>
      <SubmitButton title={t('LoginOTP')} onPress={submit} disabled={invalid || submitting} isLoading={submitting} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={resend}
        style={styles.resend}
        hitSlop={8}
        {...accessibilityId('resend-otp-button')}
      >
        <AppText weight="bold" style={[styles.resendText, locked && styles.resendLocked]}>
          {t('Please resend OTP code')}
        </AppText>
        <Image
          source={locked ? Theme.images.nextGrey : Theme.images.next}
          style={[styles.arrow, v.isRTL && styles.turned]}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/** The form `otpEnter`: one code field, the submit button and the resend link. */
export const OtpForm = withForm<OtpFormProps>({ form: OTP_FORM, validate: (values) => OtpValidator.validate(values) })(
  OtpFormView,
);

/**
 * Built once when the module loads, so the row direction of the link comes from `v.isRTL` at that
 * time. The arrow image is turned by 180 degrees under the same flag to point along the reading
 * direction.
 */
const styles = StyleSheet.create({
  form: { ...v.boxStyle, alignItems: 'stretch' },
  picture: { width: 72, height: 72, alignSelf: 'center', marginBottom: 16 },
  heading: { fontSize: v.fontSizeH3, color: v.primaryTextColor, textAlign: 'center', marginBottom: 12 },
  details: {
    fontSize: v.fontSize9,
    lineHeight: 20,
    color: v.secondaryTextColor,
    textAlign: 'center',
    marginBottom: 24,
  },
  field: { marginBottom: 24 },
  resend: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingVertical: 6,
  },
  resendText: { color: v.linkColor, fontSize: v.fontSize9 },
  resendLocked: { color: v.colorGrey },
  arrow: { width: 18, height: 18, marginLeft: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
});
