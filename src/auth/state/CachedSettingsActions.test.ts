/*
 * Runs the cached-settings actions, reducer and service together over fake secure and device
 * stores, with a middleware that logs each action. The first group checks which failures reach the
 * caller and which stay in the slice, the second checks the loader, and the third checks the
 * biometric set-up and the quick sign-in hold. Fixtures are rebuilt before each test. Within a
 * test, a second call to newStore acts as an app restart: the slice starts afresh while the
 * service and its stores remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Middleware } from '@/core/store/types';
import { createFakeDeviceStore } from '@/platform/deviceStore/fake';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { installFakes } from '@/platform/testing';
import { createTestStore } from '@/test/harness';

import { CachedSettingsService, CachedSettingsServiceClass } from '../services/CachedSettingsService';
import { CachedSettingsActionsClass } from './CachedSettingsActions';
import { CachedSettingsLoader } from './CachedSettingsLoader';
import { CachedSettingsReducer } from './CachedSettingsReducer';

let secure: FakeSecureStore;
let service: CachedSettingsServiceClass;
/**
 * Stands in for the device's biometric set-up, so tests can see whether it was asked for and make
 * it fail.
 */
let enrol: ReturnType<typeof vi.fn<(username: string) => Promise<void>>>;
let actions: CachedSettingsActionsClass;
/**
 * One log for all stores in a test. The recorder looks the variable up on each action, so
 * assigning a new array starts the log again.
 */
let seen: { type: string; [k: string]: unknown }[];

function newStore() {
  const recorder: Middleware = () => (next) => (action) => {
    // Logged before it is passed on, so the list keeps dispatch order even if the reducer
    // dispatches nothing further or throws.
    seen.push(action as { type: string });
    return next(action);
  };
  return createTestStore({
    slices: { cachedSettings: CachedSettingsReducer },
    chain: [{ name: 'recorder', middleware: recorder }],
  });
}

const types = () => seen.map((a) => a.type);

afterEach(() => {
  // The loader tests spy on the shared CachedSettingsService; left in place, those spies would
  // reach later tests.
  vi.restoreAllMocks();
});

beforeEach(() => {
  enrol = vi.fn(async (_username: string) => undefined);
  seen = [];
  secure = createFakeSecureStore();
  const device = createFakeDeviceStore({ 'FIRST RUN': 'no longer the first run' });
  // The fakes are created once outside these functions, so every read and write in a test goes to
  // the same two stores.
  service = new CachedSettingsServiceClass(
    () => device,
    () => secure,
  );
  actions = new CachedSettingsActionsClass(() => service, enrol);
});

