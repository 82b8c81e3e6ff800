/*
 * Drives bound forms through rendered inputs and a real store, then checks both what the screen
 * shows and what the slice holds. A small login form exposes its flags and field marks as JSON
 * text, which helpers parse back. The first group covers typing, rules and submission, the second
 * covers starting values and what happens when a form is unmounted or destroyed, and the last
 * covers a wizard whose steps share one form. Tests that need a submission to go through must
 * first fill in values that pass the rules.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import type { FieldRenderProps } from './Field';
import { Field } from './Field';
import { FormActions } from './FormActions';
import { FormScope } from './FormScope';
import { getFormSyncErrors, getFormValues, isInvalid } from './FormSelectors';
import { SubmissionError } from './SubmissionError';
import type { SubmitOutcome } from './submitForm';
import type { FormTestStore } from './testStore';
import { createFormTestStore } from './testStore';
import type { FormValues } from './types';
import { useFormBinding } from './useFormBinding';
import type { FormProps } from './withForm';
import { withForm } from './withForm';

/**
 * The error is drawn whenever there is one, without waiting for a touch, so tests can see rule
 * messages from the first draw. With no error the element is absent, which is why its
 * disappearance is checked with `queryByTestId`.
 */
function TextRenderer({ input, meta, testID }: FieldRenderProps & { testID: string }) {
  return (
    <View>
      <TextInput
        testID={testID}
        value={input.value}
        onChangeText={input.onChange}
        onBlur={input.onBlur}
        onFocus={input.onFocus}
      />
      {meta.error ? <Text testID={`${testID}-error`}>{meta.error}</Text> : null}
      <Text testID={`${testID}-meta`}>
        {JSON.stringify({ touched: meta.touched, visited: meta.visited, active: meta.active, dirty: meta.dirty })}
      </Text>
    </View>
  );
}

/**
 * Strips everything but the digits 0 to 9, so `48-2 1x` becomes `4821`. A missing value becomes an
 * empty string and not the text `undefined`.
 */
const digitsOnly = (value: unknown) => String(value ?? '').replace(/[^0-9]/g, '');

interface LoginOwnProps {
  minPassword?: number;
  onSubmit?: (values: FormValues) => unknown;
  onOutcome?: (outcome: SubmitOutcome<unknown>) => void;
}

/**
 * A passing field gets `undefined` as its message. The password limit comes from the form's own
 * props and falls back to 1, so `ab` fails at a limit of 3 (2 < 3) and passes at 2. Text is
 * trimmed before it is measured, so spaces alone count as empty.
 */
function validateLogin(values: FormValues, props: LoginOwnProps) {
  const text = (name: string) => String(values[name] ?? '').trim();
  return {
    username: text('username') === '' ? 'Value cannot be empty' : undefined,
    cardNumber: text('cardNumber').length !== 4 ? 'Value must be 4 digits long' : undefined,
    password: text('password').length < (props.minPassword ?? 1) ? 'Value is too short' : undefined,
  };
}

/**
 * `handleSubmit` wraps the submit function and the result is called at once, so `onOutcome` gets
 * whatever the submission returns: messages, a plain result or a promise. The optional call skips
 * its argument when `onOutcome` is absent, so pressing submit without that prop submits nothing.
 * Tests that press it must pass one.
 */
function LoginView({
  handleSubmit,
  invalid,
  pristine,
  submitting,
  submitFailed,
  reset,
  change,
  onSubmit,
  onOutcome,
}: LoginOwnProps & FormProps<LoginOwnProps>) {
  return (
    <View>
      <Field name="username" component={TextRenderer} testID="usernameInput" />
      <Field name="cardNumber" component={TextRenderer} testID="cardNumberInput" normalize={digitsOnly} />
      <Field name="password" component={TextRenderer} testID="passwordInput" />
      <Text testID="flags">{JSON.stringify({ invalid, pristine, submitting, submitFailed })}</Text>
      <Pressable testID="submit" onPress={() => onOutcome?.(handleSubmit((values) => onSubmit?.(values))())}>
        <Text>Log in</Text>
      </Pressable>
      <Pressable testID="reset" onPress={reset}>
        <Text>Reset</Text>
      </Pressable>
      <Pressable testID="fill" onPress={() => change('password', 'abc')}>
        <Text>Fill</Text>
      </Pressable>
    </View>
  );
}

