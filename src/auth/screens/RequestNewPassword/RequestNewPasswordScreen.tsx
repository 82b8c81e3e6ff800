/*
 * Walks a holder through a password reset in three steps that share a single form. The screen
 * component owns the step number and turns form values into the two auth actions, while the view
 * picks the content of the step and decides what follows an answer. Step 1 moves on once the reset
 * request resolves, step 2 only collects the temporary password, and step 3 submits the change.
 * Values travel in the form rather than from step to step, so the identity typed first is read
 * again when the password is changed.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { AppText } from '@/components/frame/AppText';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { isSubmissionError } from '@/core/forms/SubmissionError';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';

import { AuthActions } from '../../state/AuthActions';
import { SignInSelectors } from '../../state/SignInSelectors';
import { IdentityDetailsForm } from '../Register/IdentityDetailsForm';
import { NewPasswordStep } from './NewPasswordStep';
import { ResetPasswordValidator } from './ResetPasswordValidator';
import { TempPasswordStep } from './TempPasswordStep';

export const REQUEST_NEW_PASSWORD_FORM = 'requestNewPassword';

const t = Theme.translate;
const v = Theme.variables;
/**
 * Upper bound for nextStep: from 2 it gives min(3, 3) = 3 and from 3 it gives min(3, 4) = 3, so
 * the step never runs past the entries of TITLES.
 */
const LAST_STEP = 3;

/**
 * Translation keys, not translated text: the header puts the entry of the current step through t
 * while rendering, and a step without an entry falls back to the first.
 */
const TITLES: Record<number, string> = {
  1: 'Reset your password',
  2: 'Temporary password',
  3: 'Create password title',
};

interface StepProps {
  step: number;
  openSupport: () => void;
  nextStep: () => void;
  previousStep: () => void;
  /** Asks for the temporary password; resolves when the back end has mailed it. */
  resetPassword: (values: FormValues) => Promise<unknown>;
  /** Sends the change with the temporary password as the old one. */
  changePassword: (values: FormValues) => Promise<unknown>;
  /**
   * The store's own flag for a running change. It is joined with the form's submitting flag, so
   * step 3 counts as busy while either is set.
   */
  changing: boolean;
}

/**
 * Form values are unknown until checked: an untouched field that is undefined goes out as an empty
 * text, and so does a number or an object.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Accepts whatever a promise was rejected with: null and undefined pass the optional chain, and a
 * message that is not a string, such as { message: 5 }, gives undefined instead of reaching the
 * popup.
 */
function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

function RequestNewPasswordView(props: StepProps & FormProps<StepProps>): React.JSX.Element {
  const {
    step,
    nextStep,
    previousStep,
    openSupport,
    resetPassword,
    changePassword,
    changing,
    handleSubmit,
    invalid,
    submitting,
    values,
    syncErrors,
  } = props;

  // Reads the values of the current render, hence the dependency on them. The step advances only
  // when the request resolves; a rejection skips nextStep and is left to whoever called the
  // returned promise.
  const sendResetPassword = useCallback(() => resetPassword(values).then(nextStep), [resetPassword, values, nextStep]);

  // Submitting goes through the form's handleSubmit, with withSubmissionError wrapped around it,
  // and the outcome is reported by popup. The function handed to the step returns nothing, so
  // failures have to be dealt with inside it.
  const confirm = useMemo(() => {
    const submit = withSubmissionError(handleSubmit)((submitted: FormValues) => changePassword(submitted));
    return () => {
      // Both handlers sit in one then, so a failure of the success popup is not reported as a
      // failed password change. Whatever either popup rejects with ends in the catch below.
      submit()
        .then(
          // Shown over the scene the holder was taken to.
          () =>
            PopupService.alert({
              title: t('Change Password Success'),
              text: t('Your password has been changed'),
              confirmButtonText: t('OK'),
            }),
          (error: unknown) => {
            // A submission error raises no popup; other failures show their message when they have
            // one.
            if (isSubmissionError(error)) return undefined;
            return PopupService.alert({
              title: t('Change Password Error'),
              text: messageOf(error),
              confirmButtonText: t('OK'),
            });
          },
        )
        .catch(() => undefined);
    };
  }, [handleSubmit, changePassword]);

  let content: React.ReactNode;
  if (step === 1) {
    content = (
      <>
        <AppText {...accessibilityId('reset-password-subtitle')} style={styles.subtitle}>
          {t('A temporary password will be sent to your email account')}
        </AppText>
        <IdentityDetailsForm
          isRegistrationForm={false}
          handleSubmit={sendResetPassword}
          invalid={invalid}
          submitButtonText={t('Reset password')}
        />
      </>
    );
  } else if (step === 2) {
    content = <TempPasswordStep nextStep={nextStep} invalid={invalid} />;
  } else {
    // The two validity props carry the validator's entries from syncErrors, not a yes or no worked
    // out here.
    content = (
      <NewPasswordStep
        passwordIsValid={syncErrors.newPassword}
        confirmPasswordIsValid={syncErrors.confirmPassword}
        handleSubmit={confirm}
        invalid={invalid}
        submitting={submitting || changing}
      />
    );
  }

  return (
    <>
      <ScreenHeader
        light
        title={t(TITLES[step] ?? TITLES[1])}
        onLeftButtonPress={previousStep}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onRightButtonPress={openSupport}
        rightButtonIcon={Theme.images.supportIcon}
      />
      <View style={styles.body}>{content}</View>
    </>
  );
}