describe('CachedSettingsActions', () => {
  it('caches credentials and puts the saved fields, never the password, into the slice', async () => {
    const store = newStore();
    await store.dispatch(
      actions.cacheCredentials({
        username: 'a@example.com',
        password: 'pw',
        cardNumber: '4821',
        quickPinAttempts: 0,
        isFirstRun: false,
      }),
    );
    expect(types()).toEqual(['CACHE_CREDENTIALS_BEGIN', 'CACHE_CREDENTIALS_SUCCESS']);
    // Searches the whole log as text, so the password is caught in any field of any action. Other
    // fixture values must not contain 'pw', or this fails for the wrong reason.
    expect(JSON.stringify(seen)).not.toContain('pw');
    expect(store.getState().cachedSettings).toMatchObject({
      status: 'READY',
      cachedSettings: { username: 'a@example.com', cardNumber: '4821', isFirstRun: false },
    });
  });

  it('reports a failed caching in the slice and fails again', async () => {
    const store = newStore();
    const failure = new Error('write failed');
    // Rejects every write in this test, unlike the one-time failures used further down.
    vi.spyOn(secure, 'set').mockRejectedValue(failure);
    // Uses toBe to check that the caller receives the very same error object, not a wrapped copy.
    await expect(store.dispatch(actions.cacheCredentials({ username: 'a', cardNumber: '1' }))).rejects.toBe(failure);
    expect(store.getState().cachedSettings).toMatchObject({ status: 'ERROR', error: failure });
  });

  it('fails cacheQuickPin and cacheTouchIdEnabled again when refused, while the passcode and fast-balance switches complete', async () => {
    const store = newStore();
    // No holder has been remembered in this store, so the service refuses the passcode and the
    // three switches.
    await expect(store.dispatch(actions.cacheQuickPin({ quickPin: '12345' }))).rejects.toThrow(
      'You cannot set your passcode until you log in.',
    );
    expect(store.getState().cachedSettings.cachedSettings.quickPin).toBeUndefined();
    await expect(store.dispatch(actions.cacheTouchIdEnabled({ touchIdEnabled: true }))).rejects.toThrow(
      'You cannot enable fingerprint login until you log in.',
    );
    // This call resolves although the write was refused, so the slice is the only place where the
    // failure can be seen.
    await expect(store.dispatch(actions.cacheQuickPinEnabled({ quickPinEnabled: true }))).resolves.toBeUndefined();
    expect(store.getState().cachedSettings).toMatchObject({
      status: 'ERROR',
      error: new Error('You cannot enable your passcode until you log in.'),
    });
    await expect(
      store.dispatch(actions.cacheQuickBalanceEnabled({ quickBalanceEnabled: true })),
    ).resolves.toBeUndefined();
    // The attempt count is accepted without a remembered holder, which is why the list below ends
    // in a success.
    await expect(store.dispatch(actions.cacheQuickPinAttempts({ quickPinAttempts: 1 }))).resolves.toBeUndefined();
    // Five calls give two actions each, ten in all. The biometric switch begins and fails under
    // the CACHE_CREDENTIALS names, because only its success has a type of its own.
    expect(types()).toEqual([
      'CACHE_QUICK_PIN_BEGIN',
      'CACHE_QUICK_PIN_ERROR',
      'CACHE_CREDENTIALS_BEGIN',
      'CACHE_CREDENTIALS_ERROR',
      'CACHE_QUICK_PIN_ENABLED_BEGIN',
      'CACHE_QUICK_PIN_ENABLED_ERROR',
      'CACHE_QUICK_BALANCE_ENABLED_BEGIN',
      'CACHE_QUICK_BALANCE_ENABLED_ERROR',
      'CACHE_QUICK_PIN_ATTEMPTS_BEGIN',
      'CACHE_QUICK_PIN_ATTEMPTS_SUCCESS',
    ]);
  });

  it('carries the value the caller gave in each one-field success', async () => {
    const store = newStore();
    // The holder must be remembered first, or the three one-field writes that follow would be
    // refused as in the test above.
    await store.dispatch(
      actions.cacheCredentials({ username: 'a@example.com', password: 'pw', cardNumber: '4821', isFirstRun: false }),
    );
    await store.dispatch(actions.cacheQuickPin({ quickPin: '54321' }));
    await store.dispatch(actions.cacheQuickPinEnabled({ quickPinEnabled: true }));
    await store.dispatch(actions.cacheTouchIdEnabled({ touchIdEnabled: true }));
    expect(store.getState().cachedSettings).toMatchObject({
      status: 'READY',
      cachedSettings: { quickPin: '54321', quickPinEnabled: true, touchIdEnabled: true },
    });
    // toEqual also fails on extra defined fields, so this shows that the success carries the
    // switch and nothing else.
    expect(seen.find((a) => a.type === 'CACHE_TOUCHID_CREDENTIALS_SUCCESS')).toEqual({
      type: 'CACHE_TOUCHID_CREDENTIALS_SUCCESS',
      touchIdEnabled: true,
    });
  });
});

describe('CachedSettingsLoader', () => {
  // The loader takes no service argument and the tests spy on the shared one, so the platform
  // fakes are installed instead of using the stores built above.
  beforeEach(() => {
    installFakes();
  });

  it('loads the remembered settings once, only while the slice is INITIAL', async () => {
    const store = newStore();
    const load = vi.spyOn(CachedSettingsService, 'fetchCachedSettings');
    CachedSettingsLoader(store.dispatch, store.getState as never);
    // Called again before the first load has finished: the BEGIN action must already have moved
    // the slice off INITIAL, in the same turn, for this call to do nothing. The third call below
    // covers the READY case.
    CachedSettingsLoader(store.dispatch, store.getState as never);
    await vi.waitFor(() => expect(store.getState().cachedSettings.status).toBe('READY'));
    CachedSettingsLoader(store.dispatch, store.getState as never);
    expect(load).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(['GET_CACHED_SETTINGS_BEGIN', 'GET_CACHED_SETTINGS_SUCCESS']);
    expect(store.getState().cachedSettings.cachedSettings.isFirstRun).toBe(true);
  });

  it('keeps a failed load in the slice without an unhandled rejection', async () => {
    const store = newStore();
    const failure = new Error('cannot read');
    vi.spyOn(CachedSettingsService, 'fetchCachedSettings').mockRejectedValueOnce(failure);
    CachedSettingsLoader(store.dispatch, store.getState as never);
    // The loader is not awaited, so the test polls the slice until the failure arrives.
    await vi.waitFor(() => expect(store.getState().cachedSettings).toMatchObject({ status: 'ERROR', error: failure }));
  });
});

