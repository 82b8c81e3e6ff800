/*
 * Reads one named form out of the store state. Each selector takes the form's name first and
 * returns a function of the state, which suits `useSelector`. A missing slice or form gives an
 * empty or false answer instead of an error. The yes-or-no answers on validity and changes are
 * worked out on each call from the stored values and messages, and two of them are plain negations
 * of their partners.
 */
import type { FormErrors, FormState, FormValues, StateWithForms } from './types';
import { deepEqual, EMPTY_VALUES, hasRegisteredError, registeredNames } from './values';

// Missing forms answer with one frozen empty record, so bound components don't redraw for nothing.
const EMPTY_ERRORS: FormErrors = EMPTY_VALUES;

export class FormSelectorsClass {
  getForm =
    (name: string) =>
    (state: StateWithForms): FormState | undefined =>
      state.form?.[name];

  getFormValues =
    (name: string) =>
    (state: StateWithForms): FormValues =>
      state.form?.[name]?.values ?? EMPTY_VALUES;

  getFormInitialValues =
    (name: string) =>
    (state: StateWithForms): FormValues =>
      state.form?.[name]?.initial ?? EMPTY_VALUES;

  /** The current rule message of every field of the form, as its screen last worked it out. */
  getFormSyncErrors =
    (name: string) =>
    (state: StateWithForms): FormErrors =>
      state.form?.[name]?.syncErrors ?? EMPTY_ERRORS;

  /**
   * Kept apart from the rule messages: `isInvalid` reads only `syncErrors`, so messages from a
   * failed submission don't make the form invalid.
   */
  getFormSubmitErrors =
    (name: string) =>
    (state: StateWithForms): FormErrors =>
      state.form?.[name]?.submitErrors ?? EMPTY_ERRORS;

  /** Form-wide message of the last failed submission. */
  getFormError =
    (name: string) =>
    (state: StateWithForms): string | undefined =>
      state.form?.[name]?.error;

  getRegisteredFields =
    (name: string) =>
    (state: StateWithForms): string[] =>
      registeredNames(state.form?.[name]);

  /** True while a rule fails on a field that is on screen. */
  isInvalid =
    (name: string) =>
    (state: StateWithForms): boolean => {
      const form = state.form?.[name];
      return hasRegisteredError(form, form?.syncErrors ?? EMPTY_ERRORS);
    };

  isValid =
    (name: string) =>
    (state: StateWithForms): boolean =>
      !this.isInvalid(name)(state);

  isPristine =
    (name: string) =>
    (state: StateWithForms): boolean => {
      const form = state.form?.[name];
      // A missing form counts as unchanged. The comparison is by content, so typing `ab` over a
      // starting `a` and then going back to `a` makes the form pristine again.
      return !form || deepEqual(form.values, form.initial);
    };

  isDirty =
    (name: string) =>
    (state: StateWithForms): boolean =>
      !this.isPristine(name)(state);

  isSubmitting =
    (name: string) =>
    (state: StateWithForms): boolean =>
      state.form?.[name]?.submitting ?? false;

  hasSubmitFailed =
    (name: string) =>
    (state: StateWithForms): boolean =>
      state.form?.[name]?.submitFailed ?? false;

  hasSubmitSucceeded =
    (name: string) =>
    (state: StateWithForms): boolean =>
      state.form?.[name]?.submitSucceeded ?? false;
}

export const FormSelectors = new FormSelectorsClass();
/**
 * The selectors can be taken off the instance because they are arrow-function fields, which keep
 * their `this`. As ordinary methods, `isValid` and `isDirty` would lose it here and fail when
 * called.
 */
export const {
  getForm,
  getFormValues,
  getFormInitialValues,
  getFormSyncErrors,
  getFormSubmitErrors,
  getFormError,
  getRegisteredFields,
  isInvalid,
  isValid,
  isPristine,
  isDirty,
  isSubmitting,
  hasSubmitFailed,
  hasSubmitSucceeded,
} = FormSelectors;
