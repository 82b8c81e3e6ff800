/*
 * Checks the push action creators against a fake device store: how the switches and alert settings
 * are loaded and saved per card, and how a received link is checked before it is recorded. The
 * store has only a recorder in its chain and none of the push effects, so nothing loads or
 * subscribes by itself and each test dispatches the creators directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { CachedSettingsService } from '@/auth/services/CachedSettingsService';
import { CachedSettingsReducer } from '@/auth/state/CachedSettingsReducer';
import type { Middleware } from '@/core/store/types';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { createTestStore, noLogoutSteps } from '@/test/harness';

import { PushNotificationActions as A, PushNotificationActionsClass } from './PushNotificationActions';
import { PushNotificationReducer } from './PushNotificationReducer';

let fakes: PlatformFakes;
beforeEach(() => {
  fakes = installFakes();
});

type Auth = { authResult?: { securityToken: string } };
/**
 * Just enough of an auth slice to count as signed in. It ignores every action but SIGNED_IN.
 */
const authReducer = (state: Auth = {}, action: { type: string }): Auth =>
  action.type === 'SIGNED_IN' ? { authResult: { securityToken: 't1' } } : state;

function makeStore(cardNumber = '4821') {
  const seen: unknown[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Leaves out functions, so a creator's thunk is not mixed up with the plain actions it
    // dispatches.
    if (typeof action === 'object') seen.push(action);
    return next(action);
  };
  const store = createTestStore({
    slices: { auth: authReducer, cachedSettings: CachedSettingsReducer, pushNotification: PushNotificationReducer },
    chain: [{ name: 'recorder', middleware: recorder }],
    logoutSteps: noLogoutSteps,
  });
  store.dispatch({ type: 'SIGNED_IN' });
  store.dispatch({ type: 'CACHE_CREDENTIALS_SUCCESS', username: 'alex.morgan@example.com', cardNumber });
  // Drops the two set-up actions, so seen[0] is the first action a test causes itself.
  seen.length = 0;
  return { store, seen, slice: () => store.getState().pushNotification };
}

/**
 * Stands for the load that the effects would start after the credentials are cached; the tests
 * call it once the device store holds what they need.
 */
const loadAll = (store: ReturnType<typeof makeStore>['store']) =>
  Promise.all([
    store.dispatch(A.fetchCachedPushNotificationSettings()),
    store.dispatch(A.fetchCachedTransactionNotificationSettings()),
    store.dispatch(A.fetchCachedServiceAndProductNotificationSettings()),
    store.dispatch(A.fetchCachedGlobalLowBalanceAlertSettings()),
    store.dispatch(A.fetchCachedLowBalanceAlerts()),
  ]);

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotificationActions on the device store', () => {
  it('with nothing stored, loads push on and every alert switch off, with no alert settings', async () => {
    const t = makeStore();
    await loadAll(t.store);
    expect(t.slice()).toMatchObject({
      pushNotificationsEnabled: true,
      transactionAlertsEnabled: false,
      productServiceAlertsEnabled: false,
      lowBalanceAlertsEnabled: false,
    });
    // Without stored settings the slice stays undefined and is not filled with an empty object.
    expect(t.slice().lowBalanceAlerts).toBeUndefined();
  });

  it("keeps each card's switches and settings apart under one key", async () => {
    // Another card's value is there before the first save, so the test fails if a save replaces
    // the whole map instead of adding 4821 to it.
    await fakes.deviceStore.setItem('TRANSACTION_NOTIFICATION_SETTINGS_KEY', JSON.stringify({ 7365: true }));
    const t = makeStore('4821');
    await t.store.dispatch(A.cacheTransactionNotificationSettings(true));
    await t.store.dispatch(A.cacheServiceAndProductPushNotificationSettings(false));
    await t.store.dispatch(A.cacheGlobalLowBalanceAlertSettings(true));
    await t.store.dispatch(A.cacheLowBalanceAlerts({ EUR: { isActive: true, amountValue: 25 } }));
    expect(t.slice().lowBalanceAlerts).toEqual({ EUR: { isActive: true, amountValue: 25 } });

    expect(JSON.parse((await fakes.deviceStore.getItem('TRANSACTION_NOTIFICATION_SETTINGS_KEY')) ?? '')).toEqual({
      7365: true,
      4821: true,
    });
    expect(JSON.parse((await fakes.deviceStore.getItem('BALANCE_ALERTS_KEY')) ?? '')).toEqual({
      4821: { EUR: { isActive: true, amountValue: 25 } },
    });

    // A second store on the same fakes, as for another holder on one device. It must find 7365's
    // own switch on and nothing of the master switch or EUR alert saved for 4821.
    const other = makeStore('7365');
    await loadAll(other.store);
    expect(other.slice()).toMatchObject({ transactionAlertsEnabled: true, lowBalanceAlertsEnabled: false });
    expect(other.slice().lowBalanceAlerts).toBeUndefined();
  });

  it('dispatches the cache action before the write, and keeps the slice when the write fails', async () => {
    const t = makeStore();
    // Replaces one method of the service through the constructor, so only this write fails.
    const failing = new PushNotificationActionsClass({
      ...CachedSettingsService,
      cacheLowBalanceAlerts: () => Promise.reject(new Error('disk full')),
    } as unknown as typeof CachedSettingsService);
    const write = t.store.dispatch(failing.cacheLowBalanceAlerts({ GBP: { isActive: false, amountValue: '50' } }));
    // Looked at before the write is awaited, which proves that the action does not wait for the
    // device store.
    expect(t.seen[0]).toEqual({
      type: 'CACHE_LOW_BALANCE_ALERTS',
      alertSettings: { GBP: { isActive: false, amountValue: '50' } },
    });
    // A failed write resolves with a status instead of rejecting, so callers that ignore the
    // result cause no unhandled rejection.
    expect(await write).toMatchObject({ status: 'failed', error: { message: 'disk full' } });
    expect(t.slice().lowBalanceAlerts).toEqual({ GBP: { isActive: false, amountValue: '50' } });
  });

  it('reads damaged stored switches as their defaults', async () => {
    // 'yes' is no boolean and falls back to the push default, which is on; the list stored as
    // alert settings counts as none.
    await fakes.deviceStore.setItem('NOTIFICATION_SETTINGS_KEY', JSON.stringify({ 4821: 'yes' }));
    await fakes.deviceStore.setItem('BALANCE_ALERTS_KEY', JSON.stringify({ 4821: [1, 2] }));
    const t = makeStore();
    await loadAll(t.store);
    expect(t.slice().pushNotificationsEnabled).toBe(true);
    expect(t.slice().lowBalanceAlerts).toBeUndefined();
  });
});

