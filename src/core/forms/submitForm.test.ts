/*
 * Runs `submitForm` against a real `form` slice and checks what it returns or throws and what it
 * leaves in the store. `setUp` builds a fresh store and a matching context for a case, registering
 * the fields first, because a failing rule stops a submission only on a registered field. A case
 * can then dispatch a value, submit, and read the state.
 */
import { describe, expect, it, vi } from 'vitest';

import { FormActions } from './FormActions';
import { SubmissionError } from './SubmissionError';
import type { SubmitContext } from './submitForm';
import { submitForm } from './submitForm';
import { createFormTestStore } from './testStore';

function setUp(fields: string[] = ['otp']) {
  const store = createFormTestStore();
  for (const name of fields) store.dispatch(FormActions.registerField('otpEnter', name, `id-${name}`));
  const context: SubmitContext<{ attempt: number }> = {
    form: 'otpEnter',
    getState: store.getState,
    dispatch: store.dispatch,
    // Fails on an absent or empty code, so a case that registers `otp` must supply a value, by a
    // change or a fallback, to get past the rule.
    validate: (values) => ({ otp: values.otp ? undefined : 'Value cannot be empty' }),
    props: { attempt: 2 },
  };
  return { store, context };
}

describe('submitForm', () => {
  it('calls the submit function with the values, the dispatcher and the props', async () => {
    const { store, context } = setUp();
    store.dispatch(FormActions.change('otpEnter', 'otp', '123456'));
    const submit = vi.fn(async () => 'ok');
    await expect(submitForm(context, submit)).resolves.toBe('ok');
    expect(submit).toHaveBeenCalledWith({ otp: '123456' }, store.dispatch, { attempt: 2 });
  });

  it('uses the starting values while the form has none in the slice yet', () => {
    const { context } = setUp();
    const submit = vi.fn((_values: Record<string, unknown>) => undefined);
    submitForm({ ...context, fallbackValues: { otp: '654321' } }, submit);
    expect(submit.mock.calls[0][0]).toEqual({ otp: '654321' });
  });

  it('ignores a failing rule on a field that is not on screen', () => {
    // With no registered field, the rule still fails on the absent `otp`, but no name on screen
    // carries the message, so the submission goes on.
    const { context } = setUp([]);
    const submit = vi.fn(() => 'sent');
    expect(submitForm(context, submit)).toBe('sent');
  });

  it('marks the submit failed and throws again when the submit function throws at once', () => {
    const { store, context } = setUp();
    store.dispatch(FormActions.change('otpEnter', 'otp', '1'));
    const error = new SubmissionError({ otp: 'Wrong code' });
    expect(() =>
      submitForm(context, () => {
        throw error;
      }),
    ).toThrow(error);
    // Can be read straight after the throw, since both failure actions are dispatched before the
    // error is thrown again.
    expect(store.getState().form.otpEnter).toMatchObject({
      submitFailed: true,
      submitting: false,
      submitErrors: { otp: 'Wrong code' },
    });
  });

  it('reads a text given to a submission error as the form-wide message', () => {
    const error = new SubmissionError('Login failed');
    expect(error.errors).toEqual({ _error: 'Login failed' });
    expect(error.message).toBe('Login failed');
    expect(error).toBeInstanceOf(Error);
  });
});
