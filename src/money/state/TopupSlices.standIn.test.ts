// @vitest-environment node
// Saved cards and reload limits through the real store, back-end client and interceptor, against the stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppStore } from '@/core/store/types';
import { signIn, standInAppForFile, startAppStore } from '@/test/standInApp';

import { DEMO_HOLDERS } from '../../../backend/testing';

const { alex: ALEX, jo: JO } = DEMO_HOLDERS;

/**
 * The app's modules are loaded inside this factory, so the tests reach actions and selectors
 * through `app` and not through imports at the top.
 */
const { standIn, app } = standInAppForFile(
  async () => ({
    ...(await import('@/core/route/RouteActionTypes')),
    ...(await import('./SavedCardActions')),
    ...(await import('./SavedCardSelectors')),
    ...(await import('./ReloadLimitsActions')),
    ...(await import('./ReloadLimitSelectors')),
  }),
  { log: false },
);
let store: AppStore;

/**
 * Reads the store on each call, so an assertion after a dispatch sees the new state and not an old
 * copy.
 */
const topup = () => store.getState().topup;
const names = () => (topup().savedCards ?? []).map((card) => card.cardName);

// Both sides start fresh: the back end's data is reset and a new store is built, so a card renamed
// or deleted in one test is back for the next.
beforeEach(() => {
  standIn.standIn.reset();
  ({ store } = startAppStore(app, { runStartupHooks: false }));
});

describe('saved cards against the stand-in', () => {
  it('loads the holder’s saved cards on entering the top-up tab', async () => {
    await signIn(app, store, ALEX);
    // Sends the navigation event and not `loadSavedCards`, to show that entering the tab is enough
    // to start the load.
    store.dispatch({ type: app.RouteActionTypes.NAVIGATION_FOCUS, routeName: 'topUp', params: {} });
    // Checked with no wait in between: the status must change during the dispatch itself. The
    // reply comes later, so `READY` is polled for.
    expect(topup().status).toBe('FETCHING_SAVED_CARDS');
    await vi.waitFor(() => expect(topup().status).toBe('READY'));
    expect(names()).toEqual(['Everyday Visa', 'Joint account']);
    // The card number must arrive masked: six digits, a run of asterisks, then four digits, as in
    // 465901******4417.
    expect(
      topup().savedCards?.every((card) => card.status === 'READY' && /^\d{6}\*+\d{4}$/.test(card.maskedCardNumber)),
    ).toBe(true);
    // No card has been chosen in this test, yet the selector gives the first of the list.
    expect(app.SavedCardSelectors.getSavedCardToUse(store.getState())?.cardName).toBe('Everyday Visa');
  });

  it('renames and deletes a card; the back end keeps the change, and the chosen card is let go', async () => {
    await signIn(app, store, ALEX);
    await store.dispatch(app.SavedCardActions.loadSavedCards());
    const [visa, joint] = topup().savedCards ?? [];
    // Chooses the card that is about to be deleted, so the test can see the choice being cleared
    // with it.
    store.dispatch(app.SavedCardActions.updateSavedCardToUse(joint));

    await store.dispatch(app.SavedCardActions.updateSavedCard({ ...visa, cardName: 'Travel Visa' }));
    await store.dispatch(app.SavedCardActions.deleteSavedCard(joint));
    expect(names()).toEqual(['Travel Visa']);
    expect(topup().savedCardToUse).toBeUndefined();

    // The names checked above could come from the slice alone; loading again proves that the back
    // end holds the rename and the deletion.
    await store.dispatch(app.SavedCardActions.loadSavedCards());
    expect(names()).toEqual(['Travel Visa']);
  });

  it('marks the card and resolves with the dictionary text when the back end refuses a rename', async () => {
    await signIn(app, store, ALEX);
    await store.dispatch(app.SavedCardActions.loadSavedCards());
    const [visa] = topup().savedCards ?? [];
    // The empty name is what gets refused. The action resolves with a failed result, so callers
    // must look at `status` and not rely on a catch.
    await expect(
      store.dispatch(app.SavedCardActions.updateSavedCard({ ...visa, cardName: '' })),
    ).resolves.toMatchObject({ status: 'failed', error: { code: 'RA27.11' } });
    // The old name stays, and the error is put on the card itself.
    expect(topup().savedCards?.[0]).toMatchObject({
      cardName: 'Everyday Visa',
      status: 'ERROR',
      error: { code: 'RA27.11' },
    });
  });

  it('cannot delete another holder’s card', async () => {
    await signIn(app, store, JO);
    await store.dispatch(app.SavedCardActions.loadSavedCards());
    // Noted before the attempt, so the reload at the end can show that the refused deletion left
    // this holder's own list alone.
    const josCards = names();
    await expect(
      store.dispatch(
        app.SavedCardActions.deleteSavedCard({
          maskedCardNumber: '465901******4417',
          issuer: 'Visa',
          cardName: 'Everyday Visa',
        }),
      ),
    ).resolves.toMatchObject({ status: 'failed', error: { code: 'RA51.1' } });
    await store.dispatch(app.SavedCardActions.loadSavedCards());
    expect(names()).toEqual(josCards);
  });
});

describe('reload limits against the stand-in', () => {
  it('loads the card’s limits and works out what may still be loaded today', async () => {
    await signIn(app, store, ALEX);
    await store.dispatch(app.ReloadLimitsActions.fetchReloadLimits());
    const { reloadLimits } = store.getState();
    expect(reloadLimits.status).toBe('FETCH_RELOAD_LIMITS_SUCCESS');
    const limits = reloadLimits.limits ?? [];
    // The order matters too: the first entry is taken as the ceiling just below.
    expect(limits.map((limit) => limit.limitCode ?? limit.limitPeriod)).toEqual(['B', 'Y', 'M', 'W', 'D']);

    const ceiling = limits[0];
    // Room left under the ceiling, cut to whole units. A limit of 10000 with 9500.40 used leaves
    // 499, and the smaller of that and 1000 is what today allows.
    const room = Math.trunc(Number(ceiling.limitAmount) - Number(ceiling.limitUsageAmount));
    expect(app.ReloadLimitSelectors.maximumAccountBalance(store.getState())).toBe(10000);
    expect(app.ReloadLimitSelectors.getAvailableReloadLimitForToday(store.getState())).toBe(Math.min(room, 1000));
  });

  // Nobody signs in here, which is why the request is refused. With no limits on the slice, the
  // amount available today must read as 0.
  it('keeps a refusal on the slice and resolves', async () => {
    await expect(store.dispatch(app.ReloadLimitsActions.fetchReloadLimits())).resolves.toMatchObject({
      status: 'failed',
    });
    expect(store.getState().reloadLimits).toMatchObject({ status: 'FETCH_RELOAD_LIMITS_ERROR', limits: undefined });
    expect(app.ReloadLimitSelectors.getAvailableReloadLimitForToday(store.getState())).toBe(0);
  });
});
