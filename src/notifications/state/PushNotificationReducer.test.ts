/*
 * Checks the push-notification reducer and its selectors by replaying short lists of actions from
 * the initial state and looking at the result. Some actions come from the real creators; loads and
 * received links are written as raw objects, which lets a case start from a chosen value or carry
 * damaged data without running a thunk. The selector tests put the resulting slice into a root
 * state beside a purse list, since the default alert settings depend on the active purses.
 */
import { describe, expect, it } from 'vitest';

import type { Purse } from '@/purses/state/PurseState';
import { rootStateOf } from '@/test/rootState';
import { asRootReducerSeesIt } from '@/test/sliceReducer';

import { PushNotificationActions as A } from './PushNotificationActions';
import { PushNotificationReducer as pushNotificationReducer } from './PushNotificationReducer';
import { PushNotificationSelectors as S } from './PushNotificationSelectors';
import type { PushNotificationState } from './PushNotificationState';
import { initialPushNotificationState } from './PushNotificationState';

/**
 * The wrapped reducer takes over the plain name, so each test below goes through the wrapper; the
 * import is renamed to make room for it.
 */
const PushNotificationReducer = asRootReducerSeesIt(pushNotificationReducer);

/**
 * Starts from an undefined state and an unknown action type, so the reducer's own default supplies
 * the initial state. The loose action type admits raw objects the typed creators would not build.
 */
const run = (...actions: ({ type: string } & Record<string, unknown>)[]): PushNotificationState =>
  actions.reduce<PushNotificationState>(
    (state, action) => PushNotificationReducer(state, action),
    PushNotificationReducer(undefined, { type: '@@init' }),
  );

/**
 * The cast lets a case list just the purse fields it needs, here the currency and the active flag.
 */
const withPurses = (pushNotification: PushNotificationState, purses?: Partial<Purse>[]) =>
  rootStateOf({ pushNotification, purse: { status: 'FETCH_PURSE_SUCCESS', purses: purses as Purse[] | undefined } });

describe('the pushNotification slice', () => {
  it('starts with every switch unloaded, the low-balance one off, and no requests', () => {
    expect(run()).toEqual(initialPushNotificationState);
    // The comparison above uses the same constant as the reducer, so it would still pass if that
    // constant changed; these literal values pin it down.
    expect(run()).toMatchObject({
      data: [],
      lowBalanceAlertsEnabled: false,
      backgroundTaskIsRunning: false,
      subscriptionStatus: 'INITIAL',
      unSubscriptionStatus: 'INITIAL',
    });
    // Checked separately because toEqual treats a missing key and an undefined one as the same.
    // Undefined means "not loaded yet", which differs from off.
    expect(run().transactionAlertsEnabled).toBeUndefined();
  });

  // The switch starts off, so one turn gives true and two give false again. An omitted value and
  // an explicit null must act alike.
  it.each([
    ['sets the low-balance switch off even when it is off', [A.toggleLowBalanceNotifications(false)], false],
    ['sets it on', [A.toggleLowBalanceNotifications(true)], true],
    ['turns it over without a value', [A.toggleLowBalanceNotifications()], true],
    ['turns it over twice', [A.toggleLowBalanceNotifications(null), A.toggleLowBalanceNotifications(null)], false],
  ])('%s', (_case, actions, expected) => {
    expect(run(...actions).lowBalanceAlertsEnabled).toBe(expected);
  });

  // An unloaded switch is undefined, and its negation is true, so the first turn switches it on.
  it('turns an unloaded transaction or product switch on', () => {
    const state = run(A.toggleTransactionNotifications(), A.toggleProductServiceNotifications());
    expect([state.transactionAlertsEnabled, state.productServiceAlertsEnabled]).toEqual([true, true]);
  });

  // In the third case the switch is loaded as false, turned to true and reset to false; the second
  // reset reads the same record and gives false again, not true. The last case has no record, so
  // the loaded true stays.
  it.each([
    ['a failed subscription turns the switch back off', false, [A.toggleTransactionNotifications()], false],
    ['a failed unsubscription turns the switch back on', true, [A.toggleTransactionNotifications()], true],
    [
      'a second reset keeps the value from before the request',
      false,
      [A.toggleTransactionNotifications(), A.resetTransactionToggle()],
      false,
    ],
    ['a reset with no turn on record leaves the switch', true, [], true],
  ])('%s', (_case, loaded, before, expected) => {
    // Loading sets the starting value without putting a turn on record, which the last case relies
    // on.
    const load = { type: 'FETCH_CACHED_TRANSACTION_NOTIFICATION_SETTINGS', isEnabled: loaded };
    expect(run(load, ...before, A.resetTransactionToggle()).transactionAlertsEnabled).toBe(expected);
  });

  it('puts back an unloaded product switch as unloaded, and leaves the other switch alone', () => {
    const state = run(
      A.toggleTransactionNotifications(),
      A.toggleProductServiceNotifications(),
      A.resetProductAndServiceToggle(),
    );
    // The record holds the key with the value undefined. The reset must tell this apart from
    // having no record, or the switch would stay on.
    expect(state.productServiceAlertsEnabled).toBeUndefined();
    expect(state.transactionAlertsEnabled).toBe(true);
  });

  it('loads the stored switches and settings, and tracks both kinds of request', () => {
    // The unsubscribe steps come after the subscribing one and must leave its status in place,
    // which shows that the two kinds of request do not share a field.
    const state = run(
      { type: 'FETCH_CACHED_PUSH_NOTIFICATION_SETTINGS', isEnabled: false },
      { type: 'FETCH_CACHED_SERVICE_PRO_NOTIFICATION_SETTINGS', isEnabled: true },
      { type: 'FETCH_CACHED_GLOBAL_LOW_BALANCE_ALERT_SETTINGS', isEnabled: true },
      { type: 'FETCH_CACHED_LOW_BALANCE_ALERTS', alertSettings: { EUR: { isActive: true, amountValue: 20 } } },
      A.setBackgroundTaskIsRunning(true),
      A.pushNotificationSubscribing(),
      A.pushNotificationUnSubscribing(),
      A.pushNotificationUnSubscribeError(),
    );
    expect(state).toMatchObject({
      pushNotificationsEnabled: false,
      productServiceAlertsEnabled: true,
      lowBalanceAlertsEnabled: true,
      lowBalanceAlerts: { EUR: { isActive: true, amountValue: 20 } },
      backgroundTaskIsRunning: true,
      subscriptionStatus: 'SUBSCRIBING_PUSH_NOTIFICATION',
      unSubscriptionStatus: 'PUSH_UNSUBSCRIPTION_ERROR',
    });
    // A string is no settings map, so the slice must treat it as nothing stored.
    expect(
      run({ type: 'FETCH_CACHED_LOW_BALANCE_ALERTS', alertSettings: '[broken]' }).lowBalanceAlerts,
    ).toBeUndefined();
  });

  // The route is compared with the registered scene names, not the key names: 'successScreen'
  // matches and 'success' does not. The action match is true in all four cases, so the route match
  // is shown to be judged on its own.
  it.each([
    ['a scene key value', 'topUp', true],
    ['the success scene under its registered name', 'successScreen', true],
    ['the success key name', 'success', false],
    ['the not-found route', 'uriError:notFoundRoute', false],
  ])('appends a received link to %s with the route match', (_case, route, routeMatched) => {
    // An earlier link is received first, so the checks at index 1 prove that a new link is
    // appended and does not replace the old one.
    const state = run(
      { type: 'FETCH_CACHED_PUSH_NOTIFICATION_SETTINGS', isEnabled: true },
      { type: 'RECEIVED_PUSH_NOTIFICATION', payload: { route: 'myAccount' }, actionMatched: false },
      {
        type: 'RECEIVED_PUSH_NOTIFICATION',
        payload: { route, type: 'prefillCurrency' },
        actionMatched: true,
      },
    );
    expect(state.data).toHaveLength(2);
    // The reducer stamps the entry from the clock, so only the kind of value can be checked.
    expect(state.data[1]).toEqual({
      data: { route, type: 'prefillCurrency' },
      routeMatched,
      actionMatched: true,
      ts: expect.any(Number),
    });
  });
});

