/*
 * Routes form actions to the pure transitions in `Transitions` and stores the result under the
 * form's name in one record of forms. An action must first be a known form action. A destroy is
 * then handled on its own, because it names several forms, and the rest goes through two switches.
 * The first may start from an empty form, while the second runs only for a form already held.
 * Where nothing changes, the same state object comes back.
 */
import { FormActionTypes } from './FormActionTypes';
import { FormReducersInstance as Transitions } from './FormReducers';
import type { FormAction, FormsState, FormState } from './types';
import { emptyForm } from './values';

export const initialFormsState: FormsState = {};

/**
 * `hasOwnProperty` keeps inherited keys out, so a type such as `toString` is not taken for a form
 * action. The null test is needed because `typeof null` is also `object`.
 */
function isFormAction(action: { type: unknown; meta?: unknown }): action is FormAction {
  return (
    typeof action.type === 'string' &&
    Object.prototype.hasOwnProperty.call(FormActionTypes, action.type) &&
    typeof action.meta === 'object' &&
    action.meta !== null
  );
}

/**
 * Compares by reference, so a transition that returns the form it was given leaves the whole slice
 * untouched. A form not held yet differs from `undefined`, so even a touch with no fields creates
 * it.
 */
function put(state: FormsState, name: string, next: FormState): FormsState {
  return state[name] === next ? state : { ...state, [name]: next };
}

/**
 * The `form` slice. Actions that start work on a form create it; actions that end work
 * (unregister, reset, the end of a submission) leave a form that is gone alone, so that
 * an unmount or a late reply after a destroy or a log-out brings nothing back.
 */
export function FormReducer(
  state: FormsState = initialFormsState,
  action: { type: string; meta?: unknown },
): FormsState {
  if (!isFormAction(action)) return state;
  if (action.type === FormActionTypes.FORM_DESTROY) {
    // Names not held are dropped first, so destroying a form twice returns the same state the
    // second time instead of a needless copy.
    const names = action.meta.forms.filter((name) => name in state);
    if (names.length === 0) return state;
    const rest = { ...state };
    for (const name of names) delete rest[name];
    return rest;
  }
  const name = action.meta.form;
  const current = state[name];
  const form = current ?? emptyForm();
  switch (action.type) {
    case FormActionTypes.FORM_INITIALIZE:
      return put(state, name, Transitions.initialize(form, action.payload));
    case FormActionTypes.FORM_CHANGE:
      return put(state, name, Transitions.change(form, action.meta.field, action.payload));
    case FormActionTypes.FORM_BLUR:
      return put(state, name, Transitions.blur(form, action.meta.field));
    case FormActionTypes.FORM_FOCUS:
      return put(state, name, Transitions.focus(form, action.meta.field));
    case FormActionTypes.FORM_TOUCH:
      return put(state, name, Transitions.touch(form, action.meta.fields));
    case FormActionTypes.FORM_REGISTER_FIELD:
      return put(state, name, Transitions.registerField(form, action.payload.name, action.payload.id));
    case FormActionTypes.FORM_UPDATE_SYNC_ERRORS:
      return put(state, name, Transitions.updateSyncErrors(form, action.payload));
    default:
      break;
  }
  if (!current) return state;
  switch (action.type) {
    case FormActionTypes.FORM_UNREGISTER_FIELD:
      return put(state, name, Transitions.unregisterField(current, action.payload.name, action.payload.id));
    case FormActionTypes.FORM_RESET:
      return put(state, name, Transitions.reset(current));
    case FormActionTypes.FORM_START_SUBMIT:
      return put(state, name, Transitions.startSubmit(current));
    case FormActionTypes.FORM_STOP_SUBMIT:
      return put(state, name, Transitions.stopSubmit(current, action.payload));
    case FormActionTypes.FORM_SET_SUBMIT_FAILED:
      return put(state, name, Transitions.setSubmitFailed(current, action.meta.fields));
    case FormActionTypes.FORM_SET_SUBMIT_SUCCEEDED:
      return put(state, name, Transitions.setSubmitSucceeded(current));
    default:
      return state;
  }
}
