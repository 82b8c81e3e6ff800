import { combineReducers, legacy_createStore } from 'redux';

import { FormReducer } from './FormReducer';

/** A real store of just the `form` slice, for the form tests. */
export function createFormTestStore() {
  return legacy_createStore(combineReducers({ form: FormReducer }));
}

export type FormTestStore = ReturnType<typeof createFormTestStore>;
