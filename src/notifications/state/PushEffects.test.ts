/*
 * Runs the push entries of the middleware chain on the app's own reducers and checks what reaches
 * the store, the device store and the push service. The store's set-up signs a holder in and
 * caches the credentials, which already starts the settings load. A typical test then flushes,
 * dispatches one switch, alert or link action and flushes again. Outcomes are read from the
 * recorded action types, the pushNotification slice, the JSON maps in the fake device store and
 * spies on the service, popup and router.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { middlewareChain } from '@/app/store/chain';
import { signedInAreas } from '@/app/store/lazyAreas';
import { sliceReducers } from '@/app/store/slices';
import { PopupService } from '@/components/popup/PopupService';
import type { Middleware } from '@/core/store/types';
import { DeepLinkRouter } from '@/lifecycle/deepLinks/DeepLinkRouter';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { createTestStore, noLogoutSteps } from '@/test/harness';

import { PushNotificationService } from '../services/PushNotificationService';
import { PushNotificationActions as A } from './PushNotificationActions';

/**
 * Kept in chain order, because the first test compares the names with toEqual: an entry added,
 * renamed or moved fails it. The order has an effect of its own, since an entry acts only after
 * handing the action on; of two entries that listen for the same action, the later one acts first.
 */
const PUSH_ENTRIES = [
  'registerPushNotifications',
  'unregisterPushNotifications',
  'isDeepLinkOnNotification',
  'rerouteDeepLinkOnMatch',
  'localNotification',
  'toggleAllLowBalanceAlertOn',
  'toggleSingleLowBalanceAlertOn',
  'toggleGlobalLowBalanceNotifications',
  'registerPushNotificationsOnLoadCachedSettings',
  'loadSettingsOnCacheSetSuccess',
  'toggleTransactionNotifications',
  'subscribeToTransactionNotifications',
  'unsubscribeToTransactionNotifications',
  'toggleProductServiceNotifications',
  'subscribeToProductServiceNotifications',
  'unsubscribeToProductServiceNotifications',
];

let fakes: PlatformFakes;
let alerts: unknown[];
// The push entries' code, as the app has it once its first scene is up.
beforeAll(() => signedInAreas.load());

// New fakes before each test keep a switch stored by one test from being loaded by the next.
beforeEach(() => {
  fakes = installFakes();
  alerts = [];
  // Replaces the popup with a recorder that resolves at once, so no test waits for a button and
  // the requests can be compared whole.
  vi.spyOn(PopupService, 'alert').mockImplementation(async (request) => void alerts.push(request));
});
afterEach(() => vi.restoreAllMocks());

const programSettings = { allowDeeplinking: true, allowMessageCentre: true };

/** The app's slices with the chain's own message-centre and push entries (positions 24 to 41). */
function makeStore() {
  const seen: { type: string }[] = [];
  // Stands behind the push entries, so it notes an action before the effects of that action run.
  // The list therefore reads cause first, consequence after.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) seen.push(action as { type: string });
    return next(action);
  };
  // Index 23 is position 24; from there to the end come the two message-centre entries and the
  // sixteen push entries, 18 in all.
  const entries = middlewareChain.slice(23);
  const store = createTestStore({
    slices: sliceReducers,
    chain: [...entries, { name: 'recorder', middleware: recorder }],
    logoutSteps: noLogoutSteps,
  });
  store.dispatch({
    type: 'LOGIN_SUCCESS',
    authResult: { userId: '100001', securityToken: 't1', cardNumber: '5399120700004821', programSettings },
  });
  // This action sets off loadSettingsOnCacheSetSuccess, so whatever a test wants loaded must be in
  // the device store before makeStore is called. Its card number, 4821, is the key the switches
  // are stored under, not the longer number of the sign-in.
  store.dispatch({ type: 'CACHE_CREDENTIALS_SUCCESS', username: 'alex.morgan@example.com', cardNumber: '4821' });
  return { store, seen, types: () => seen.map((action) => action.type), state: () => store.getState() };
}

/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, so chains of
 * promises that use no timer of their own have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives null for a key that was never written, because the fallback text 'null' parses to null;
 * otherwise the map from card number to value.
 */
const storedMap = (key: string) =>
  JSON.parse(fakes.deviceStore.dump()[key] ?? 'null') as Record<string, unknown> | null;

