import { describe, expect, it } from 'vitest';
import { guardSignIn } from './signInGuard';
import type { AppDispatch, GetState, RootState } from './types';

function fakeStore(token: string | null) {
  let state = { auth: { authResult: token ? { securityToken: token } : null } };
  const seen: unknown[] = [];
  const getState = (() => state as unknown as RootState) as GetState;
  const dispatch = ((action: unknown) => void seen.push(action)) as AppDispatch;
  return { getState, dispatch, seen, signIn: (t: string | null) => (state = { auth: { authResult: t ? { securityToken: t } : null } }) };
}

describe('guardSignIn', () => {
  it('lets the reply through while the same holder stays signed in', () => {
    const store = fakeStore('token-a');
    const guard = guardSignIn(store.dispatch, store.getState);
    expect(guard.dispatch({ type: 'FETCH_PURSE_SUCCESS' })).toBe(true);
    expect(store.seen).toHaveLength(1);
  });

  it.each([
    ['a log-out', null],
    ['another sign-in', 'token-b'],
  ])('drops a reply that lands after %s', (_, next) => {
    const store = fakeStore('token-a');
    const guard = guardSignIn(store.dispatch, store.getState);
    store.signIn(next);
    expect(guard.dispatch({ type: 'FETCH_PURSE_SUCCESS' })).toBe(false);
    expect(guard.isCurrent()).toBe(false);
    expect(store.seen).toHaveLength(0);
  });
});