/** The three steps share the form; its values stay while the holder moves between them and go when the scene closes. */
const RequestNewPasswordForm = withForm<StepProps>({
  form: REQUEST_NEW_PASSWORD_FORM,
  // The whole rule set runs whichever step is showing, so syncErrors can hold entries for fields
  // of a later step.
  validate: (values) => ResetPasswordValidator.validate(values),
})(RequestNewPasswordView);

export interface RequestNewPasswordScreenProps {
  goBack?: () => void;
}

/**
 * Whoever opened the reset (a locked-out passcode keypad, say), the way back leads to the
 * password sign-in: the one beneath when there is one, else it takes this scene's place.
 */
const backToPasswordSignIn = (): void => {
  if (Navigation.isOnStack(SceneKeys.login)) Navigation.popTo(SceneKeys.login);
  else Navigation.replace(SceneKeys.login);
};

const openSupport = (): void => Navigation.push(SceneKeys.contactUs);

/** The scene `requestNewPassword`: identity, then the mailed temporary password, then the new password. */
export function RequestNewPasswordScreen({
  goBack = backToPasswordSignIn,
}: RequestNewPasswordScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const changing = useAppSelector(SignInSelectors.isChangingPassword);
  const [step, setStep] = useState(1);
  // The updater form works from the latest step and needs no dependencies, so the callback keeps
  // its identity and does not cause sendResetPassword to be rebuilt.
  const nextStep = useCallback(() => setStep((current) => Math.min(LAST_STEP, current + 1)), []);
  // From step 3 this goes to 2, then to 1, and from 1 it leaves the scene through goBack. Leaving
  // is a side effect, so it is decided here and not inside a state updater.
  const previousStep = useCallback(() => {
    if (step <= 1) goBack();
    else setStep(step - 1);
  }, [goBack, step]);

  // Memoised so that both functions keep their identity between renders; the view lists them as
  // dependencies of its own callbacks.
  const handlers = useMemo(
    () => ({
      resetPassword: (values: FormValues) =>
        dispatch(
          AuthActions.resetPassword({
            username: text(values.email),
            cardNumber: text(values.cardNumber),
            dob: text(values.dob),
            securityAnswer: text(values.securityAnswer),
          }),
        ),
      // The e-mail and card number come from step 1, the old password from step 2 and the new one
      // from step 3, so clearing the form between steps would send empty texts here.
      changePassword: (values: FormValues) =>
        dispatch(
          AuthActions.changePassword({
            username: text(values.email),
            cardNumber: text(values.cardNumber),
            oldPassword: text(values.tempPassword),
            newPassword: text(values.password),
          }),
        ),
    }),
    [dispatch],
  );

  return (
    <ScreenContainer>
      <RequestNewPasswordForm
        step={step}
        nextStep={nextStep}
        previousStep={previousStep}
        openSupport={openSupport}
        changing={changing}
        {...handlers}
      />
    </ScreenContainer>
  );
}

/**
 * Built once when the module loads, so the colours and the text direction are those the theme had
 * at that moment.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 12, backgroundColor: v.layeredBackgroundColor },
  subtitle: {
    fontSize: v.fontSize9,
    lineHeight: 19,
    color: v.textColorSecondary,
    marginBottom: 16,
    textAlign: v.isRTL ? 'right' : 'left',
  },
});
