import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStore } from '../../app/store/createAppStore';
import type { Middleware } from '../../app/store/types';
import { createFakeDeviceStore } from '../../platform/deviceStore/fake';
import { createFakeSecureStore, type FakeSecureStore } from '../../platform/secureStore/fake';
import { installFakes } from '../../platform/testing';
import { CachedSettingsService, CachedSettingsServiceClass } from '../services/CachedSettingsService';
import { CachedSettingsActionsClass } from './CachedSettingsActions';
import { CachedSettingsLoader } from './CachedSettingsLoader';
import { CachedSettingsReducer } from './CachedSettingsReducer';

let secure: FakeSecureStore;
let service: CachedSettingsServiceClass;
let actions: CachedSettingsActionsClass;
let seen: { type: string; [k: string]: unknown }[];

function newStore() {
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string });
    return next(action);
  };
  return buildStore({
    reducers: { cachedSettings: CachedSettingsReducer },
    chain: [
      { name: 'thunk', middleware: thunk as unknown as Middleware },
      { name: 'recorder', middleware: recorder },
    ],
  });
}

const types = () => seen.map((a) => a.type);

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  seen = [];
  secure = createFakeSecureStore();
  const device = createFakeDeviceStore({ 'FIRST RUN': 'no longer the first run' });
  service = new CachedSettingsServiceClass(() => device, () => secure);
  actions = new CachedSettingsActionsClass(() => service);
});

describe('CachedSettingsActions', () => {
  it('caches credentials and puts the saved fields, never the password, into the slice', async () => {
    const store = newStore();
    await store.dispatch(actions.cacheCredentials({ username: 'a@example.com', password: 'pw', cardNumber: '4821', quickPinAttempts: 0, isFirstRun: false }));
    expect(types()).toEqual(['CACHE_CREDENTIALS_BEGIN', 'CACHE_CREDENTIALS_SUCCESS']);
    expect(JSON.stringify(seen)).not.toContain('pw');
    expect(store.getState().cachedSettings).toMatchObject({ status: 'READY', cachedSettings: { username: 'a@example.com', cardNumber: '4821', isFirstRun: false } });
  });

  it('reports a failed caching in the slice and fails again', async () => {
    const store = newStore();
    const failure = new Error('write failed');
    vi.spyOn(secure, 'set').mockRejectedValue(failure);
    await expect(store.dispatch(actions.cacheCredentials({ username: 'a', cardNumber: '1' }))).rejects.toBe(failure);
    expect(store.getState().cachedSettings).toMatchObject({ status: 'ERROR', error: failure });
  });

  it('fails cacheQuickPin and cacheTouchIdEnabled again when refused, while the passcode and fast-balance switches complete', async () => {
    const store = newStore();
    await expect(store.dispatch(actions.cacheQuickPin({ quickPin: '12345' }))).rejects.toThrow('You cannot set your passcode until you log in.');
    expect(store.getState().cachedSettings.cachedSettings.quickPin).toBeUndefined();
    await expect(store.dispatch(actions.cacheTouchIdEnabled({ touchIdEnabled: true }))).rejects.toThrow('You cannot enable fingerprint login until you log in.');
    await expect(store.dispatch(actions.cacheQuickPinEnabled({ quickPinEnabled: true }))).resolves.toBeUndefined();
    expect(store.getState().cachedSettings).toMatchObject({ status: 'ERROR', error: new Error('You cannot enable your passcode until you log in.') });
    await expect(store.dispatch(actions.cacheQuickBalanceEnabled({ quickBalanceEnabled: true }))).resolves.toBeUndefined();
    await expect(store.dispatch(actions.cacheQuickPinAttempts({ quickPinAttempts: 1 }))).resolves.toBeUndefined();
    expect(types()).toEqual([
      'CACHE_QUICK_PIN_BEGIN', 'CACHE_QUICK_PIN_ERROR',
      'CACHE_CREDENTIALS_BEGIN', 'CACHE_CREDENTIALS_ERROR',
      'CACHE_QUICK_PIN_ENABLED_BEGIN', 'CACHE_QUICK_PIN_ENABLED_ERROR',
      'CACHE_QUICK_BALANCE_ENABLED_BEGIN', 'CACHE_QUICK_BALANCE_ENABLED_ERROR',
      'CACHE_QUICK_PIN_ATTEMPTS_BEGIN', 'CACHE_QUICK_PIN_ATTEMPTS_SUCCESS',
    ]);
  });

  it('carries the value the caller gave in each one-field success', async () => {
    const store = newStore();
    await store.dispatch(actions.cacheCredentials({ username: 'a@example.com', password: 'pw', cardNumber: '4821', isFirstRun: false }));
    await store.dispatch(actions.cacheQuickPin({ quickPin: '54321' }));
    await store.dispatch(actions.cacheQuickPinEnabled({ quickPinEnabled: true }));
    await store.dispatch(actions.cacheTouchIdEnabled({ touchIdEnabled: true }));
    expect(store.getState().cachedSettings).toMatchObject({
      status: 'READY',
      cachedSettings: { quickPin: '54321', quickPinEnabled: true, touchIdEnabled: true },
    });
    expect(seen.find((a) => a.type === 'CACHE_TOUCHID_CREDENTIALS_SUCCESS')).toEqual({ type: 'CACHE_TOUCHID_CREDENTIALS_SUCCESS', touchIdEnabled: true });
  });
});

describe('CachedSettingsLoader', () => {
  beforeEach(() => {
    installFakes();
  });

  it('loads the remembered settings once, only while the slice is INITIAL', async () => {
    const store = newStore();
    const load = vi.spyOn(CachedSettingsService, 'fetchCachedSettings');
    CachedSettingsLoader(store.dispatch, store.getState as never);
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
    await vi.waitFor(() => expect(store.getState().cachedSettings).toMatchObject({ status: 'ERROR', error: failure }));
  });
});
