/*
 * Drives `withSubmissionError` through a real form: a small login view, wrapped by `withForm` and
 * bound to a test store, is rendered, filled in and submitted with a press. `press` gives back how
 * the handler's promise settled, and the tests compare that with what the store recorded or the
 * screen shows. Each test makes its own store, so no submission state carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import { SubmissionError } from '@/core/forms/SubmissionError';
import type { FormTestStore } from '@/core/forms/testStore';
import { createFormTestStore } from '@/core/forms/testStore';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';

import { numbersOnly } from './InputNormalizers';
import { TextInputField } from './TextInputField';
import { withSubmissionError } from './withSubmissionError';

interface LoginProps {
  submit: (values: FormValues) => Promise<unknown>;
  onOutcome: (outcome: Promise<unknown>) => void;
}

function FieldRenderer({ input, meta, ...rest }: FieldRenderProps & { label: string; testID: string }) {
  return (
    <TextInputField {...rest} value={input.value} onChange={input.onChange} onBlur={input.onBlur} error={meta.error} />
  );
}

function LoginView({ handleSubmit, submit, onOutcome }: LoginProps & FormProps<LoginProps>) {
  const onPress = withSubmissionError(handleSubmit)((values) => submit(values));
  return (
    <>
      <Field
        name="cardNumber"
        component={FieldRenderer}
        label="Card"
        testID="cardNumberInput"
        normalize={numbersOnly}
      />
      <Pressable testID="log-in" onPress={() => onOutcome(onPress())}>
        <Text>Log in</Text>
      </Pressable>
    </>
  );
}

/**
 * The form name is also the key under which the tests read its state, `form.login`.
 */
const LoginForm = withForm<LoginProps>({
  form: 'login',
  // A field without a value counts as an empty text, so it fails the rule too.
  validate: (values) => ({
    cardNumber: String(values.cardNumber ?? '').length === 4 ? undefined : 'Value must be 4 digits long',
  }),
})(LoginView);

/**
 * The default card passes the four-digit rule, so the outcome then depends on `submit` alone.
 */
async function press(store: FormTestStore, submit: LoginProps['submit'], card = '4821') {
  let outcome: Promise<unknown> | undefined;
  render(
    <Provider store={store}>
      <LoginForm submit={submit} onOutcome={(p) => (outcome = p)} />
    </Provider>,
  );
  fireEvent.change(screen.getByTestId('cardNumberInput'), { target: { value: card } });
  fireEvent.click(screen.getByTestId('log-in'));
  let settled: { ok: boolean; value: unknown } | undefined;
  // Waiting inside `act` lets the renders caused by the store's updates finish before the
  // assertions.
  await act(async () => {
    // The click has already run `onOutcome`, so `outcome` is set. Both handlers return normally,
    // so a rejection becomes a value to compare instead of an error thrown here.
    await outcome!.then(
      (value) => (settled = { ok: true, value }),
      (value: unknown) => (settled = { ok: false, value }),
    );
  });
  return settled!;
}

describe('withSubmissionError', () => {
  it('rejects with the very error of a refused submit, code included, and marks the form failed with its message', async () => {
    const store = createFormTestStore();
    const refusal = Object.assign(new Error('You have exceeded the number of login attempts allowed.'), {
      code: 'RA05',
    });
    const settled = await press(store, () => Promise.reject(refusal));
    expect(settled.ok).toBe(false);
    // Identity matters: the store is given a `SubmissionError` that holds only the message, so the
    // code survives only on the original object.
    expect(settled.value).toBe(refusal);
    expect((settled.value as { code: string }).code).toBe('RA05');
    expect(store.getState().form.login).toMatchObject({
      submitFailed: true,
      submitting: false,
      error: 'You have exceeded the number of login attempts allowed.',
    });
  });

  it('resolves with the result of a submit that succeeds, having handed it the form values', async () => {
    const store = createFormTestStore();
    const submit = vi.fn(async () => ({ status: 'LOGGED_IN' }));
    // `numbersOnly` strips the hyphen, so "48-21" becomes "4821" and passes the rule.
    const settled = await press(store, submit, '48-21');
    expect(settled).toEqual({ ok: true, value: { status: 'LOGGED_IN' } });
    expect(submit).toHaveBeenCalledWith({ cardNumber: '4821' });
    expect(store.getState().form.login.submitSucceeded).toBe(true);
  });

  it('treats a submit that throws at once like one that rejects', async () => {
    const store = createFormTestStore();
    const error = new Error('boom');
    // This is no async function: the throw happens during the call itself, and it becomes a
    // rejection because the wrapper calls `submit` inside a `then`.
    const settled = await press(store, () => {
      throw error;
    });
    expect(settled).toEqual({ ok: false, value: error });
    expect(store.getState().form.login.submitFailed).toBe(true);
  });

  it('rejects, without calling submit, when the store declines because a rule fails on screen', async () => {
    const store = createFormTestStore();
    const submit = vi.fn(async () => 'sent');
    // Three digits fail the rule, so the handler gives back the field errors instead of a promise,
    // and `withSubmissionError` turns them into a rejection.
    const settled = await press(store, submit, '482');
    expect(submit).not.toHaveBeenCalled();
    expect(settled.ok).toBe(false);
    expect(settled.value).toBeInstanceOf(SubmissionError);
    expect((settled.value as SubmissionError).errors).toEqual({ cardNumber: 'Value must be 4 digits long' });
    expect((settled.value as Error).message).toBe('Value must be 4 digits long');
    // The form keeps the holder's text and the field its message.
    expect(screen.getByTestId('text-input-error-card')).toHaveTextContent('Value must be 4 digits long');
  });
});