/**
 * Bound once at module level, so the component keeps its identity between draws. Binding it during
 * a draw would make a new component type each time and remount the form.
 */
const LoginForm = withForm<LoginOwnProps>({ form: 'login', validate: validateLogin })(LoginView);

function renderWith(store: FormTestStore, ui: ReactNode) {
  return render(<Provider store={store}>{ui}</Provider>);
}

const flags = () => JSON.parse(screen.getByTestId('flags').textContent ?? '{}');
/**
 * Replaces the whole text of the input in one change event; it does not append to what is there.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * Reads the store at the moment of the call. State objects are replaced and not altered, so a
 * result kept from before an action would be out of date.
 */
const formOf = (store: FormTestStore, name = 'login') => store.getState().form[name];

/**
 * These values pass the three login rules: a username that is not empty, a card number of exactly
 * 4 characters and a password longer than the default limit of 1. A submission would be refused
 * otherwise.
 */
function fillLogin() {
  type('usernameInput', 'alex@example.com');
  type('cardNumberInput', '4821');
  type('passwordInput', 'Travel2027');
}

describe('a bound form', () => {
  it('keeps what the holder types, normalised, with the rule messages in the slice for other screens', () => {
    const store = createFormTestStore();
    function OtherScreen() {
      const errors = useSelector(getFormSyncErrors('login'));
      return <Text testID="other">{errors.cardNumber ?? 'none'}</Text>;
    }
    // The second component stands beside the form and not inside it, so it can learn of the
    // message only through the store.
    renderWith(
      store,
      <>
        <LoginForm />
        <OtherScreen />
      </>,
    );
    expect(flags().invalid).toBe(true);
    expect(screen.getByTestId('cardNumberInput-error')).toHaveTextContent('Value must be 4 digits long');
    expect(screen.getByTestId('other')).toHaveTextContent('Value must be 4 digits long');

    type('cardNumberInput', '48-2 1x');
    // The normalised text is what reaches the input and the slice. Its 4 characters meet the rule,
    // so the message goes from both screens as well.
    expect(screen.getByTestId('cardNumberInput')).toHaveValue('4821');
    expect(getFormValues('login')(store.getState())).toEqual({ cardNumber: '4821' });
    expect(screen.getByTestId('other')).toHaveTextContent('none');
    expect(screen.queryByTestId('cardNumberInput-error')).toBeNull();
  });

  it('hands its own props to validate', () => {
    const store = createFormTestStore();
    const { rerender } = renderWith(store, <LoginForm minPassword={3} />);
    type('usernameInput', 'a');
    type('cardNumberInput', '1234');
    type('passwordInput', 'ab');
    expect(flags().invalid).toBe(true);
    // Drawing the same tree with the same store keeps the form mounted, so the typed `ab` survives
    // and the lower limit is the only change. The rules must therefore run again on a change of
    // props, not just on typing.
    rerender(
      <Provider store={store}>
        <LoginForm minPassword={2} />
      </Provider>,
    );
    expect(flags().invalid).toBe(false);
    expect(getFormSyncErrors('login')(store.getState())).toEqual({});
  });

  it('marks visits, touches and changes per field', () => {
    const store = createFormTestStore();
    renderWith(store, <LoginForm />);
    // A function and not a constant, because the marks have to be parsed again after each event.
    const meta = () => JSON.parse(screen.getByTestId('usernameInput-meta').textContent ?? '{}');
    expect(meta()).toEqual({ touched: false, visited: false, active: false, dirty: false });
    fireEvent.focus(screen.getByTestId('usernameInput'));
    expect(meta()).toMatchObject({ visited: true, active: true });
    type('usernameInput', 'x');
    fireEvent.blur(screen.getByTestId('usernameInput'));
    expect(meta()).toEqual({ touched: true, visited: true, active: false, dirty: true });
    // The focus event that the input hands to onBlur is not taken for a value.
    expect(formOf(store).values.username).toBe('x');
    expect(flags().pristine).toBe(false);
  });

  it('refuses to submit while a rule fails on a field on screen: touches every field and gives back the messages', () => {
    const store = createFormTestStore();
    const onSubmit = vi.fn();
    const onOutcome = vi.fn();
    renderWith(store, <LoginForm onSubmit={onSubmit} onOutcome={onOutcome} />);
    type('usernameInput', 'alex@example.com');
    fireEvent.click(screen.getByTestId('submit'));
    // With only the username typed, the card number has length 0 instead of 4 and the password has
    // 0 characters against a limit of 1. Both rules fail, so the submit function is not reached
    // and the messages come back directly, not in a promise.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onOutcome).toHaveBeenCalledWith({
      cardNumber: 'Value must be 4 digits long',
      password: 'Value is too short',
    });
    expect(flags().submitFailed).toBe(true);
    // The username passes its rule but is touched as well: the marks go to the fields on screen
    // and not just to the failing ones.
    expect(Object.values(formOf(store).fields).map((marks) => marks.touched)).toEqual([true, true, true]);
  });

  it('submits the values and mirrors the submit function’s promise while recording the submission', async () => {
    const store = createFormTestStore();
    // Assigned when the mocked submit function runs, so it can be called only after the click.
    // Holding the promise open this way lets the test look at the form while the submission is
    // under way.
    let finish!: (value: string) => void;
    const onSubmit = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const onOutcome = vi.fn();
    renderWith(store, <LoginForm onSubmit={onSubmit} onOutcome={onOutcome} />);
    fillLogin();
    fireEvent.click(screen.getByTestId('submit'));
    expect(onSubmit).toHaveBeenCalledWith({ username: 'alex@example.com', cardNumber: '4821', password: 'Travel2027' });
    expect(flags().submitting).toBe(true);
    const outcome = onOutcome.mock.calls[0][0] as Promise<unknown>;
    // Settling the promise inside an async `act` lets the follow-up store updates and redraws
    // finish before the flags are read.
    await act(async () => finish('signed in'));
    await expect(outcome).resolves.toBe('signed in');
    expect(flags()).toMatchObject({ submitting: false, submitFailed: false });
    expect(formOf(store).submitSucceeded).toBe(true);
  });

  // The last column is the form-wide message expected in the slice. Only a submission error
  // supplies one; another error still fails the submission but leaves `error` undefined, so its
  // own text is not shown as a form message.
  it.each([
    ['a submission error', new SubmissionError({ _error: 'Invalid credentials' }), 'Invalid credentials'],
    ['any other error', Object.assign(new Error('No internet connection'), { code: 'RA00' }), undefined],
  ])(
    'marks the submit failed and rejects with the very error when the submit function rejects with %s',
    async (_, error, recorded) => {
      const store = createFormTestStore();
      const onOutcome = vi.fn();
      renderWith(store, <LoginForm onSubmit={() => Promise.reject(error)} onOutcome={onOutcome} />);
      fillLogin();
      fireEvent.click(screen.getByTestId('submit'));
      const outcome = onOutcome.mock.calls[0][0] as Promise<unknown>;
      // The rejection is awaited inside `act` so that the redraw it causes is done before the
      // flags are checked. `toBe` demands the same error object, so wrapping or copying it would
      // break callers that look at details such as `code`.
      await act(async () => {
        await expect(outcome).rejects.toBe(error);
      });
      expect(flags()).toMatchObject({ submitting: false, submitFailed: true });
      expect(formOf(store).error).toBe(recorded);
      // A failed submission keeps what was typed, so the user can try again without filling in the
      // form anew.
      expect(formOf(store).values.password).toBe('Travel2027');
    },
  );

  it('passes a result that is no promise straight back and counts the submit as succeeded', () => {
    const store = createFormTestStore();
    const onOutcome = vi.fn();
    renderWith(store, <LoginForm onSubmit={() => 'next step'} onOutcome={onOutcome} />);
    type('usernameInput', 'a');
    type('cardNumberInput', '1234');
    type('passwordInput', 'p');
    fireEvent.click(screen.getByTestId('submit'));
    // No waiting is needed here: a plain result is handed back, and success recorded, within the
    // click itself.
    expect(onOutcome).toHaveBeenCalledWith('next step');
    expect(formOf(store).submitSucceeded).toBe(true);
  });

  it('changes a value from the screen and resets to the starting values', () => {
    const store = createFormTestStore();
    renderWith(store, <LoginForm />);
    fireEvent.click(screen.getByTestId('fill'));
    expect(screen.getByTestId('passwordInput')).toHaveValue('abc');
    // The form was given no starting values, so a reset takes the password from `abc` back to an
    // empty input, and values and starting values match again.
    fireEvent.click(screen.getByTestId('reset'));
    expect(screen.getByTestId('passwordInput')).toHaveValue('');
    expect(flags().pristine).toBe(true);
  });
});