describe('receivePushNotification', () => {
  // The last column is the matcher's verdict. The rows fix the amount as a whole number above 0:
  // '50' passes, while '12.5', '0' and '-5' fail. The two money-move rows differ only in their
  // type.
  it.each([
    [
      'a top-up link with currency and a whole amount',
      { route: 'topUp', type: 'prefillCurrency', meta: { currency: 'EUR', amount: '50' } },
      true,
    ],
    [
      'a top-up link with a fractional amount',
      { route: 'topUp', type: 'prefillCurrency', meta: { currency: 'EUR', amount: '12.5' } },
      false,
    ],
    [
      'a top-up link with amount 0',
      { route: 'topUp', type: 'prefillCurrency', meta: { currency: 'EUR', amount: '0' } },
      false,
    ],
    [
      'a top-up link with a negative amount',
      { route: 'topUp', type: 'prefillCurrency', meta: { currency: 'EUR', amount: '-5' } },
      false,
    ],
    ['a top-up link without currency', { route: 'topUp', type: 'prefillCurrency', meta: { amount: '50' } }, false],
    [
      'a move-money link of the top-up type',
      { route: 'moveMoney', type: 'prefillCurrency', meta: { fromCurrency: 'EUR', toCurrency: 'GBP', amount: '5' } },
      false,
    ],
    [
      'a move-money link with its own type',
      { route: 'moveMoney', type: 'prefillMoveMoney', meta: { fromCurrency: 'EUR', toCurrency: 'GBP', amount: '5' } },
      true,
    ],
  ])('records %s after its check', async (_case, record, actionMatched) => {
    const t = makeStore();
    t.store.dispatch(A.receivePushNotification(record));
    // Nothing is recorded yet, because the matcher's check of the details is awaited first.
    expect(t.slice().data).toHaveLength(0);
    await flush();
    // A link that fails is recorded too, with actionMatched false; following it or not is decided
    // later, from this entry.
    expect(t.slice().data).toEqual([{ data: record, routeMatched: true, actionMatched, ts: expect.any(Number) }]);
  });

  it('records a link to a route without a matcher at once, unmatched', () => {
    const t = makeStore();
    t.store.dispatch(A.receivePushNotification({ route: 'myAccount' }));
    // No flush is needed here: without a matcher there is nothing to wait for. actionMatched is
    // false because no check ran, not because one failed.
    expect(t.slice().data).toEqual([
      { data: { route: 'myAccount' }, routeMatched: true, actionMatched: false, ts: expect.any(Number) },
    ]);
  });

  it('drops a link whose check ends after a log-out', async () => {
    const t = makeStore();
    t.store.dispatch(
      A.receivePushNotification({ route: 'topUp', type: 'prefillCurrency', meta: { currency: 'EUR', amount: '50' } }),
    );
    // Dispatched while the check is still pending. The link belonged to the sign-in that has
    // ended, so it must not turn up in the slice of the next one.
    t.store.dispatch({ type: 'LOGOUT_SUCCESS' });
    await flush();
    expect(t.slice().data).toEqual([]);
  });
});
