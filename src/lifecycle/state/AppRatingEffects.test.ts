/*
 * Runs the rating prompt from a dispatched check to its popup, stored marks and analytics event,
 * using the real rating effects and reducers over platform fakes. Signing in remembers a card and
 * loads its marks, which later checks are judged against. The marks live both in the appRating
 * slice and in one device entry keyed by card, so the tests look at either side. Much of the work
 * finishes asynchronously: expected results are polled, while absent ones are checked after a
 * short wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsMiddleware } from '@/app/store/AnalyticsMiddleware';
import { CachedSettingsReducer } from '@/auth/state/CachedSettingsReducer';
import { PopupService } from '@/components/popup/PopupService';
import type { ModalRequest } from '@/components/popup/types';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { createTestStore, noLogoutSteps } from '@/test/harness';

import type { RatingPopupProps } from '../components/RatingPopup';
import { RatingPopup } from '../components/RatingPopup';
import { AppRatingActions } from './AppRatingActions';
import { AppRatingEffects } from './AppRatingEffects';
import { AppRatingReducer } from './AppRatingReducer';

/**
 * Renewed before each test. The helpers below read these variables when called, so they see the
 * current test's records.
 */
let fakes: PlatformFakes;
let shown: ModalRequest[];
let closes: number;

/**
 * The smallest auth slice with a session: SIGNED_IN sets a token, 't1' when the action brings
 * none, and other actions leave it alone.
 */
type Auth = { authResult?: { securityToken: string } };
const authReducer = (state: Auth = {}, action: { type: string; token?: string }): Auth =>
  action.type === 'SIGNED_IN' ? { authResult: { securityToken: action.token ?? 't1' } } : state;

/**
 * Each call gives a fresh state, but the device store belongs to the test's fakes. Two stores in
 * one test therefore act like two sign-ins on the same device.
 */
function makeStore() {
  const store = createTestStore({
    slices: { auth: authReducer, cachedSettings: CachedSettingsReducer, appRating: AppRatingReducer },
    chain: [
      {
        name: 'loadAppRatingSettingsOnCacheSetSuccess',
        middleware: AppRatingEffects.loadAppRatingSettingsOnCacheSetSuccess,
      },
      { name: 'checkForInAppRating', middleware: AppRatingEffects.checkForInAppRating },
      { name: 'openAppRatingAndReviewPopup', middleware: AppRatingEffects.openAppRatingAndReviewPopup },
      { name: 'trackActions', middleware: AnalyticsMiddleware.trackActions },
    ],
    logoutSteps: noLogoutSteps,
  });
  return store;
}

type Store = ReturnType<typeof makeStore>;

