/*
 * Asks for the password again and sends it with the current holder's username and card number to
 * the auth action. The screen supplies the holder, the busy state and the navigation; the inner
 * form validates the field, submits it and shows any refusal. After an ordinary refusal the user
 * stays here, while too many attempts leads out of the scene and then to signing out. The title
 * and button text come from the caller's messages, so the same form serves more than one purpose.
 */
import React, { useMemo } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { FieldValidators as V } from '@/components/forms/FieldValidators';
import { FormTextField } from '@/components/forms/FormTextField';
import { FormValidator } from '@/components/forms/FormValidator';
import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { AppText } from '@/components/frame/AppText';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import { isSubmissionError } from '@/core/forms/SubmissionError';
import type { FormErrors, FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch } from '@/core/store/binding';

import { AuthActions } from '../../state/AuthActions';
import type { ReauthSceneProps } from './reauthentication';
import {
  isTooManyAttempts,
  popToCardTab,
  showAuthenticationError,
  useForgetCardWhenLeft,
  useReauthBusy,
  useReauthHolder,
} from './reauthentication';

export const PASSWORD_AUTHENTICATE_FORM = 'passwordAuthenticate';

const t = Theme.translate;
const v = Theme.variables;

/**
 * Checks the one field for being filled in and for the characters it may hold. It does not compare
 * the password with anything; that is left to the auth action.
 */
export class PasswordAuthValidatorClass extends FormValidator<FormValues> {
  validate = (values: FormValues): FormErrors => ({
    password: this._applyValidators(values?.password, [V.validateEmpty(), V.validateJapanChars()]),
  });
}

/**
 * One shared instance is enough, since validation keeps nothing between calls.
 */
export const PasswordAuthValidator = new PasswordAuthValidatorClass();

/**
 * Declared at module level so that its identity is stable. A component created inside the form's
 * render would be a new type each time, and the input would remount and lose focus while typing.
 */
function PasswordField({ input, meta }: FieldRenderProps): React.JSX.Element {
  return (
    <FormTextField
      input={input}
      meta={meta}
      {...accessibilityId('passwordInput')}
      label={t('Enter your password')}
      secureTextEntry
      keyboardType="default"
      autoComplete="current-password"
      style={styles.input}
    />
  );
}

/**
 * What the screen passes in; the form's own props, such as `handleSubmit` and `invalid`, are added
 * by the wrapper.
 */
interface PasswordAuthFormProps {
  title: string;
  buttonTitle: string;
  busy: boolean;
  /** Sends the password as typed; rejects with the back end's error. */
  authenticate: (password: string) => Promise<unknown>;
  /** After "OK" to too many attempts: out of the scene, then signed out. */
  leaveAndLogOut: () => void;
}

/**
 * Knows nothing of the store or of navigation: it works through the two callbacks and the busy
 * flag it is given.
 */
function PasswordAuthFormView({
  title,
  buttonTitle,
  busy,
  authenticate,
  leaveAndLogOut,
  handleSubmit,
  invalid,
}: PasswordAuthFormProps & FormProps<PasswordAuthFormProps>) {
  // Runs the form's submission and turns a refusal into an alert. Nothing is done here on success.
  const submit = () => {
    // Form values are untyped, so anything but a string, such as a field never touched, is sent as
    // an empty string.
    withSubmissionError(handleSubmit)((values: FormValues) =>
      authenticate(typeof values.password === 'string' ? values.password : ''),
    )().catch((error: unknown) => {
      // A submission error gets no alert. For other errors the "OK" callback is set just when
      // there were too many attempts; otherwise closing the alert leaves the user on the form.
      if (isSubmissionError(error)) return undefined;
      // Any other refusal leaves the typed password for another try.
      return showAuthenticationError(error, t('OK'), isTooManyAttempts(error) ? leaveAndLogOut : undefined);
    });
  };
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <AppText {...accessibilityId('enter-password-header')} weight="bold" style={styles.title}>
          {title}
        </AppText>
        <View style={styles.field}>
          <Field name="password" component={PasswordField} />
        </View>
        <SubmitButton title={buttonTitle} onPress={submit} disabled={invalid || busy} isLoading={busy} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Created once at module level, for the same reason as the field: wrapping inside the screen would
 * make a new component on each render and drop what was typed.
 */
const PasswordAuthForm = withForm<PasswordAuthFormProps>({
  form: PASSWORD_AUTHENTICATE_FORM,
  // Runs on the form's values; an error for the password makes the form invalid, which disables
  // the button.
  validate: (values) => PasswordAuthValidator.validate(values),
})(PasswordAuthFormView);

const openSupport = (): void => Navigation.push(SceneKeys.contactUs);

/** The scene `passwordAuthenticationScreen`: the holder types the password again before a card PIN is set or shown. */
export function PasswordAuthenticationScreen({ goBack = popToCardTab, messages }: ReauthSceneProps): React.JSX.Element {
  // With no `goBack` passed in, the back arrow and the exit after too many attempts both return to
  // the card tab.
  const dispatch = useAppDispatch();
  const { username, cardNumber } = useReauthHolder();
  const busy = useReauthBusy();
  useForgetCardWhenLeft();
  // Rebuilt when the holder or `goBack` changes, so a submission does not go out with the username
  // or card number of an earlier render.
  const handlers = useMemo(
    () => ({
      authenticate: (password: string) =>
        dispatch(AuthActions.authenticateStandardUser({ username, cardNumber, password })),
      // A failed sign-out is swallowed, because the scene that could report it has already been
      // left.
      leaveAndLogOut: () => {
        goBack();
        dispatch(AuthActions.logout()).catch(() => undefined);
      },
    }),
    [dispatch, username, cardNumber, goBack],
  );
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={t('Enter your password')}
        onLeftButtonPress={goBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onRightButtonPress={openSupport}
        rightButtonIcon={Theme.images.supportWhiteBg}
      />
      <PasswordAuthForm
        title={messages?.title ?? ''}
        buttonTitle={messages?.buttonTitle ?? ''}
        busy={busy}
        {...handlers}
      />
    </ScreenContainer>
  );
}

/**
 * Declared last, yet usable by the components above, because they read it when they render and the
 * module has finished loading by then.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: v.layeredBackgroundColor },
  content: { flexGrow: 1, padding: 20, paddingTop: 32 },
  title: { fontSize: v.fontSize12, lineHeight: 24, color: v.primaryTextColor, textAlign: 'center', marginBottom: 28 },
  field: { marginBottom: 24 },
  // The box around the text is the field's frame; the browser's own focus ring inside it is not drawn.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
});
