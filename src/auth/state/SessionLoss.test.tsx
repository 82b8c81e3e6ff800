/*
 * Drives refused requests through the API client, the session-loss watcher, the auth reducer and
 * the log-out effect, with navigation stubbed. The client's operations reject with `RA02`; the
 * watcher compares the request's token with the one in the store, then either logs out and raises
 * a notice or leaves the sign-in as it is. Each test starts from `signedInApp`, which also hands
 * the watcher's release to `stop` for the clean-up.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalHost } from '@/components/popup/ModalHost';
import { PopupService } from '@/components/popup/PopupService';
import { Navigation } from '@/core/navigation/Navigation';
import type { ApiClientNamespaces } from '@/core/network/ApiClient';
import { createApiClient } from '@/core/network/ApiClient';
import { BackendError } from '@/core/network/BackendError';
import type { GetState } from '@/core/store/types';
import type { AuthState } from '@/session/AuthState';
import { createTestStore } from '@/test/harness';

import { AuthActions } from './AuthActions';
import { AuthEffects } from './AuthEffects';
import { AuthReducer } from './AuthReducer';
import { watchSessionLoss } from './SessionLoss';

/**
 * A no-op at first, so the clean-up can call it even when a test fails before the watcher is
 * installed.
 */
let stop: () => void = () => undefined;
afterEach(() => {
  // The watcher listens to the network module, not to one store; left installed, it would answer
  // the next test's refusals with this test's store.
  stop();
  vi.restoreAllMocks();
  PopupService.disconnect();
});

/** A back end whose every operation answers "RA02", as after it restarted. */
function restartedBackEnd(): ApiClientNamespaces {
  const refuse = async () => Promise.reject(new BackendError('RA02', 'Invalid security token'));
  return createApiClient({
    auth: { login: refuse },
    account: {},
    history: { fetchCardTransactionHistory: refuse },
    purse: { fetchPursesByAccount: refuse },
    kavari: {},
  } as unknown as ApiClientNamespaces);
}

function signedInApp() {
  const reset = vi.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  const store = createTestStore({
    slices: { auth: AuthReducer },
    chain: [{ name: 'navigateToLoginScreenOnLogout', middleware: AuthEffects.navigateToLoginScreenOnLogout }],
    logoutSteps: { closePopups: () => void PopupService.close(), resetTransactionHistory: () => undefined },
  });
  // The popup host has to be mounted before a refusal arrives, or the notice would have nowhere to
  // appear and `screen` could not count it.
  render(<ModalHost />);
  // 'token-a' becomes the current sign-in's token; a request counts as this session's when it
  // carries the same text.
  store.dispatch(AuthActions.loginSuccess({ userId: '100001', securityToken: 'token-a' }));
  stop = watchSessionLoss({ dispatch: store.dispatch, getState: store.getState as unknown as GetState });
  const auth = () => (store.getState() as { auth: AuthState }).auth;
  return { store, reset, auth, client: restartedBackEnd() };
}

describe('a signed-in request refused because the session is gone', () => {
  it('logs out here, opens the sign-in and shows the refusal once, whatever else fails meanwhile', async () => {
    const logoutCall = vi.spyOn(AuthActions, 'logout');
    const t = signedInApp();
    // The refusals open the notice, so the calls run inside act.
    const failures = await act(() =>
      Promise.allSettled([
        t.client.purse.fetchPursesByAccount({ securityToken: 'token-a' }),
        t.client.history.fetchCardTransactionHistory({ securityToken: 'token-a' }),
      ]),
    );
    // Each caller still hears of its own failure, with the dictionary's text.
    expect(failures.map((f) => (f.status === 'rejected' ? (f.reason as Error).message : ''))).toEqual([
      'User not authorised to perform this action.',
      'User not authorised to perform this action.',
    ]);
    // A screen's own alert of the same failure does not take the notice's place.
    void PopupService.alert({ title: 'Failed to move money', text: 'User not authorised to perform this action.' });
    // Lets pending promise callbacks and the renders they cause finish before state and overlays
    // are read.
    await act(async () => undefined);

    // Two requests were refused, yet one log-out follows: the first refusal clears `authResult`,
    // so for the second `endLostSession` finds no sign-in and returns false. The single reset and
    // the single overlay below rest on this.
    expect(t.auth()).toMatchObject({ status: 'LOGGED_OUT', authResult: undefined });
    // Session loss dispatches `logoutSuccess` directly; going through `logout` would be wrong
    // here, as no session is left to end.
    expect(logoutCall).not.toHaveBeenCalled();
    expect(t.reset).toHaveBeenCalledTimes(1);
    expect(t.reset).toHaveBeenCalledWith('loggedOut');
    expect(screen.getAllByTestId('alert-overlay')).toHaveLength(1);
    expect(screen.getByTestId('alert-overlay')).toHaveTextContent('Login Error');
    expect(screen.getByTestId('alert-overlay')).toHaveTextContent('User not authorised to perform this action.');
    // The notice was opened with `keepInFront`, so the later alert must not replace it.
    expect(screen.queryByText('Failed to move money')).toBeNull();
  });

  // `endLostSession` returns false for both: 'token-old' differs from 'token-a', and a missing
  // token is turned down before the comparison. Without this, a late reply to an earlier sign-in
  // would throw out the present one.
  it.each([
    ['a token of an earlier sign-in', { securityToken: 'token-old' }],
    ['no token at all (a sign-in step)', { username: 'alex.morgan@example.com' }],
  ])('a refusal of a request with %s leaves the sign-in alone', async (_, args) => {
    const t = signedInApp();
    // The caller still gets the rejection with its code, whether or not the watcher acts.
    await expect(t.client.auth.login(args)).rejects.toMatchObject({ code: 'RA02' });
    await act(async () => undefined);
    expect(t.auth().status).toBe('LOGGED_IN');
    expect(t.reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-overlay')).toBeNull();
  });
});
