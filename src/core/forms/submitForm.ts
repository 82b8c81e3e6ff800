import type { Dispatch } from 'redux';

import { FormActions } from './FormActions';
import { isSubmissionError } from './SubmissionError';
import type { FormErrors, FormValues, StateWithForms } from './types';
import { compactErrors, isPromiseLike, registeredNames } from './values';

export type FormValidate<P> = (values: FormValues, props: P) => unknown;

export type SubmitFunction<P, R> = (values: FormValues, dispatch: Dispatch, props: P) => R;

/** What a submit handler gives back: the submit function's own result (a promise mirrors its promise), or the field messages when a rule fails. */
export type SubmitOutcome<R> = (R extends PromiseLike<infer V> ? Promise<V> : R) | FormErrors;

export interface SubmitContext<P> {
  form: string;
  getState: () => StateWithForms;
  dispatch: Dispatch;
  validate?: FormValidate<P>;
  /** Values to use while the form has not been given its starting values yet. */
  fallbackValues?: FormValues;
  props: P;
}

export function currentValues(state: StateWithForms, form: string, fallback?: FormValues): FormValues {
  const current = state.form?.[form];
  if (current?.initialized || !fallback) return current?.values ?? {};
  return fallback;
}

/**
 * One submission: touches every field on screen, runs the rules, and when none fails on a
 * field on screen calls `submit`. A promise from `submit` is mirrored: it resolves or
 * rejects as that promise does, while the form records the submission's progress and end.
 */
export function submitForm<P, R>(context: SubmitContext<P>, submit: SubmitFunction<P, R>): SubmitOutcome<R> {
  const { form, getState, dispatch, validate, props } = context;
  const state = getState();
  const values = currentValues(state, form, context.fallbackValues);
  const fields = registeredNames(state.form?.[form]);
  const errors = compactErrors(validate ? validate(values, props) : undefined);
  if (fields.length > 0) dispatch(FormActions.touch(form, ...fields));
  if (fields.some((name) => errors[name] !== undefined)) {
    dispatch(FormActions.setSubmitFailed(form, ...fields));
    return errors;
  }

  const fail = (error: unknown) => {
    dispatch(FormActions.stopSubmit(form, isSubmissionError(error) ? error.errors : undefined));
    dispatch(FormActions.setSubmitFailed(form, ...fields));
  };

  let result: R;
  try {
    result = submit(values, dispatch, props);
  } catch (error) {
    fail(error);
    throw error;
  }
  if (!isPromiseLike(result)) {
    dispatch(FormActions.setSubmitSucceeded(form));
    return result as SubmitOutcome<R>;
  }
  dispatch(FormActions.startSubmit(form));
  return Promise.resolve(result).then(
    (outcome) => {
      dispatch(FormActions.stopSubmit(form));
      dispatch(FormActions.setSubmitSucceeded(form));
      return outcome;
    },
    (error: unknown) => {
      fail(error);
      throw error;
    },
  ) as SubmitOutcome<R>;
}
