/*
 * Works out the next state of a single form for each kind of change, copying what it alters and
 * leaving the form passed in as it was. Two helpers carry shared work: one merges marks into named
 * fields, the other drops one field's message. Some transitions return the very form they got when
 * nothing changes, which lets the caller skip the update. The end of a submission is split:
 * `stopSubmit` records a failure but leaves success to `setSubmitSucceeded`.
 */
import type { FieldMarks, FormErrors, FormState, FormValues, SubmissionErrors } from './types';
import { compactErrors, deepEqual, emptyForm } from './values';

function withMarks(form: FormState, names: string[], marks: FieldMarks): FormState {
  const fields = { ...form.fields };
  for (const name of names) fields[name] = { ...fields[name], ...marks };
  return { ...form, fields };
}

function without(errors: FormErrors, field: string): FormErrors {
  if (!(field in errors)) return errors;
  const rest = { ...errors };
  delete rest[field];
  return rest;
}

/** Pure transitions of one named form; a form the slice does not hold yet comes in as an empty form. */
export class FormReducers {
  initialize = (form: FormState, values: FormValues): FormState => ({
    ...emptyForm(),
    registeredFields: form.registeredFields,
    syncErrors: form.syncErrors,
    values,
    initial: values,
    initialized: true,
  });

  change = (form: FormState, field: string, value: unknown): FormState => ({
    ...form,
    values: { ...form.values, [field]: value },
    submitErrors: without(form.submitErrors, field),
  });

  /**
   * Blurring a field that is not the active one leaves the focus alone: with `active` at `b`, a
   * blur of `a` marks `a` touched and `b` stays active.
   */
  blur = (form: FormState, field: string): FormState => ({
    ...withMarks(form, [field], { touched: true, active: false }),
    active: form.active === field ? undefined : form.active,
    anyTouched: true,
  });

  focus = (form: FormState, field: string): FormState => {
    // Focus may move without a blur: going from `a` to `b` clears the mark on `a` first, so the
    // field marks agree with `active`.
    const left = form.active && form.active !== field ? withMarks(form, [form.active], { active: false }) : form;
    return { ...withMarks(left, [field], { visited: true, active: true }), active: field };
  };

  touch = (form: FormState, fields: string[]): FormState =>
    fields.length === 0 ? form : { ...withMarks(form, fields, { touched: true }), anyTouched: true };

  registerField = (form: FormState, name: string, id: string): FormState => {
    const ids = form.registeredFields[name] ?? [];
    if (ids.includes(id)) return form;
    return { ...form, registeredFields: { ...form.registeredFields, [name]: [...ids, id] } };
  };

  // Values and marks stay: a wizard step that leaves the screen keeps what the holder typed.
  unregisterField = (form: FormState, name: string, id: string): FormState => {
    const ids = form.registeredFields[name];
    if (!ids || !ids.includes(id)) return form;
    const registeredFields = { ...form.registeredFields, [name]: ids.filter((other) => other !== id) };
    // The name goes with its last id: `['x', 'y']` without `x` leaves `['y']`, and without `y` too
    // the key is removed, so no empty list passes for a registered field.
    if (registeredFields[name].length === 0) delete registeredFields[name];
    return { ...form, registeredFields };
  };

  updateSyncErrors = (form: FormState, errors: FormErrors): FormState => {
    // An equal record made anew gives back the same form, so running the rules again causes no
    // state change.
    const syncErrors = compactErrors(errors);
    return deepEqual(syncErrors, form.syncErrors) ? form : { ...form, syncErrors };
  };

  reset = (form: FormState): FormState => ({
    ...emptyForm(),
    registeredFields: form.registeredFields,
    syncErrors: form.syncErrors,
    values: form.initial,
    initial: form.initial,
    initialized: form.initialized,
  });

  startSubmit = (form: FormState): FormState => ({ ...form, submitting: true });

  stopSubmit = (form: FormState, errors?: SubmissionErrors): FormState => {
    // Without errors the outcome flags stay as they were. An empty record is truthy, so `{}` still
    // counts as a failure.
    if (!errors) return { ...form, submitting: false, submitErrors: {}, error: undefined };
    const { _error, ...fieldErrors } = errors;
    return {
      ...form,
      submitting: false,
      submitErrors: compactErrors(fieldErrors),
      error: _error,
      submitFailed: true,
      submitSucceeded: false,
    };
  };

  setSubmitFailed = (form: FormState, fields: string[]): FormState => ({
    ...withMarks(form, fields, { touched: true }),
    anyTouched: form.anyTouched || fields.length > 0,
    submitting: false,
    submitFailed: true,
    submitSucceeded: false,
  });

  setSubmitSucceeded = (form: FormState): FormState => ({ ...form, submitFailed: false, submitSucceeded: true });
}

export const FormReducersInstance = new FormReducers();
