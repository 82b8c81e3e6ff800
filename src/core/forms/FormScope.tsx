import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

import type { FormErrors, FormState, FormValues } from './types';

/** What the fields of one bound form read: its name, values, messages and raw state. */
export interface FormScopeValue {
  form: string;
  values: FormValues;
  /** The starting values that `dirty` and `pristine` compare with. */
  initialValues: FormValues;
  syncErrors: FormErrors;
  formState: FormState | undefined;
}

const FormContext = createContext<FormScopeValue | null>(null);

/** Puts fields (`Field`, `useField`) inside the named form of a binding. */
export function FormScope({ binding, children }: { binding: FormScopeValue; children?: ReactNode }) {
  return <FormContext.Provider value={binding}>{children}</FormContext.Provider>;
}

export function useFormScope(): FormScopeValue {
  const scope = useContext(FormContext);
  if (!scope) throw new Error('A form field must stand inside a bound form (withForm or FormScope).');
  return scope;
}
