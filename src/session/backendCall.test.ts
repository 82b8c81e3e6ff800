/*
 * Checks the order of actions and the outcome that callBackend gives for a reply, a failure and a
 * log-out in between, and how rejectIfFailed turns an outcome into a promise for a view. The fake
 * store records action types without reducing them, so its state changes only through logOut. Each
 * case passes the same three steps around its own call, then compares both the resolved outcome
 * and the recorded types.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/core/store/appAction';
import type { AppDispatch, GetState, RootState } from '@/core/store/types';

import { callBackend, rejectIfFailed } from './backendCall';

function fakeStore() {
  // The sign-in number makes the guard's mark "sign-in 1"; after logOut the record is null and so
  // is the mark.
  let state = { auth: { authResult: { securityToken: 't' }, signInNumber: 1 } } as {
    auth: { authResult: object | null; signInNumber?: number };
  };
  const seen: string[] = [];
  const dispatch = ((action: AppAction) => void seen.push(action.type)) as AppDispatch;
  const getState = (() => state as unknown as RootState) as GetState;
  return { dispatch, getState, seen, logOut: () => (state = { auth: { authResult: null } }) };
}

const steps = (call: () => Promise<unknown>) => ({
  started: { type: 'STARTED' },
  call,
  done: () => ({ type: 'DONE' }),
  // The message goes into the type, so the recorded types also show which error reached the failed
  // step.
  failed: (error: Error) => ({ type: `FAILED ${error.message}` }),
});

describe('callBackend', () => {
  // The rejected 42 is no object with a message, so failureOf replaces it with the translated
  // general text.
  it.each([
    [
      'a reply: the success action, resolving with it',
      () => Promise.resolve(7),
      ['STARTED', 'DONE'],
      { status: 'done', value: 7 },
    ],
    [
      'a failure: the error action, resolving with the error',
      () => Promise.reject(new Error('RA10')),
      ['STARTED', 'FAILED RA10'],
      { status: 'failed', error: new Error('RA10') },
    ],
    [
      'a failure without a text: the general text',
      () => Promise.reject(42),
      ['STARTED', 'FAILED Error, Please try again'],
      { status: 'failed', error: new Error('Error, Please try again') },
    ],
  ])('%s', async (_name, call, seen, outcome) => {
    const store = fakeStore();
    await expect(callBackend(store.dispatch, store.getState, steps(call))).resolves.toEqual(outcome);
    expect(store.seen).toEqual(seen);
  });

  it.each([
    ['reply', () => Promise.resolve(7)],
    ['failure', () => Promise.reject(new Error('RA02'))],
  ])('a %s after the holder logged out dispatches nothing more and resolves as gone', async (_name, call) => {
    const store = fakeStore();
    // callBackend runs up to its await before returning, so the mark is taken and STARTED recorded
    // before logOut; the settled reply is handled only afterwards.
    const pending = callBackend(store.dispatch, store.getState, { ...steps(call) });
    store.logOut();
    await expect(pending).resolves.toEqual({ status: 'gone' });
    expect(store.seen).toEqual(['STARTED']);
  });

  it('a signed-out call is always wanted', async () => {
    const store = fakeStore();
    store.logOut();
    // With signedOut no guard is made, so the reply counts as wanted without a look at the
    // sign-in.
    await expect(
      callBackend(store.dispatch, store.getState, { ...steps(() => Promise.resolve(1)), signedOut: true }),
    ).resolves.toEqual({ status: 'done', value: 1 });
    expect(store.seen).toEqual(['STARTED', 'DONE']);
  });

  it('rejectIfFailed hands a view the failure only', async () => {
    const error = new Error('RA10');
    // The very same error object must come out, not a copy with an equal message.
    await expect(rejectIfFailed({ status: 'failed', error })).rejects.toBe(error);
    await expect(rejectIfFailed({ status: 'gone' })).resolves.toBeUndefined();
    await expect(rejectIfFailed(Promise.resolve({ status: 'done', value: 1 }))).resolves.toBeUndefined();
  });
});
