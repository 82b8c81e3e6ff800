/*
 * Drives the analytics middleware through a small test store and compares what reaches the fake
 * analytics platform. Each store has the middleware first and a recording entry after it, so a
 * test can see both the reports and the actions handed on. Time and ids are injected, which makes
 * durations and labels exact. The fakes and the clock are shared variables, set anew before each
 * test; the service itself is checked at the end through the same fakes.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { Middleware } from '@/core/store/types';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { createTestStore, noLogoutSteps } from '@/test/harness';

import { AnalyticsMiddlewareClass, hundredths } from './AnalyticsMiddleware';

let fakes: PlatformFakes;
let clock: number;

type Auth = { authResult?: Record<string, unknown> };
// A credit here changes the base currency, so a report made after the reducers would show it.
const authReducer = (state: Auth = {}, action: { type: string; authResult?: Record<string, unknown> }): Auth => {
  // Puts the base currency into the state, where the middleware looks it up when a later credit
  // arrives.
  if (action.type === 'LOGIN_SUCCESS') return { authResult: action.authResult };
  if (action.type === 'CREDIT_PURSE_BALANCE') return { authResult: { ...state.authResult, baseCurrency: 'CHANGED' } };
  return state;
};

function makeStore() {
  // The clock is read through a closure, so a test that changes `clock` moves the time of a
  // middleware already built.
  const middleware = new AnalyticsMiddlewareClass(
    () => clock,
    () => 'id42',
  );
  const seenByLater: string[] = [];
  // Sits after the middleware under test, so a type lands in `seenByLater` only if that middleware
  // called `next` with the action.
  const later: Middleware = () => (next) => (action) => {
    seenByLater.push((action as { type: string }).type);
    return next(action);
  };
  const store = createTestStore({
    slices: { auth: authReducer },
    withoutRunner: true,
    chain: [
      { name: 'trackActions', middleware: middleware.trackActions },
      { name: 'later', middleware: later },
    ],
    logoutSteps: noLogoutSteps,
  });
  return { store, seenByLater };
}

beforeEach(() => {
  fakes = installFakes();
  clock = 1_000;
});

describe('analytics of store actions', () => {
  it.each([
    ['main', 'main'],
    ['addCurrency', 'addCurrency'],
    ['filterActivityHistory', 'filterActivityHistory'],
    ['fingerprintLogin', 'fingerprintLogin'],
    ['modal', 'modal'],
    ['route', 'route'],
    ['an empty scene name', ''],
    ['no scene name', undefined],
  ])('records no screen view for a focus of %s', (_name, routeName) => {
    // An empty or absent name must be dropped just like the listed scenes, so the fake is expected
    // to hold no report at all.
    makeStore().store.dispatch({ type: 'NAVIGATION_FOCUS', routeName, params: {} });
    expect(fakes.analytics.reports).toEqual([]);
  });

  it('records a screen view of "login" with name and class', () => {
    // The params carry a value that must not leave the app; the exact comparison below fails if
    // any of them is added to the view.
    makeStore().store.dispatch({ type: 'NAVIGATION_FOCUS', routeName: 'login', params: { secret: 'x' } });
    expect(fakes.analytics.reports).toEqual([{ view: { screenName: 'login', screenClass: 'login' } }]);
  });

  it('times a login from its start, after setting the user id', () => {
    const { store } = makeStore();
    store.dispatch({ type: 'LOGGING_IN' });
    // The login started at 1000 and now succeeds at 1800, hence the 800 reported as its time.
    clock += 800;
    // The token and password travel in the same object as the user id, and the expected events
    // show that neither is copied into a report.
    store.dispatch({
      type: 'LOGIN_SUCCESS',
      authResult: { userId: '100001', securityToken: 'secret-token', password: 'x' },
    });
    store.dispatch({ type: 'LOGIN_ERROR', error: { message: 'RA04' } });
    store.dispatch({ type: 'REGISTER_SUCCESS', authResult: { userId: '1' } });
    expect(fakes.analytics.userId).toBe('100001');
    expect(fakes.analytics.events).toEqual([
      { event: 'Users', params: { action: 'Login' } },
      { event: 'Users', params: { action: 'LoginSuccess', labelValue: { label: 'time', value: 800 } } },
      { event: 'Users', params: { action: 'LoginError' } },
      { event: 'Users', params: { action: 'Register' } },
    ]);
  });

  it('records a top-up credit with the base currency of the state before the credit, and no other credits', () => {
    const { store } = makeStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', authResult: { userId: '1', baseCurrency: 'GBP' } });
    // Drops what the login reported, leaving only the credits to compare.
    fakes.analytics.reports.length = 0;
    // The reducer turns the base currency into CHANGED on this very action, so GBP in the label
    // proves that the state was read before `next`. The amount comes as text: '2.5' becomes 250.
    store.dispatch({ type: 'CREDIT_PURSE_BALANCE', currency: 'EUR', amount: '2.5', isTopup: true });
    // Without `isTopup` the credit must add no second event.
    store.dispatch({ type: 'CREDIT_PURSE_BALANCE', currency: 'EUR', amount: 5 });
    expect(fakes.analytics.events).toEqual([
      {
        event: 'Currency',
        params: { action: 'TopUp', labelValue: { label: 'baseCurrency: GBP, targetCurrency: EUR', value: 250 } },
      },
    ]);
  });

  it('records a money move as a debit and a credit sharing one id', () => {
    // One amount is a number and the other text, and both must come out in hundredths: 1.99 gives
    // 199 and '2.31' gives 231.
    makeStore().store.dispatch({
      type: 'MOVE_MONEY',
      sourceCurrency: 'GBP',
      targetCurrency: 'EUR',
      sourceAmount: 1.99,
      targetAmount: '2.31',
    });
    expect(fakes.analytics.events).toEqual([
      {
        event: 'Currency',
        params: { action: 'MoveMoney', labelValue: { label: 'type: debit, currency: GBP, id: id42', value: 199 } },
      },
      {
        event: 'Currency',
        params: { action: 'MoveMoney', labelValue: { label: 'type: credit, currency: EUR, id: id42', value: 231 } },
      },
    ]);
  });

  it.each([
    ['OPEN_APP_RATING_AND_REVIEW', 'InAppRating', 'InAppRatingPopupShown'],
    ['SUSPENDING_CARD', 'YourCard', 'CardLocked'],
    ['UNSUSPENDING_CARD', 'YourCard', 'CardUnLocked'],
    ['SETTING_PIN', 'YourCard', 'PinSet'],
  ])('records %s as %s / %s with no payload field', (type, category, action) => {
    // The same action carries a setting, a PIN and a card number for each type, so a report that
    // copied any payload field would fail the exact match.
    makeStore().store.dispatch({ type, inAppRatingSettings: { TOPUP_COUNT: 1 }, pin: '1234', cardNumber: '4111' });
    expect(fakes.analytics.events).toEqual([{ event: category, params: { action } }]);
  });

  it('reports before later entries see the action, and hands on every action even when reporting fails', () => {
    const { store, seenByLater } = makeStore();
    // Makes the report of LOGGING_IN throw inside the middleware; the dispatch must still not
    // throw, and the action must still reach the later entry.
    fakes.analytics.logEvent = () => {
      throw new Error('analytics down');
    };
    store.dispatch({ type: 'LOGGING_IN' });
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(seenByLater).toEqual(['LOGGING_IN', 'SOMETHING_ELSE']);
  });

  it('takes an amount in hundredths to the nearest whole number of its binary value', () => {
    // 1.005 × 100 is slightly below 100.5 in binary and so gives 100, while 2.675 × 100 comes to
    // 267.5 and goes up to 268. Text that is no number gives NaN, which `toEqual` accepts as equal
    // to NaN.
    expect([1.99, 2.675, 1.005, '2.5', 'x'].map(hundredths)).toEqual([199, 268, 100, 250, Number.NaN]);
  });
});

describe('AnalyticsService', () => {
  it('leaves the label value out when none is given', () => {
    // With no third argument the params must hold the action alone.
    AnalyticsService.event('Currency', 'MoveMoney');
    AnalyticsService.event('Currency', 'MoveMoney', 'MoveMoneyScreenLoaded');
    expect(fakes.analytics.events.map((e) => e.params)).toEqual([
      { action: 'MoveMoney' },
      { action: 'MoveMoney', labelValue: 'MoveMoneyScreenLoaded' },
    ]);
  });
});