describe('starting values and the form’s life', () => {
  function Login({
    initialValues,
    enableReinitialize,
    destroyOnUnmount,
  }: {
    initialValues?: FormValues;
    enableReinitialize?: boolean;
    destroyOnUnmount?: boolean;
  }) {
    // The lazy initialiser binds the form once for each mounted `Login`, so a redraw with new
    // starting values reaches the same component and does not remount it. The two options are
    // therefore fixed at the first draw; changing those props later has no effect.
    const [Bound] = useState(() =>
      withForm<LoginOwnProps & { initialValues?: FormValues }>({
        form: 'login',
        validate: validateLogin,
        enableReinitialize,
        destroyOnUnmount,
      })(LoginView),
    );
    return <Bound initialValues={initialValues} />;
  }

  it('shows the starting values from the first draw', () => {
    const store = createFormTestStore();
    renderWith(store, <Login initialValues={{ username: 'alex@example.com', cardNumber: '4821' }} />);
    expect(screen.getByTestId('usernameInput')).toHaveValue('alex@example.com');
    expect(screen.getByTestId('cardNumberInput')).toHaveValue('4821');
    // A field with no starting value shows an empty string, while the stored starting values hold
    // just the two given keys.
    expect(screen.getByTestId('passwordInput')).toHaveValue('');
    expect(formOf(store).initial).toEqual({ username: 'alex@example.com', cardNumber: '4821' });
    expect(flags().pristine).toBe(true);
  });

  it.each([
    [true, 'sam.okafor@example.com'],
    [false, 'alex@example.com'],
  ])('with re-initialisation %s, a changed starting value arriving later shows %s', (enableReinitialize, shown) => {
    const store = createFormTestStore();
    const view = renderWith(
      store,
      <Login enableReinitialize={enableReinitialize} initialValues={{ username: 'alex@example.com' }} />,
    );
    // The typed password is the marker for re-initialisation: initialising replaces all values, so
    // it would vanish if an equal record were taken for a change.
    type('passwordInput', 'typed');
    // An equal record made anew is no change.
    view.rerender(
      <Provider store={store}>
        <Login enableReinitialize={enableReinitialize} initialValues={{ username: 'alex@example.com' }} />
      </Provider>,
    );
    expect(screen.getByTestId('passwordInput')).toHaveValue('typed');
    view.rerender(
      <Provider store={store}>
        <Login enableReinitialize={enableReinitialize} initialValues={{ username: 'sam.okafor@example.com' }} />
      </Provider>,
    );
    expect(screen.getByTestId('usernameInput')).toHaveValue(shown);
    // With re-initialisation on, the values become the new record, which has no password, so the
    // input empties. With it off, both the first username and the typed password stay.
    expect(screen.getByTestId('passwordInput')).toHaveValue(enableReinitialize ? '' : 'typed');
  });

  it('drops the form when it leaves the screen, unless told to keep it', () => {
    const store = createFormTestStore();
    const view = renderWith(store, <Login />);
    type('usernameInput', 'typed');
    view.unmount();
    // The form is gone from the slice altogether, not just emptied. The option was left undefined
    // here, so dropping the form is the default.
    expect(store.getState().form).toEqual({});

    const kept = renderWith(store, <Login destroyOnUnmount={false} />);
    type('usernameInput', 'typed');
    kept.unmount();
    expect(formOf(store).values).toEqual({ username: 'typed' });
    // Keeping the form keeps its values but not its fields: the inputs have unmounted, and each
    // name is removed with its last id. The next mount then finds the typed username and registers
    // its fields afresh.
    expect(formOf(store).registeredFields).toEqual({});
    renderWith(store, <Login destroyOnUnmount={false} />);
    expect(screen.getByTestId('usernameInput')).toHaveValue('typed');
  });

  it('comes back to life with its fields counted when it is destroyed while on screen', () => {
    const store = createFormTestStore();
    renderWith(store, <Login initialValues={{ username: 'alex@example.com' }} />);
    type('passwordInput', 'secret');
    // The destroy is dispatched from outside React, so `act` is needed to let the mounted form
    // react to it before the checks.
    act(() => {
      store.dispatch(FormActions.destroy('login'));
    });
    expect(screen.getByTestId('passwordInput')).toHaveValue('');
    expect(screen.getByTestId('usernameInput')).toHaveValue('alex@example.com');
    // The fields did not remount, yet they must be registered again. A failing rule counts only
    // for a registered field, so without this the revived form would pass as valid despite its
    // empty card number and password.
    expect(Object.keys(formOf(store).registeredFields).sort()).toEqual(['cardNumber', 'password', 'username']);
    expect(isInvalid('login')(store.getState())).toBe(true);
  });

  it('works under StrictMode’s double effects', () => {
    const store = createFormTestStore();
    render(
      <StrictMode>
        <Provider store={store}>
          <Login initialValues={{ username: 'alex@example.com' }} />
        </Provider>
      </StrictMode>,
    );
    // In development, StrictMode runs each effect, its cleanup and the effect again on mount. A
    // cleanup that drops the form or its fields must be made good by the second run, or names and
    // starting values would be missing here.
    expect(Object.keys(formOf(store).registeredFields).sort()).toEqual(['cardNumber', 'password', 'username']);
    expect(screen.getByTestId('usernameInput')).toHaveValue('alex@example.com');
    type('cardNumberInput', '4821');
    expect(formOf(store).values).toEqual({ username: 'alex@example.com', cardNumber: '4821' });
  });
});

