/*
 * Runs the form slice through a test store: actions go in through the creators, and the tests read
 * the result from the state or through the selectors. Together they fix how long registrations,
 * values, marks, rule messages and submission state last. Several tests compare with `toBe`, since
 * an action that changes nothing must hand back the same state object, not an equal copy.
 */
import { describe, expect, it } from 'vitest';

import { FormActions as A } from './FormActions';
import { FormReducer } from './FormReducer';
import { FormSelectors as S } from './FormSelectors';
import { createFormTestStore } from './testStore';

/**
 * Reads the store anew at each call, so it must be called again after a dispatch; a record kept
 * from before does not follow later changes.
 */
const form = (store: ReturnType<typeof createFormTestStore>, name = 'login') => store.getState().form[name];

describe('FormReducer', () => {
  it('starts empty and hands back the same state for actions of other slices', () => {
    const state = FormReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({});
    expect(FormReducer(state, { type: 'LOGIN_SUCCESS' })).toBe(state);
    // A form action type without its form record is not ours to act on.
    expect(FormReducer(state, { type: 'FORM_CHANGE' })).toBe(state);
  });

  it('initialises values and starting values, keeping the fields on screen and dropping marks and submission state', () => {
    const store = createFormTestStore();
    // Builds up a registration, a touch mark and a submitted error first, so that the expectations
    // show which of them `initialize` keeps.
    store.dispatch(A.registerField('login', 'username', 'f1'));
    store.dispatch(A.blur('login', 'username'));
    store.dispatch(A.stopSubmit('login', { _error: 'Login failed' }));
    store.dispatch(A.initialize('login', { username: 'alex@example.com', cardNumber: '4821' }));
    const state = form(store);
    expect(state.values).toEqual({ username: 'alex@example.com', cardNumber: '4821' });
    expect(state.initial).toEqual(state.values);
    expect(state.initialized).toBe(true);
    expect(state.registeredFields).toEqual({ username: ['f1'] });
    expect(state.fields).toEqual({});
    expect(state.submitFailed).toBe(false);
    expect(state.error).toBeUndefined();
  });

  it('changes one value, creating the form when needed, and drops only that field’s submitted message', () => {
    const store = createFormTestStore();
    // No `initialize` came before, so the change itself must create the form.
    store.dispatch(A.change('login', 'username', 'a'));
    expect(form(store).values).toEqual({ username: 'a' });
    store.dispatch(A.stopSubmit('login', { username: 'Taken', password: 'Wrong', _error: 'No' }));
    store.dispatch(A.change('login', 'username', 'ab'));
    // The edited field's message is out of date once its value changes, while the password's and
    // the form-wide message still stand.
    expect(form(store).submitErrors).toEqual({ password: 'Wrong' });
    expect(form(store).error).toBe('No');
    expect(form(store).values).toEqual({ username: 'ab' });
  });

  it('keeps focus, visit and touch marks per field', () => {
    const store = createFormTestStore();
    store.dispatch(A.focus('login', 'username'));
    expect(form(store).fields.username).toEqual({ visited: true, active: true });
    expect(form(store).active).toBe('username');
    // Focus moves without a blur in between; the reducer must still clear the first field's
    // `active`, as one field at most is active in a form.
    store.dispatch(A.focus('login', 'password'));
    expect(form(store).fields.username.active).toBe(false);
    expect(form(store).active).toBe('password');
    store.dispatch(A.blur('login', 'password'));
    expect(form(store).fields.password).toEqual({ visited: true, active: false, touched: true });
    expect(form(store).active).toBeUndefined();
    expect(form(store).anyTouched).toBe(true);
    store.dispatch(A.touch('login', 'cardNumber', 'username'));
    expect(form(store).fields.cardNumber.touched).toBe(true);
    expect(form(store).fields.username.touched).toBe(true);
  });

  it('counts a field as registered while any of its components is mounted', () => {
    const store = createFormTestStore();
    store.dispatch(A.registerField('login', 'password', 'a'));
    const once = store.getState().form;
    // `useField` checks its registration on every draw, so repeating one id must neither add a
    // second entry nor make a new state.
    store.dispatch(A.registerField('login', 'password', 'a'));
    expect(store.getState().form).toBe(once);
    store.dispatch(A.registerField('login', 'password', 'b'));
    store.dispatch(A.unregisterField('login', 'password', 'a'));
    expect(S.getRegisteredFields('login')(store.getState())).toEqual(['password']);
    store.dispatch(A.change('login', 'password', 'secret1'));
    store.dispatch(A.unregisterField('login', 'password', 'b'));
    expect(S.getRegisteredFields('login')(store.getState())).toEqual([]);
    // A step that leaves the screen keeps what was typed in it.
    expect(form(store).values.password).toBe('secret1');
  });

  it('resets to the starting values and forgets marks and submission state', () => {
    const store = createFormTestStore();
    store.dispatch(A.initialize('login', { username: 'alex@example.com' }));
    store.dispatch(A.registerField('login', 'username', 'f'));
    store.dispatch(A.change('login', 'username', 'other@example.com'));
    store.dispatch(A.blur('login', 'username'));
    store.dispatch(A.setSubmitFailed('login', 'username'));
    // The typed value, the touch mark and the failed submission all go back; the field has not
    // been unregistered, so its registration has to survive.
    store.dispatch(A.reset('login'));
    const state = form(store);
    expect(state.values).toEqual({ username: 'alex@example.com' });
    expect(state.fields).toEqual({});
    expect(state.submitFailed).toBe(false);
    expect(state.registeredFields).toEqual({ username: ['f'] });
  });

  it('destroys the named forms only, and nothing that ends work on a form brings it back', () => {
    const store = createFormTestStore();
    store.dispatch(A.change('login', 'username', 'a'));
    store.dispatch(A.change('register', 'email', 'b'));
    store.dispatch(A.change('otpEnter', 'otp', '1'));
    store.dispatch(A.destroy('login', 'otpEnter'));
    expect(Object.keys(store.getState().form)).toEqual(['register']);
    const after = store.getState().form;
    // Late actions for a removed form, such as the unregistering of a field that unmounts after
    // `destroy`, or a reply that ends a submission. Each must leave the slice untouched, down to
    // the same object.
    for (const action of [
      A.unregisterField('login', 'username', 'x'),
      A.reset('login'),
      A.startSubmit('login'),
      A.stopSubmit('login', { _error: 'late' }),
      A.setSubmitFailed('login', 'username'),
      A.setSubmitSucceeded('login'),
      A.destroy('login'),
    ]) {
      store.dispatch(action);
    }
    expect(store.getState().form).toBe(after);
  });

  it('records a submission from start to failure or success', () => {
    const store = createFormTestStore();
    store.dispatch(A.registerField('login', 'username', 'f'));
    store.dispatch(A.startSubmit('login'));
    expect(S.isSubmitting('login')(store.getState())).toBe(true);
    // `_error` goes to the form's `error` and named messages to `submitErrors`; the undefined
    // password entry is dropped.
    store.dispatch(A.stopSubmit('login', { _error: 'Invalid credentials', username: 'Unknown', password: undefined }));
    store.dispatch(A.setSubmitFailed('login', 'username'));
    let state = form(store);
    expect(state).toMatchObject({
      submitting: false,
      submitFailed: true,
      submitSucceeded: false,
      error: 'Invalid credentials',
    });
    expect(state.submitErrors).toEqual({ username: 'Unknown' });
    expect(state.fields.username.touched).toBe(true);

    // A second run on the same form shows that nothing of the failed one is left: flag, form
    // message and field messages are gone.
    store.dispatch(A.startSubmit('login'));
    store.dispatch(A.stopSubmit('login'));
    store.dispatch(A.setSubmitSucceeded('login'));
    state = form(store);
    expect(state).toMatchObject({ submitting: false, submitFailed: false, submitSucceeded: true, error: undefined });
    expect(state.submitErrors).toEqual({});
  });

  it('keeps only real messages as rule messages and ignores an equal update', () => {
    const store = createFormTestStore();
    // Undefined and the empty text both count as no message, so only the username entry is stored.
    store.dispatch(A.updateSyncErrors('login', { username: 'Invalid email', cardNumber: undefined, password: '' }));
    expect(S.getFormSyncErrors('login')(store.getState())).toEqual({ username: 'Invalid email' });
    const before = store.getState().form;
    // Equal in content but a new object; the comparison must go by content, or rule checks giving
    // fresh records would change the state each time.
    store.dispatch(A.updateSyncErrors('login', { username: 'Invalid email' }));
    expect(store.getState().form).toBe(before);
  });
});

