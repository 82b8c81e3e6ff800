import type { ComponentType } from 'react';
import { useCallback, useId, useLayoutEffect, useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { FormActions } from './FormActions';
import { useFormScope } from './FormScope';
import type { FormValues, StateWithForms } from './types';
import { deepEqual } from './values';

/** Turns what the holder typed into what the form keeps (for example digits only). */
export type Normalizer = (value: unknown, previousValue: unknown, allValues: FormValues) => unknown;

/** What a field renderer gets to show one field; an absent value comes as an empty text. */
export interface FieldInput<V = string> {
  name: string;
  value: V;
  onChange: (value: V) => void;
  /** Marks the field touched; whatever the inner input passes (a focus event) is ignored. */
  onBlur: (event?: unknown) => void;
  onFocus: (event?: unknown) => void;
}

export interface FieldMeta {
  touched: boolean;
  visited: boolean;
  active: boolean;
  dirty: boolean;
  /** The field's current rule message. */
  error?: string;
  submitFailed: boolean;
  submitting: boolean;
}

export interface FieldRenderProps<V = string> {
  input: FieldInput<V>;
  meta: FieldMeta;
}

export interface FieldOptions {
  normalize?: Normalizer;
}

/** Shows one field of the surrounding form; the field counts for `invalid` while it is mounted. */
export function useField<V = string>(name: string, options: FieldOptions = {}): FieldRenderProps<V> {
  const { normalize } = options;
  const { form, values, initialValues, syncErrors, formState } = useFormScope();
  const dispatch = useDispatch();
  const store = useStore<StateWithForms>();
  const id = useId();

  // Checked against the slice itself on every draw, so that the field registers again
  // after the form was destroyed or re-created while the field stayed on screen.
  useLayoutEffect(() => {
    const ids = store.getState().form?.[form]?.registeredFields[name];
    if (!ids?.includes(id)) dispatch(FormActions.registerField(form, name, id));
  });
  useLayoutEffect(() => () => void dispatch(FormActions.unregisterField(form, name, id)), [dispatch, form, name, id]);

  const onChange = useCallback(
    (next: V) => {
      const previous = store.getState().form?.[form]?.values ?? {};
      const value = normalize ? normalize(next, previous[name], { ...previous, [name]: next }) : next;
      dispatch(FormActions.change(form, name, value));
    },
    [dispatch, store, form, name, normalize],
  );
  const onBlur = useCallback(() => void dispatch(FormActions.blur(form, name)), [dispatch, form, name]);
  const onFocus = useCallback(() => void dispatch(FormActions.focus(form, name)), [dispatch, form, name]);

  const raw = values[name];
  const initial = initialValues[name];
  const marks = formState?.fields[name];
  const error = syncErrors[name];
  const submitFailed = formState?.submitFailed ?? false;
  const submitting = formState?.submitting ?? false;

  return useMemo(
    () => ({
      input: { name, value: (raw ?? '') as V, onChange, onBlur, onFocus },
      meta: {
        touched: marks?.touched ?? false,
        visited: marks?.visited ?? false,
        active: marks?.active ?? false,
        dirty: !deepEqual(raw, initial),
        error,
        submitFailed,
        submitting,
      },
    }),
    [name, raw, initial, marks, error, submitFailed, submitting, onChange, onBlur, onFocus],
  );
}

/** The shape every field renderer accepts, whatever the type of its value. */
interface AnyFieldRenderProps {
  input: Omit<FieldInput<unknown>, 'onChange'> & { onChange: (value: never) => void };
  meta: FieldMeta;
}

export type FieldProps<P extends AnyFieldRenderProps> = {
  name: string;
  component: ComponentType<P>;
  normalize?: Normalizer;
} & Omit<P, 'input' | 'meta'>;

/** Draws `component` with the field's `input` and `meta` and every other property handed on. */
export function Field<P extends AnyFieldRenderProps>({
  name,
  component: Component,
  normalize,
  ...rest
}: FieldProps<P>) {
  const { input, meta } = useField<unknown>(name, { normalize });
  const props = { ...rest, input, meta } as unknown as P;
  return <Component {...props} />;
}