describe('PushEffects', () => {
  it('stand as the last sixteen entries of the chain, behind the two message-centre ones', () => {
    expect(middlewareChain.slice(-(PUSH_ENTRIES.length + 2)).map((entry) => entry.name)).toEqual([
      'storePushNotificationsAsReadOnNavigateAwayFromNotifications',
      'updateBadgeNumberOnStoreNotificationSuccess',
      ...PUSH_ENTRIES,
    ]);
  });

  describe('after the credentials are cached', () => {
    it('load the messages and the five settings, and register for push while the stored push switch is on', async () => {
      // Counts the calls while keeping the real registration from running.
      const register = vi.spyOn(PushNotificationService, 'register').mockImplementation(() => undefined);
      const t = makeStore();
      await flush();
      expect(t.types()).toEqual(
        expect.arrayContaining([
          'FETCH_STORED_NOTIFICATIONS_BEGIN',
          'FETCH_CACHED_PUSH_NOTIFICATION_SETTINGS',
          'REGISTER_PUSH_NOTIFICATIONS',
        ]),
      );
      // Nothing is stored here, so these are the defaults: push on, the alert switches off.
      expect(t.state().pushNotification).toMatchObject({
        pushNotificationsEnabled: true,
        transactionAlertsEnabled: false,
        lowBalanceAlertsEnabled: false,
      });
      expect(register).toHaveBeenCalledTimes(1);
    });

    it('do not register while the stored push switch is off', async () => {
      // Stored for card 4821 ahead of makeStore. The load then reports false, and the registering
      // entry asks for exactly true.
      await fakes.deviceStore.setItem('NOTIFICATION_SETTINGS_KEY', JSON.stringify({ '4821': false }));
      const register = vi.spyOn(PushNotificationService, 'register').mockImplementation(() => undefined);
      const t = makeStore();
      await flush();
      expect(t.state().pushNotification.pushNotificationsEnabled).toBe(false);
      expect(t.types()).not.toContain('REGISTER_PUSH_NOTIFICATIONS');
      expect(register).not.toHaveBeenCalled();
    });
  });

  describe('the low-balance master switch', () => {
    it('turned off, stores it off first and then every alert inactive with its threshold kept', async () => {
      const t = makeStore();
      await flush();
      // With an argument the switch takes that value; without one, as in the toggle further down,
      // it flips.
      t.store.dispatch(A.toggleLowBalanceNotifications(true));
      // Saving EUR as active also makes the chain store the master switch on, so the false
      // expected later is a real change in the device store.
      await t.store.dispatch(
        A.cacheLowBalanceAlerts({
          EUR: { isActive: true, amountValue: '40' },
          JPY: { isActive: false, amountValue: '7000' },
        }),
      );
      await flush();
      // Drops the set-up actions, so the exact list below holds only what the one toggle causes.
      t.seen.length = 0;

      t.store.dispatch(A.toggleLowBalanceNotifications());
      await flush();
      // Two entries answer the toggle and the later one in the chain acts first, hence the global
      // switch before the alerts. Saving the alerts adds no fourth action because none is active
      // any more; one left active would store the master switch on again.
      expect(t.types()).toEqual([
        'TOGGLE_LOW_BALANCE_NOTIFICATIONS',
        'CACHE_GLOBAL_LOW_BALANCE_ALERT_SETTINGS',
        'CACHE_LOW_BALANCE_ALERTS',
      ]);
      expect(storedMap('GLOBAL_BALANCE_ALERTS_KEY')).toEqual({ '4821': false });
      expect(storedMap('BALANCE_ALERTS_KEY')).toEqual({
        '4821': { EUR: { isActive: false, amountValue: '40' }, JPY: { isActive: false, amountValue: '7000' } },
      });
    });

    it('turned off with nothing stored, stores the defaults of the active purses, all inactive', async () => {
      const t = makeStore();
      // EUR holds 12 and USD holds 0. Only EUR appears in the stored defaults, with the threshold
      // '50'.
      t.store.dispatch({
        type: 'FETCH_PURSE_SUCCESS',
        purses: [
          { purseCurrency: 'EUR', purseCurrentBalance: 12 },
          { purseCurrency: 'USD', purseCurrentBalance: 0 },
        ],
      });
      await flush();
      // The slice is off already, yet the alerts are still written: the entry looks at the value
      // after the action, not at whether it changed.
      t.store.dispatch(A.toggleLowBalanceNotifications(false));
      await flush();
      expect(storedMap('BALANCE_ALERTS_KEY')).toEqual({ '4821': { EUR: { isActive: false, amountValue: '50' } } });
    });

    it('turned on, stores it on and changes no alert', async () => {
      const t = makeStore();
      await flush();
      // The switch starts off, so the flip turns it on and the entry that deactivates the alerts
      // returns early.
      t.store.dispatch(A.toggleLowBalanceNotifications());
      await flush();
      expect(storedMap('GLOBAL_BALANCE_ALERTS_KEY')).toEqual({ '4821': true });
      expect(t.types()).not.toContain('CACHE_LOW_BALANCE_ALERTS');
    });

    it('is stored on when an alert is saved active, while the slice keeps its value', async () => {
      const t = makeStore();
      await flush();
      await t.store.dispatch(A.cacheLowBalanceAlerts({ EUR: { isActive: true, amountValue: '40' } }));
      await flush();
      expect(storedMap('GLOBAL_BALANCE_ALERTS_KEY')).toEqual({ '4821': true });
      // The save reaches the device store alone; with no toggle dispatched and no load after it,
      // the slice stays off.
      expect(t.state().pushNotification.lowBalanceAlertsEnabled).toBe(false);
    });
  });

  describe('alert subscriptions by switch', () => {
    it('subscribes when the transaction switch is turned on and stores it on', async () => {
      const subscribe = vi.spyOn(PushNotificationService, 'subscribeToTransactionNotifications').mockResolvedValue({});
      const t = makeStore();
      await flush();
      t.store.dispatch(A.toggleTransactionNotifications());
      await flush();
      expect(subscribe).toHaveBeenCalledTimes(1);
      expect(t.state().pushNotification.subscriptionStatus).toBe('PUSH_SUBSCRIPTION_SUCCESS');
      expect(storedMap('TRANSACTION_NOTIFICATION_SETTINGS_KEY')).toEqual({ '4821': true });
    });

    it.each([
      [
        'a failed transaction subscription turns the switch off again',
        'subscribeToTransactionNotifications',
        false,
        'toggleTransactionNotifications',
        'transactionAlertsEnabled',
        'Transaction alerts',
        'PUSH_SUBSCRIPTION_ERROR',
      ],
      [
        'a failed transaction unsubscription leaves it on',
        'unsubscribeToTransactionNotifications',
        true,
        'toggleTransactionNotifications',
        'transactionAlertsEnabled',
        'Transaction alerts',
        'PUSH_UNSUBSCRIPTION_ERROR',
      ],
      [
        'a failed product subscription turns its switch off again',
        'subscribeToProductServiceNotifications',
        false,
        'toggleProductServiceNotifications',
        'productServiceAlertsEnabled',
        'Products & services',
        'PUSH_SUBSCRIPTION_ERROR',
      ],
    ] as const)(
      '%s, with the alert and nothing stored',
      async (_name, request, startOn, toggle, field, title, errorType) => {
        vi.spyOn(PushNotificationService, 'subscribeToTransactionNotifications').mockResolvedValue({});
        vi.spyOn(PushNotificationService, 'subscribeToProductServiceNotifications').mockResolvedValue({});
        // Set last so that it wins when the request under test is one of the two made to succeed
        // above: spying again on a spied method reuses the same spy.
        vi.spyOn(PushNotificationService, request).mockRejectedValue(new Error('offline'));
        const t = makeStore();
        await flush();
        if (startOn) {
          // Turns the switch on the way a load does, without sending a subscribe request first.
          t.store.dispatch({
            type:
              toggle === 'toggleTransactionNotifications'
                ? 'FETCH_CACHED_TRANSACTION_NOTIFICATION_SETTINGS'
                : 'FETCH_CACHED_SERVICE_PRO_NOTIFICATION_SETTINGS',
            isEnabled: true,
          });
        }
        // Taken after the set-up has settled, so a difference at the end could come only from the
        // toggle. The switch is stored on success alone.
        const before = fakes.deviceStore.dump();
        t.store.dispatch(A[toggle]());
        await flush();
        expect(alerts).toEqual([{ title, text: 'Unexpected error occurred.', confirmButtonText: 'OK' }]);
        // In the first row the switch is off, the toggle flips it on, the request fails and the
        // reset puts it back to off, which equals startOn. The unsubscription row goes from on to
        // off and back to on.
        expect(t.state().pushNotification[field]).toBe(startOn);
        expect(t.types()).toContain(errorType);
        expect(fakes.deviceStore.dump()).toEqual(before);
      },
    );

    it('does nothing for a subscribe action while the switch is off, or an unsubscribe while it is on', async () => {
      const subscribe = vi.spyOn(PushNotificationService, 'subscribeToTransactionNotifications').mockResolvedValue({});
      const unsubscribe = vi
        .spyOn(PushNotificationService, 'unsubscribeToProductServiceNotifications')
        .mockResolvedValue({});
      const t = makeStore();
      await flush();
      // Product alerts are now on and transaction alerts still off, so both actions below
      // contradict their switch and end before a request is announced.
      t.store.dispatch({ type: 'FETCH_CACHED_SERVICE_PRO_NOTIFICATION_SETTINGS', isEnabled: true });
      t.store.dispatch(A.subscribeToTransactionNotifications());
      t.store.dispatch(A.unsubscribeProductServiceNotifications());
      await flush();
      expect(subscribe).not.toHaveBeenCalled();
      expect(unsubscribe).not.toHaveBeenCalled();
      expect(t.types()).not.toContain('PUSH_NOTIFICATION_SUBSCRIBING');
    });
  });

  describe('the deep link of a tapped notification', () => {
    // The columns after the link are the one outcome action expected and whether the router is
    // called. The top-up with amount '0' fails on its details, the money move on its type.
    it.each([
      ['a scene without a matcher is followed', { route: 'support' }, 'REROUTE_DEEP_LINK', true],
      [
        'a matched top-up is followed',
        { route: 'topUp', type: 'prefillCurrency', meta: { currency: 'EUR', amount: '50' } },
        'REROUTE_DEEP_LINK',
        true,
      ],
      [
        'a top-up whose details fail its matcher is not',
        { route: 'topUp', type: 'prefillCurrency', meta: { currency: 'EUR', amount: '0' } },
        'PROVIDED_NOT_MATCH',
        false,
      ],
      [
        'a money move of the wrong action is not',
        { route: 'moveMoney', type: 'prefillCurrency', meta: { fromCurrency: 'GBP', toCurrency: 'EUR', amount: '5' } },
        'PROVIDED_NOT_MATCH',
        false,
      ],
      [
        'a route that is no scene is not',
        { route: 'uriError:notFoundRoute', type: 'uriError:notFoundType' },
        'PROVIDED_NOT_MATCH',
        false,
      ],
    ])('%s', async (_name, link, outcome, routed) => {
      const generic = vi.spyOn(DeepLinkRouter, 'genericDeepLink').mockImplementation(() => undefined);
      const t = makeStore();
      await flush();
      t.store.dispatch(A.receivePushNotification(link));
      // A route with a matcher is checked asynchronously, so its outcome arrives only after the
      // dispatch has returned.
      await flush();
      // Comparing the filtered list with a single item also proves that a link never gets both
      // outcomes or the same one twice.
      expect(t.types().filter((type) => type === 'REROUTE_DEEP_LINK' || type === 'PROVIDED_NOT_MATCH')).toEqual([
        outcome,
      ]);
      expect(generic).toHaveBeenCalledTimes(routed ? 1 : 0);
    });
  });

  it('posts a local notification on the local channel', async () => {
    const t = makeStore();
    t.store.dispatch(
      A.sendLocalNotification({
        title: 'Low balance alert',
        message: 'Your EUR balance is below €50.00',
        type: 'LOW_BALANCE_ALERT',
      }),
    );
    // The effect starts the sending without waiting for it, so the notification is displayed only
    // after the dispatch. The action's message arrives as the body.
    await flush();
    expect(fakes.pushMessaging.displayed).toMatchObject([
      { channelId: 'default', title: 'Low balance alert', body: 'Your EUR balance is below €50.00' },
    ]);
  });
});