describe('a wizard whose steps share one form through the hook', () => {
  // Both rules run whichever step is showing, so the slice holds messages for fields that are not
  // on screen. The password message is JSON text and is expected to pass through unparsed.
  const validateRegister = (values: FormValues) => ({
    email: String(values.email ?? '').trim() === '' ? 'Value cannot be empty' : undefined,
    password: String(values.password ?? '').length < 8 ? '{"isTooShort":"Value is too short"}' : undefined,
  });

  // The hook is called in the wizard itself, which stays mounted while the steps swap. Changing
  // step unmounts a single field and not the form, so nothing is destroyed between steps.
  function Wizard() {
    const [step, setStep] = useState(1);
    const binding = useFormBinding({ form: 'register', validate: validateRegister });
    return (
      <FormScope binding={binding}>
        {step === 1 ? (
          <Field name="email" component={TextRenderer} testID="EmailInput" />
        ) : (
          <Field name="password" component={TextRenderer} testID="passwordInput" />
        )}
        <Text testID="flags">{JSON.stringify({ invalid: binding.invalid })}</Text>
        <Pressable testID="next" onPress={() => setStep(2)}>
          <Text>Continue</Text>
        </Pressable>
        <Pressable testID="back" onPress={() => setStep(1)}>
          <Text>Back</Text>
        </Pressable>
      </FormScope>
    );
  }

  it('counts only the step on screen for invalid and keeps every step’s values', () => {
    const store = createFormTestStore();
    renderWith(store, <Wizard />);
    expect(flags().invalid).toBe(true);
    type('EmailInput', 'alex@example.com');
    // The short password of step 2 doesn't hold back step 1.
    expect(flags().invalid).toBe(false);
    // The message is still in the slice although the form is not invalid, which shows that the
    // flag leaves out unregistered fields and that the rule itself was not skipped.
    expect(getFormSyncErrors('register')(store.getState()).password).toBe('{"isTooShort":"Value is too short"}');
    fireEvent.click(screen.getByTestId('next'));
    // Moving on registers the password and unregisters the email, so the waiting password message
    // now counts. The 10 characters typed next meet the minimum of 8 and clear it.
    expect(flags().invalid).toBe(true);
    type('passwordInput', 'Travel2027');
    expect(flags().invalid).toBe(false);
    fireEvent.click(screen.getByTestId('back'));
    // Unregistering a field leaves its value in the form, so going back and forth brings the typed
    // text back in both steps.
    expect(screen.getByTestId('EmailInput')).toHaveValue('alex@example.com');
    fireEvent.click(screen.getByTestId('next'));
    expect(screen.getByTestId('passwordInput')).toHaveValue('Travel2027');
  });
});