describe('FormSelectors', () => {
  it('answers for a form that does not exist with stable empty values', () => {
    const state = createFormTestStore().getState();
    // Two different names give one shared empty object, so that a component selecting an absent
    // form does not see a new value on every read.
    expect(S.getFormValues('nope')(state)).toBe(S.getFormValues('other')(state));
    expect(S.getFormSyncErrors('nope')(state)).toEqual({});
    expect(S.isInvalid('nope')(state)).toBe(false);
    expect(S.isPristine('nope')(state)).toBe(true);
    expect(S.isSubmitting('nope')(state)).toBe(false);
  });

  it('counts for invalid only the rule messages of fields on screen', () => {
    const store = createFormTestStore();
    // Neither field is registered yet, so both messages are stored without making the form
    // invalid.
    store.dispatch(
      A.updateSyncErrors('register', { password: '{"isEmpty":"Value cannot be empty"}', email: 'Invalid email' }),
    );
    expect(S.isInvalid('register')(store.getState())).toBe(false);
    // Registered, but without a message of its own, so the form stays valid.
    store.dispatch(A.registerField('register', 'cardNumber', 'c'));
    expect(S.isInvalid('register')(store.getState())).toBe(false);
    store.dispatch(A.registerField('register', 'email', 'e'));
    expect(S.isInvalid('register')(store.getState())).toBe(true);
    expect(S.isValid('register')(store.getState())).toBe(false);
    // No rule update comes with this; the field alone has left, and with it the reason to be
    // invalid.
    store.dispatch(A.unregisterField('register', 'email', 'e'));
    expect(S.isInvalid('register')(store.getState())).toBe(false);
  });

  it('tells pristine from dirty by comparing values with the starting values', () => {
    const store = createFormTestStore();
    store.dispatch(A.initialize('login', { username: 'a' }));
    expect(S.isPristine('login')(store.getState())).toBe(true);
    store.dispatch(A.change('login', 'username', 'b'));
    expect(S.isDirty('login')(store.getState())).toBe(true);
    // Typing the starting value back is enough to be pristine again; having been edited in between
    // does not count.
    store.dispatch(A.change('login', 'username', 'a'));
    expect(S.isPristine('login')(store.getState())).toBe(true);
  });
});
