/*
 * Builds the plain action records of the form slice. The form's name, or names, go in `meta`,
 * while new values, field ids and messages travel as `payload`. Nothing is checked or changed
 * here; callers such as `useField` dispatch the result to the store, where the reducer applies it.
 */
import { FormActionTypes } from './FormActionTypes';
import type { FormAction, FormErrors, FormValues, SubmissionErrors } from './types';

/**
 * Picks the member of the action union whose `type` is K, so that a creator whose `meta` or
 * `payload` does not fit its own action fails to compile.
 */
type Of<K extends FormAction['type']> = Extract<FormAction, { type: K }>;

export class FormActionCreators {
  /** Sets the starting values of a form (and its values), keeping the registered fields. */
  initialize = (form: string, values: FormValues = {}): Of<'FORM_INITIALIZE'> => ({
    type: FormActionTypes.FORM_INITIALIZE,
    meta: { form },
    payload: values,
  });

  change = (form: string, field: string, value: unknown): Of<'FORM_CHANGE'> => ({
    type: FormActionTypes.FORM_CHANGE,
    meta: { form, field },
    payload: value,
  });

  blur = (form: string, field: string): Of<'FORM_BLUR'> => ({ type: FormActionTypes.FORM_BLUR, meta: { form, field } });

  focus = (form: string, field: string): Of<'FORM_FOCUS'> => ({
    type: FormActionTypes.FORM_FOCUS,
    meta: { form, field },
  });

  touch = (form: string, ...fields: string[]): Of<'FORM_TOUCH'> => ({
    type: FormActionTypes.FORM_TOUCH,
    meta: { form, fields },
  });

  /** `id` tells apart two mounted components that show the same field. */
  registerField = (form: string, name: string, id: string): Of<'FORM_REGISTER_FIELD'> => ({
    type: FormActionTypes.FORM_REGISTER_FIELD,
    meta: { form },
    payload: { name, id },
  });

  /**
   * `id` must be the one used to register, since another component may still show the same field.
   */
  unregisterField = (form: string, name: string, id: string): Of<'FORM_UNREGISTER_FIELD'> => ({
    type: FormActionTypes.FORM_UNREGISTER_FIELD,
    meta: { form },
    payload: { name, id },
  });

  updateSyncErrors = (form: string, errors: FormErrors): Of<'FORM_UPDATE_SYNC_ERRORS'> => ({
    type: FormActionTypes.FORM_UPDATE_SYNC_ERRORS,
    meta: { form },
    payload: errors,
  });

  reset = (form: string): Of<'FORM_RESET'> => ({ type: FormActionTypes.FORM_RESET, meta: { form } });

  /**
   * Takes several names in one action, under `meta.forms` instead of the `meta.form` of the
   * others.
   */
  destroy = (...forms: string[]): Of<'FORM_DESTROY'> => ({ type: FormActionTypes.FORM_DESTROY, meta: { forms } });

  startSubmit = (form: string): Of<'FORM_START_SUBMIT'> => ({
    type: FormActionTypes.FORM_START_SUBMIT,
    meta: { form },
  });

  /**
   * Without `errors` the payload is undefined, which ends a submission that brought no messages;
   * `_error` holds the message of the whole form.
   */
  stopSubmit = (form: string, errors?: SubmissionErrors): Of<'FORM_STOP_SUBMIT'> => ({
    type: FormActionTypes.FORM_STOP_SUBMIT,
    meta: { form },
    payload: errors,
  });

  setSubmitFailed = (form: string, ...fields: string[]): Of<'FORM_SET_SUBMIT_FAILED'> => ({
    type: FormActionTypes.FORM_SET_SUBMIT_FAILED,
    meta: { form, fields },
  });

  setSubmitSucceeded = (form: string): Of<'FORM_SET_SUBMIT_SUCCEEDED'> => ({
    type: FormActionTypes.FORM_SET_SUBMIT_SUCCEEDED,
    meta: { form },
  });
}

export const FormActions = new FormActionCreators();