describe('PushNotificationSelectors', () => {
  it('gives the default settings of the active purses when none are stored', () => {
    const state = withPurses(run(), [
      { purseCurrency: 'EUR', isActive: true },
      { purseCurrency: 'JPY', isActive: true },
      { purseCurrency: 'BRL', isActive: true },
      { purseCurrency: 'USD', isActive: false },
    ]);
    // The inactive USD purse gets no entry. BRL gets one without an amount, so a currency lacking
    // a default amount still appears in the list.
    expect(S.getLowBalanceAlertSettings(state)).toEqual({
      EUR: { isActive: false, amountValue: '50' },
      JPY: { isActive: false, amountValue: '7000' },
      BRL: { isActive: false },
    });
    // The defaults exist only in the selector's answer; neither the stored-settings selector nor
    // the slice may show them as saved.
    expect(S.getStoredLowBalanceAlertSettings(state)).toBeUndefined();
    expect(state.pushNotification.lowBalanceAlerts).toBeUndefined();
  });

  it.each([
    ['nothing stored and no purse list', undefined, undefined, {}],
    ['a stored empty map, over the defaults', {}, [{ purseCurrency: 'EUR', isActive: true }], {}],
    [
      'stored settings, over the defaults',
      { GBP: { isActive: true, amountValue: 5 } },
      [{ purseCurrency: 'EUR', isActive: true }],
      { GBP: { isActive: true, amountValue: 5 } },
    ],
  ])('with %s', (_case, stored, purses, expected) => {
    // An empty map is truthy, so the second case does store it; only undefined skips the action. A
    // stored empty map therefore counts as a choice and hides the EUR default.
    const slice = stored ? run({ type: 'CACHE_LOW_BALANCE_ALERTS', alertSettings: stored }) : run();
    expect(S.getLowBalanceAlertSettings(withPurses(slice, purses))).toEqual(expected);
  });

  // toBe compares identity, not content: an equal but newly built object would fail here.
  it('answers the same default settings until the purses change, so the alert list does not redraw for nothing', () => {
    const purses = [{ purseCurrency: 'EUR', isActive: true }];
    const first = S.getLowBalanceAlertSettings(withPurses(run(), purses));
    // Another change of the push slice (a switch turned) leaves the defaults as they were.
    expect(S.getLowBalanceAlertSettings(withPurses(run(A.toggleTransactionNotifications()), purses))).toBe(first);
    // A longer purse list must give a new object, so the remembered answer cannot go stale.
    const more = S.getLowBalanceAlertSettings(withPurses(run(), [...purses, { purseCurrency: 'JPY', isActive: true }]));
    expect(more).not.toBe(first);
    expect(Object.keys(more)).toEqual(['EUR', 'JPY']);
  });
});
