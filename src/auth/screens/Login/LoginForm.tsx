/*
 * Collects the sign-in values, checks them and sends them to the store. `LoginForm` reads the
 * store and supplies the initial values and handlers, `withForm` adds validation and form state,
 * and `LoginFormView` draws the fields and submits. A refused sign-in travels back as a rejected
 * promise, first through `withSubmissionError` and then to `showLoginFailure`. Whether a sign-in
 * is running comes from the store, not from the form.
 */
import React, { useMemo } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/forms/FormTextField';
import { numbersOnly } from '@/components/forms/InputNormalizers';
import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { ArrowLink } from '@/components/frame/ArrowLink';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';

import { AuthActions } from '../../state/AuthActions';
import { CachedSettingsSelectors } from '../../state/CachedSettingsSelectors';
import { SignInSelectors } from '../../state/SignInSelectors';
import { showLoginFailure } from './loginFailure';
import { LoginValidator } from './LoginValidator';

/**
 * Also the key of this form's state in the store: the tests change a field under it and read
 * `form.login`, so a new name has to be carried over there.
 */
export const LOGIN_FORM = 'login';

const t = Theme.translate;
const v = Theme.variables;

export interface LoginFormProps {
  /** Signs in with the form's values; rejects with the back end's error. */
  login: (values: FormValues) => Promise<unknown>;
  submitting: boolean;
  goToRequestNewPassword: () => void;
}

/**
 * The settings given as extra props on `Field`, which reach `LoginField` beside the `input` and
 * `meta` that the form supplies.
 */
interface FieldSettings {
  id: string;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoComplete?: 'email' | 'current-password' | 'off';
  /** The keyboard's return key: signs in from the last field. */
  onSubmitEditing?: () => void;
}

/**
 * Defined at module level so that its identity stays the same between renders; a component created
 * inside the view would be remounted each time and the input would lose its focus.
 */
function LoginField({
  input,
  meta,
  id,
  label,
  keyboardType,
  secureTextEntry,
  autoComplete,
  onSubmitEditing,
}: FieldRenderProps & FieldSettings): React.JSX.Element {
  // The return key reads "go" only where `onSubmitEditing` is given, which in this form is the
  // password field.
  return (
    <View style={styles.field}>
      <FormTextField
        input={input}
        meta={meta}
        {...accessibilityId(id)}
        label={label}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoComplete={autoComplete}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'go' : undefined}
        style={styles.input}
      />
    </View>
  );
}

function LoginFormView({
  handleSubmit,
  invalid,
  login,
  submitting,
  goToRequestNewPassword,
}: LoginFormProps & FormProps<LoginFormProps>): React.JSX.Element {
  const canSubmit = !invalid && !submitting;
  const submit = () => {
    // The disabled button stops presses, but the password field's return key calls `submit`
    // directly, so the check is needed here too.
    if (!canSubmit) return;
    // `withSubmissionError` wraps `handleSubmit`, the next call takes the submit handler, and the
    // last empty call starts it. The `catch` ends the chain: it shows the failure and passes on
    // the way to the password reset for the prompt that offers it.
    withSubmissionError(handleSubmit)((values) => login(values))().catch((error: unknown) =>
      showLoginFailure(error, goToRequestNewPassword),
    );
  };

  return (
    <View style={styles.form}>
      <Field
        name="username"
        component={LoginField}
        id="usernameInput"
        label={t('Email address')}
        keyboardType="email-address"
        autoComplete="email"
      />
      <Field
        name="cardNumber"
        component={LoginField}
        id="cardNumberInput"
        label={t('Rovana card(last 4 digits)')}
        keyboardType="numeric"
        autoComplete="off"
        normalize={numbersOnly}
      />
      <Field
        name="password"
        component={LoginField}
        id="passwordInput"
        label={t('Password')}
        secureTextEntry
        autoComplete="current-password"
        onSubmitEditing={submit}
      />
      <ArrowLink
        title={t('Forgotten your password?')}
        onPress={goToRequestNewPassword}
        light={v.preAuthenticationInverseHeaderIcons}
        style={styles.forgot}
        {...accessibilityId('forgot-password-button')}
      />
      <SubmitButton title={t('Log in')} onPress={submit} disabled={!canSubmit} isLoading={submitting} />
    </View>
  );
}

/** The form `login`: e-mail address, the card's last four digits and the password. */
const LoginFormBound = withForm<LoginFormProps>({
  form: LOGIN_FORM,
  // A failing rule makes the form `invalid`, which turns off both the button and the return key.
  validate: (values) => LoginValidator.validate(values),
})(LoginFormView);

/** The store-bound part: the remembered holder fills the form, and the values go to the sign-in exactly as typed. */
export function LoginForm(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const submitting = useAppSelector(SignInSelectors.isLoggingIn);
  const username = useAppSelector(CachedSettingsSelectors.getUsername);
  const cardNumber = useAppSelector(CachedSettingsSelectors.getCardNumber);

  // Read once when the form opens; the password is never filled in.
  const [initialValues] = React.useState<FormValues | undefined>(() =>
    username || cardNumber ? { username: username ?? '', cardNumber: cardNumber ?? '', password: '' } : undefined,
  );
  // `dispatch` is the only dependency, so the handlers keep their identity while the holder types.
  // With just the card digits "4821" remembered, the initial values above are an empty user name,
  // "4821" and an empty password.
  const handlers = useMemo(
    () => ({
      // Returns what `dispatch` gives back, so that a rejection reaches the `catch` in `submit`.
      // The casts are for the type checker alone and leave the values as they are.
      login: (values: FormValues) =>
        dispatch(
          AuthActions.login({
            username: values.username as string | undefined,
            cardNumber: values.cardNumber as string | undefined,
            password: values.password as string | undefined,
          }),
        ),
      goToRequestNewPassword: () => Navigation.push(SceneKeys.requestNewPassword),
    }),
    [dispatch],
  );

  // Without remembered values the `initialValues` prop is left out altogether instead of being
  // passed as `undefined`.
  return (
    <LoginFormBound
      {...(initialValues ? { initialValues } : null)}
      login={handlers.login}
      submitting={submitting}
      goToRequestNewPassword={handlers.goToRequestNewPassword}
    />
  );
}

/**
 * `boxStyle` is spread first so that `alignItems` here overrides any value it brings.
 */
const styles = StyleSheet.create({
  form: { ...v.boxStyle, alignItems: 'stretch' },
  field: { marginBottom: v.inputGroupMarginBottom },
  // The box around the text is the field's frame; the browser's own focus ring inside it is not drawn.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
  forgot: { alignSelf: v.isRTL ? 'flex-end' : 'flex-start', marginBottom: 24, paddingVertical: 4 },
});