async function signIn(store: Store, cardNumber = '4821') {
  store.dispatch({ type: 'SIGNED_IN' });
  // The card number is the key of the marks. Until the slice has it, a fetch yields no marks and a
  // write stops at the slice without reaching the device.
  store.dispatch({ type: 'CACHE_CREDENTIALS_SUCCESS', username: 'alex.morgan@example.com', cardNumber });
  // The marks load from the device store in the background.
  await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * Parses the whole entry, with the marks of all cards, and gives null when nothing was written. It
 * would throw on damaged text, so the test with such an entry reads the slice instead.
 */
const stored = () =>
  JSON.parse(fakes.deviceStore.dump().APP_RATING_COUNT_KEY ?? 'null') as Record<string, unknown> | null;
const popups = () => shown.filter((request) => request.component === (RatingPopup as unknown));
const lastProps = () => popups().at(-1)?.props as unknown as RatingPopupProps;

beforeEach(() => {
  fakes = installFakes();
  // The reference point for the version tests: marks from 3.1.0 are older than the app, marks from
  // 3.3.0 newer.
  fakes.deviceInfo.values.version = '3.2.0';
  shown = [];
  closes = 0;
  // The host only records requests and renders nothing; a test answers a popup by calling the
  // function in its props.
  PopupService.connect({
    open: (request) => shown.push(request),
    close: () => {
      closes += 1;
    },
  });
});

afterEach(() => PopupService.disconnect());

describe('the rating prompt', () => {
  it('asks once after the first top-up and once after the first money move of a card and version', async () => {
    const store = makeStore();
    await signIn(store);

    store.dispatch(AppRatingActions.checkForInAppRating('TOPUP_COUNT'));
    await vi.waitFor(() => expect(popups()).toHaveLength(1));
    expect(lastProps().totalCount).toBe(1);
    // The numeric key 4821 becomes the string '4821', as in the parsed JSON, so the two objects
    // compare equal.
    await vi.waitFor(() => expect(stored()).toEqual({ 4821: { TOPUP_COUNT: 1, APP_VERSION: '3.2.0' } }));
    expect(fakes.analytics.events).toContainEqual({
      event: 'InAppRating',
      params: { action: 'InAppRatingPopupShown' },
    });

    // Three checks without a pause add just one popup: the top-up mark is already set, the first
    // money move opens the prompt, and the repeat finds its own mark.
    store.dispatch(AppRatingActions.checkForInAppRating('TOPUP_COUNT'));
    store.dispatch(AppRatingActions.checkForInAppRating('MOVE_MONEY_COUNT'));
    store.dispatch(AppRatingActions.checkForInAppRating('MOVE_MONEY_COUNT'));
    await vi.waitFor(() => expect(popups()).toHaveLength(2));
    expect(lastProps().totalCount).toBe(2);
    await vi.waitFor(() =>
      expect(stored()).toEqual({ 4821: { TOPUP_COUNT: 1, MOVE_MONEY_COUNT: 1, APP_VERSION: '3.2.0' } }),
    );
  });

  it('asks nothing more in this version once the holder rated, and closes the popup on the answer', async () => {
    const store = makeStore();
    await signIn(store);
    store.dispatch(AppRatingActions.checkForInAppRating('TOPUP_COUNT'));
    await vi.waitFor(() => expect(popups()).toHaveLength(1));
    lastProps().inAppReviewAlert();
    await vi.waitFor(() => expect(closes).toBe(1));
    expect(fakes.storeRating.requests).toEqual([
      { appleId: expect.any(String), googlePackageName: 'com.rovana.quillmar', preferInApp: true, inAppDelay: 2 },
    ]);
    // Rating sets both kinds to 2 although only a top-up took place, which is why the money move
    // checked below stays silent.
    await vi.waitFor(() =>
      expect(stored()).toEqual({ 4821: { TOPUP_COUNT: 2, MOVE_MONEY_COUNT: 2, APP_VERSION: '3.2.0' } }),
    );
    expect(fakes.analytics.events).toContainEqual({ event: 'InAppRating', params: { action: 'RateNow' } });
    store.dispatch(AppRatingActions.checkForInAppRating('MOVE_MONEY_COUNT'));
    // Polling cannot prove an absence, so pending promise work gets a turn before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(popups()).toHaveLength(1);
  });

  it.each([
    ['no success', false],
    ['a failure', new Error('unavailable')],
  ])('with %s of the rating facility closes the popup and changes nothing else', async (_case, answer) => {
    const store = makeStore();
    await signIn(store);
    fakes.storeRating.answer = answer;
    store.dispatch(AppRatingActions.checkForInAppRating('TOPUP_COUNT'));
    await vi.waitFor(() => expect(popups()).toHaveLength(1));
    lastProps().inAppReviewAlert();
    await vi.waitFor(() => expect(closes).toBe(1));
    // The 1 was written when the prompt was shown, not when it was answered, so an unsuccessful
    // rating leaves it in place.
    expect(stored()).toEqual({ 4821: { TOPUP_COUNT: 1, APP_VERSION: '3.2.0' } });
    expect(fakes.analytics.events).not.toContainEqual({ event: 'InAppRating', params: { action: 'RateNow' } });
  });

  // Comparing 3.2.0 with 3.1.0 gives 1, so the entry of 4821 is dropped on loading. Card 7365 is
  // just as old but keeps its marks, because only the remembered card is judged.
  it('drops only the outdated card marks after an app update and keeps other cards and newer marks', async () => {
    await fakes.deviceStore.setItem(
      'APP_RATING_COUNT_KEY',
      JSON.stringify({
        4821: { TOPUP_COUNT: 1, MOVE_MONEY_COUNT: 1, APP_VERSION: '3.1.0' },
        7365: { TOPUP_COUNT: 2, MOVE_MONEY_COUNT: 2, APP_VERSION: '3.1.0' },
      }),
    );
    const store = makeStore();
    await signIn(store);
    await vi.waitFor(() =>
      expect(stored()).toEqual({ 7365: { TOPUP_COUNT: 2, MOVE_MONEY_COUNT: 2, APP_VERSION: '3.1.0' } }),
    );
    expect(store.getState().appRating.appReviewSettings).toBeUndefined();
    store.dispatch(AppRatingActions.checkForInAppRating('MOVE_MONEY_COUNT'));
    await vi.waitFor(() => expect(popups()).toHaveLength(1));
    // With the old marks gone the count starts again at 1, although this card had already been
    // asked about money moves under 3.1.0.
    expect(lastProps().totalCount).toBe(1);
  });

  // Only marks older than the app are dropped. Here 3.2.0 is below 3.3.0, so the top-up mark
  // survives and still holds the prompt back.
  it('keeps marks written by a newer version (after a downgrade)', async () => {
    await fakes.deviceStore.setItem(
      'APP_RATING_COUNT_KEY',
      JSON.stringify({ 4821: { TOPUP_COUNT: 1, APP_VERSION: '3.3.0' } }),
    );
    const store = makeStore();
    await signIn(store);
    await vi.waitFor(() =>
      expect(store.getState().appRating.appReviewSettings).toEqual({ TOPUP_COUNT: 1, APP_VERSION: '3.3.0' }),
    );
    store.dispatch(AppRatingActions.checkForInAppRating('TOPUP_COUNT'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(popups()).toHaveLength(0);
  });

  it('keeps two cards apart on one device', async () => {
    const first = makeStore();
    await signIn(first, '4821');
    first.dispatch(AppRatingActions.checkForInAppRating('TOPUP_COUNT'));
    // Waits for the first card's write to land, so the second card's write meets an entry that
    // already has content.
    await vi.waitFor(() => expect(stored()).toHaveProperty('4821'));
    const second = makeStore();
    await signIn(second, '7365');
    second.dispatch(AppRatingActions.checkForInAppRating('TOPUP_COUNT'));
    await vi.waitFor(() => expect(popups()).toHaveLength(2));
    // JavaScript lists integer-like keys in ascending order, so this order does not depend on
    // which card was written first.
    await vi.waitFor(() => expect(Object.keys(stored() ?? {})).toEqual(['4821', '7365']));
  });

  it('ignores a check of an unknown kind and damaged stored marks', async () => {
    await fakes.deviceStore.setItem('APP_RATING_COUNT_KEY', '{not json');
    const store = makeStore();
    await signIn(store);
    expect(store.getState().appRating.appReviewSettings).toBeUndefined();
    // Dispatched as a plain object because the action creator's type does not admit this kind.
    // APP_VERSION is a field of the marks but not an operation. With no marks loaded a TOPUP_COUNT
    // check would open the popup, so the silence comes from the kind.
    store.dispatch({ type: 'CHECK_FOR_APP_REVIEW', transactionType: 'APP_VERSION' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(popups()).toHaveLength(0);
  });
});
