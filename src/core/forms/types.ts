import type { FormActionTypes } from './FormActionTypes';

/** Field name to value. Text fields hold texts; a switch holds true/false. */
export type FormValues = Record<string, unknown>;

/** Field name to rule message; a field without a message has none. */
export type FormErrors = Record<string, string | undefined>;

/** What a failed submission reports: field messages, and `_error` for the form as a whole. */
export type SubmissionErrors = Record<string, string | undefined> & { _error?: string };

export interface FieldMarks {
  touched?: boolean;
  visited?: boolean;
  active?: boolean;
}

/** One named form of the `form` slice. */
export interface FormState {
  values: FormValues;
  initial: FormValues;
  initialized: boolean;
  /** Field name to the ids of the mounted field components that show it. */
  registeredFields: Record<string, string[]>;
  fields: Record<string, FieldMarks>;
  active?: string;
  anyTouched: boolean;
  syncErrors: FormErrors;
  submitting: boolean;
  submitFailed: boolean;
  submitSucceeded: boolean;
  submitErrors: FormErrors;
  /** Form-wide message of the last failed submission. */
  error?: string;
}

/** The `form` slice: form name to form state. */
export type FormsState = Readonly<Record<string, FormState>>;

export interface StateWithForms {
  form: FormsState;
}

type T = typeof FormActionTypes;

export type FormAction =
  | { type: T['FORM_INITIALIZE']; meta: { form: string }; payload: FormValues }
  | { type: T['FORM_CHANGE']; meta: { form: string; field: string }; payload: unknown }
  | { type: T['FORM_BLUR']; meta: { form: string; field: string } }
  | { type: T['FORM_FOCUS']; meta: { form: string; field: string } }
  | { type: T['FORM_TOUCH']; meta: { form: string; fields: string[] } }
  | { type: T['FORM_REGISTER_FIELD']; meta: { form: string }; payload: { name: string; id: string } }
  | { type: T['FORM_UNREGISTER_FIELD']; meta: { form: string }; payload: { name: string; id: string } }
  | { type: T['FORM_UPDATE_SYNC_ERRORS']; meta: { form: string }; payload: FormErrors }
  | { type: T['FORM_RESET']; meta: { form: string } }
  | { type: T['FORM_DESTROY']; meta: { forms: string[] } }
  | { type: T['FORM_START_SUBMIT']; meta: { form: string } }
  | { type: T['FORM_STOP_SUBMIT']; meta: { form: string }; payload?: SubmissionErrors }
  | { type: T['FORM_SET_SUBMIT_FAILED']; meta: { form: string; fields: string[] } }
  | { type: T['FORM_SET_SUBMIT_SUCCEEDED']; meta: { form: string } };