describe('quick sign-in holds and the biometric set-up', () => {
  const HOLDER = { username: 'alex.morgan@example.com', password: 'Travel2027', cardNumber: '4821', isFirstRun: false };

  // Starts a test from a holder with the passcode switched on and one attempt already counted,
  // then empties the log of these set-up actions.
  async function remembered() {
    const store = newStore();
    await store.dispatch(
      actions.cacheCredentials({ ...HOLDER, quickPin: '13579', quickPinEnabled: true, quickPinAttempts: 1 }),
    );
    seen = [];
    return store;
  }

  it('sets the device check up when biometric sign-in is turned on, and keeps the switch off when that fails', async () => {
    const store = await remembered();
    // Writes false first, which gives the failed attempt below a known value to leave unchanged.
    // Switching off must not start the device set-up.
    await store.dispatch(actions.cacheTouchIdEnabled({ touchIdEnabled: false }));
    expect(enrol).not.toHaveBeenCalled();
    // Fails once only, so the second attempt to switch on gets the default, successful set-up.
    enrol.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'LAErrorUserCancel' }));
    await expect(store.dispatch(actions.cacheTouchIdEnabled({ touchIdEnabled: true }))).rejects.toThrow('cancelled');
    expect(store.getState().cachedSettings.cachedSettings.touchIdEnabled).toBe(false);
    await store.dispatch(actions.cacheTouchIdEnabled({ touchIdEnabled: true }));
    expect(enrol).toHaveBeenLastCalledWith(HOLDER.username);
    expect(store.getState().cachedSettings.cachedSettings.touchIdEnabled).toBe(true);
  });

  it('a count that cannot be written still advances in the slice and locks the passcode, also after a restart', async () => {
    const store = await remembered();
    // Only the next secure write fails, which is the one for the count. The lock must survive by
    // another way.
    vi.spyOn(secure, 'set').mockRejectedValueOnce(new Error('store full'));
    await store.dispatch(actions.cacheQuickPinAttempts({ quickPinAttempts: 2 }));
    expect(store.getState().cachedSettings).toMatchObject({
      status: 'READY',
      cachedSettings: { quickPinAttempts: 2, quickSignInHold: { quickPinLocked: true } },
    });

    // After the restart the count is back at 1, the last value written, because 2 never reached
    // the secure store. The lock is still there, so the lost write does not give the attempt back.
    const restarted = newStore();
    await restarted.dispatch(actions.loadCachedSettings());
    expect(restarted.getState().cachedSettings.cachedSettings).toMatchObject({
      quickPinAttempts: 1,
      quickSignInHold: { quickPinLocked: true },
    });

    await restarted.dispatch(actions.releaseQuickSignIn());
    expect(restarted.getState().cachedSettings.cachedSettings.quickSignInHold).toBeUndefined();
    // A further restart shows that the release removed the device's copy as well as the slice's.
    const again = newStore();
    await again.dispatch(actions.loadCachedSettings());
    expect(again.getState().cachedSettings.cachedSettings.quickSignInHold).toBeUndefined();
  });

  it('a kept hold belongs to its holder: another remembered card starts without it', async () => {
    const store = await remembered();
    await store.dispatch(actions.holdQuickSignIn({ storedPasswordRefused: true }));
    // The hold was kept for card 4821. The remembered card is now 9034, so the comparison in
    // loadCachedSettings would not let that hold apply.
    await store.dispatch(actions.cacheCredentials({ ...HOLDER, cardNumber: '9034' }));
    const restarted = newStore();
    await restarted.dispatch(actions.loadCachedSettings());
    expect(restarted.getState().cachedSettings.cachedSettings).toMatchObject({ cardNumber: '9034' });
    expect(restarted.getState().cachedSettings.cachedSettings.quickSignInHold).toBeUndefined();
  });
});
