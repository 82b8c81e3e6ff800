/*
 * Checks when guardSignIn lets a late action through and when it drops it. One store holds a bare
 * record without a sign-in number, so the guard compares tokens; the other runs the real auth
 * reducer, so the sign-in number decides. Each test makes the guard first, then changes the
 * sign-in state, then dispatches through the guard, because the mark is taken once, at creation.
 */
import { describe, expect, it } from 'vitest';

import { AuthActions } from '@/auth/state/AuthActions';
import { AuthReducer } from '@/auth/state/AuthReducer';
import type { AppAction } from '@/core/store/appAction';
import type { AppDispatch, GetState, RootState } from '@/core/store/types';

import { guardSignIn } from './signInGuard';

/**
 * A null token stands for nobody signed in, since the record itself is then null.
 */
function fakeStore(token: string | null) {
  let state = { auth: { authResult: token ? { securityToken: token } : null } };
  const seen: unknown[] = [];
  const getState = (() => state as unknown as RootState) as GetState;
  const dispatch = ((action: unknown) => void seen.push(action)) as AppDispatch;
  return {
    getState,
    dispatch,
    seen,
    // Replaces the whole state; getState reads the variable at each call, so a guard made earlier
    // sees the change.
    signIn: (t: string | null) => (state = { auth: { authResult: t ? { securityToken: t } : null } }),
  };
}

/** The auth slice as the app's reducer keeps it. */
function authStore() {
  // An action type the reducer has no case for, with undefined state, yields its initial slice.
  let auth = AuthReducer(undefined, { type: '@@INIT' } as never);
  const seen: AppAction[] = [];
  const getState = (() => ({ auth }) as unknown as RootState) as GetState;
  // Dispatched actions are only recorded; the slice moves through apply alone, which keeps the
  // guarded action from altering the state under test.
  const dispatch = ((action: AppAction) => void seen.push(action)) as AppDispatch;
  const apply = (action: AppAction) => (auth = AuthReducer(auth, action as never));
  return { getState, dispatch, seen, apply };
}

describe('guardSignIn', () => {
  it('lets the reply through while the same holder stays signed in', () => {
    const store = fakeStore('token-a');
    const guard = guardSignIn(store.dispatch, store.getState);
    expect(guard.dispatch({ type: 'FETCH_PURSE_SUCCESS' })).toBe(true);
    expect(store.seen).toHaveLength(1);
  });

  // The mark starts as "token token-a" and becomes null or "token token-b", so neither case
  // matches.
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

  // By token alone this load would be dropped, as token-a has become token-b; it passes because
  // the sign-in number stays the same.
  it('keeps a load that straddles a token renewal of the same sign-in', () => {
    const store = authStore();
    store.apply(AuthActions.loginSuccess({ userId: '1', securityToken: 'token-a' }));
    const guard = guardSignIn(store.dispatch, store.getState);
    // The one-time code step hands out a new token for the same sign-in.
    store.apply({ type: 'OTP_VALIDATION_SUCCESS', authResult: { userId: '1', securityToken: 'token-b' } } as AppAction);
    expect(guard.dispatch({ type: 'FETCH_PURSE_SUCCESS' })).toBe(true);
  });

  it('keeps a load that straddles the re-authentication before a card PIN', () => {
    const store = authStore();
    store.apply(AuthActions.loginSuccess({ userId: '1', securityToken: 'token-a' }));
    const guard = guardSignIn(store.dispatch, store.getState);
    store.apply(AuthActions.authenticateSuccess({ securityToken: 'token-r', isOtpRequired: false }));
    // Proves that the token really changed; otherwise the next expectation would hold even for a
    // guard that compared tokens.
    expect(store.getState().auth?.authResult?.securityToken).toBe('token-r');
    expect(guard.dispatch({ type: 'FETCH_PURSE_SUCCESS' })).toBe(true);
  });

  // The later sign-ins reuse token-a on purpose: a token comparison would take them for the first
  // one, and only a new number tells them apart.
  it.each([
    ['a log-out', [{ type: 'LOGOUT_SUCCESS', logoutResult: {} }]],
    [
      'a log-out and a new sign-in with the same token',
      [
        { type: 'LOGOUT_SUCCESS', logoutResult: {} },
        AuthActions.loginSuccess({ userId: '1', securityToken: 'token-a' }),
      ],
    ],
    ['a sign-in straight over the current one', [AuthActions.loginSuccess({ userId: '2', securityToken: 'token-a' })]],
  ])('drops a load of an earlier sign-in after %s', (_, actions) => {
    const store = authStore();
    store.apply(AuthActions.loginSuccess({ userId: '1', securityToken: 'token-a' }));
    const guard = guardSignIn(store.dispatch, store.getState);
    // All the actions are applied before the guard is asked, so a log-out followed by a sign-in is
    // judged by its end state.
    for (const action of actions) store.apply(action as AppAction);
    expect(guard.dispatch({ type: 'FETCH_PURSE_SUCCESS' })).toBe(false);
  });
});
