/*
 * Tests when `reloadPursesWhenReachable` tries a load, when it skips one and when it gives up. A
 * small fake store supplies connectivity and sign-in, and fake timers step through the waits. The
 * mock passed as `load` is the thunk itself, so its call count is the number of real tries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch, AppThunk, GetState, RootState } from '../../core/store/types';
import { BackendError } from '../../core/network/BackendError';
import { reloadPursesWhenReachable } from './purseReload';

/** A store reduced to what the reload reads: connectivity and the sign-in. */
function fakeStore() {
  let state = { network: { status: 'CONNECTED' }, auth: { signInNumber: 1, authResult: { securityToken: 't' } } };
  const getState = (() => state as unknown as RootState) as GetState;
  // Runs thunks only, handing them itself and `getState`; a plain action object would throw here.
  const dispatch = ((thunk: AppThunk<unknown>) => thunk(dispatch, getState)) as AppDispatch;
  return {
    getState,
    dispatch,
    network: (status: string) => (state = { ...state, network: { status } }),
    logOut: () => (state = { ...state, auth: {} as never }),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('reloadPursesWhenReachable', () => {
  it('waits while offline and loads once the device is back online', async () => {
    const store = fakeStore();
    store.network('DISCONNECTED');
    const load = vi.fn(async () => undefined);
    reloadPursesWhenReachable(store.dispatch, store.getState, () => load);
    // Tries fall at 0, 2, 7 and 17 seconds, and each is skipped offline. The next comes at 37
    // seconds, inside the 30 seconds added below.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(load).not.toHaveBeenCalled();
    store.network('CONNECTED');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a transport failure, and stops at the back end\'s own answer', async () => {
    const store = fakeStore();
    // The first error has no code, so the loop goes on; the 'RA' code of the second ends it. A
    // third call would resolve and show up in the count.
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('Connection Lost'))
      .mockRejectedValueOnce(new BackendError('RA02', 'User not authorised to perform this action.'));
    reloadPursesWhenReachable(store.dispatch, store.getState, () => load);
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads nothing once the holder has logged out', async () => {
    const store = fakeStore();
    store.network('DISCONNECTED');
    const load = vi.fn(async () => undefined);
    reloadPursesWhenReachable(store.dispatch, store.getState, () => load);
    // Logged out before the network returns, so being offline cannot be why nothing loads.
    store.logOut();
    store.network('CONNECTED');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(load).not.toHaveBeenCalled();
  });
});
