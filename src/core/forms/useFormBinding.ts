import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { FormActions } from './FormActions';
import type { FormScopeValue } from './FormScope';
import type { FormValidate, SubmitFunction, SubmitOutcome } from './submitForm';
import { submitForm } from './submitForm';
import type { FormErrors, FormState, FormValues, StateWithForms } from './types';
import { useStableValue } from './useStableValue';
import { compactErrors, deepEqual, EMPTY_VALUES, hasRegisteredError } from './values';

export interface FormOptions<P> {
  /** Name of the form in the `form` slice. */
  form: string;
  /** Field name to rule message; run on every change of the values. */
  validate?: FormValidate<P>;
  initialValues?: FormValues;
  /** Start again from `initialValues` whenever they change. */
  enableReinitialize?: boolean;
  /** Drop the form from the slice when the binding leaves the screen; true unless set to false. */
  destroyOnUnmount?: boolean;
}

export interface FormBinding<P = Record<string, never>> extends FormScopeValue {
  /** A submitted form-wide message (`_error` of a submission error). */
  error?: string;
  /** True while a rule fails on a field that is on screen. */
  invalid: boolean;
  valid: boolean;
  pristine: boolean;
  dirty: boolean;
  anyTouched: boolean;
  submitting: boolean;
  submitFailed: boolean;
  submitSucceeded: boolean;
  handleSubmit: <R>(submit: SubmitFunction<P, R>) => (event?: unknown) => SubmitOutcome<R>;
  change: (field: string, value: unknown) => void;
  blur: (field: string) => void;
  touch: (...fields: string[]) => void;
  reset: () => void;
  initialize: (values: FormValues) => void;
  destroy: () => void;
}

const NO_PROPS = {};

function stopEvent(event: unknown): void {
  const candidate = event as { preventDefault?: unknown } | null | undefined;
  if (candidate && typeof candidate.preventDefault === 'function') (candidate as Event).preventDefault();
}

/**
 * Binds a screen to one named form: its values, rule messages and flags, and the
 * operations on it. Without `props`, `validate` and the submit function see an empty record.
 */
export function useFormBinding<P extends object = Record<string, never>>(
  options: FormOptions<P>,
  props?: P,
): FormBinding<P> {
  const { form, validate, enableReinitialize = false, destroyOnUnmount = true } = options;
  const ownProps = (props ?? NO_PROPS) as P;
  const dispatch = useDispatch();
  const store = useStore<StateWithForms>();
  const formState: FormState | undefined = useSelector((state: StateWithForms) => state.form?.[form]);
  const initialValues = useStableValue(options.initialValues);

  // Until the form has its starting values in the slice, the fields show them already.
  const values = formState?.initialized || !initialValues ? (formState?.values ?? EMPTY_VALUES) : initialValues;
  const syncErrors: FormErrors = useStableValue(compactErrors(validate ? validate(values, ownProps) : undefined));

  const latest = useRef({ validate, ownProps, initialValues, destroyOnUnmount });
  useLayoutEffect(() => {
    latest.current = { validate, ownProps, initialValues, destroyOnUnmount };
  });

  const initialized = formState?.initialized ?? false;
  useLayoutEffect(() => {
    if (!initialValues) return;
    const current = store.getState().form?.[form];
    if (!current?.initialized || (enableReinitialize && !deepEqual(current.initial, initialValues))) {
      dispatch(FormActions.initialize(form, initialValues));
    }
  }, [dispatch, store, form, initialValues, enableReinitialize, initialized]);

  // Other screens read the current rule messages from the slice.
  useLayoutEffect(() => {
    const stored = store.getState().form?.[form]?.syncErrors;
    if (!deepEqual(stored ?? EMPTY_VALUES, syncErrors)) dispatch(FormActions.updateSyncErrors(form, syncErrors));
  });

  useLayoutEffect(
    () => () => {
      if (latest.current.destroyOnUnmount) dispatch(FormActions.destroy(form));
    },
    [dispatch, form],
  );

  const handleSubmit = useCallback(
    <R>(submit: SubmitFunction<P, R>) =>
      (event?: unknown): SubmitOutcome<R> => {
        stopEvent(event);
        const { validate: rules, ownProps: current, initialValues: fallbackValues } = latest.current;
        return submitForm(
          { form, getState: store.getState, dispatch, validate: rules, fallbackValues, props: current },
          submit,
        );
      },
    [dispatch, store, form],
  );

  const operations = useMemo(
    () => ({
      change: (field: string, value: unknown) => dispatch(FormActions.change(form, field, value)),
      blur: (field: string) => dispatch(FormActions.blur(form, field)),
      touch: (...fields: string[]) => dispatch(FormActions.touch(form, ...fields)),
      reset: () => dispatch(FormActions.reset(form)),
      initialize: (next: FormValues) => dispatch(FormActions.initialize(form, next)),
      destroy: () => dispatch(FormActions.destroy(form)),
    }),
    [dispatch, form],
  );

  return useMemo(() => {
    const startValues = formState?.initialized || !initialValues ? (formState?.initial ?? EMPTY_VALUES) : initialValues;
    const invalid = hasRegisteredError(formState, syncErrors);
    const pristine = deepEqual(values, startValues);
    return {
      form,
      values,
      initialValues: startValues,
      syncErrors,
      formState,
      error: formState?.error,
      invalid,
      valid: !invalid,
      pristine,
      dirty: !pristine,
      anyTouched: formState?.anyTouched ?? false,
      submitting: formState?.submitting ?? false,
      submitFailed: formState?.submitFailed ?? false,
      submitSucceeded: formState?.submitSucceeded ?? false,
      handleSubmit,
      ...operations,
    };
  }, [form, values, initialValues, syncErrors, formState, handleSubmit, operations]);
}
