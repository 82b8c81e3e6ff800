// @vitest-environment node
// Saved cards and reload limits through the real store, back-end client and interceptor, against the stand-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, type TestStandIn } from '../../../backend/testing';
import type { AppStore } from '../../app/store/createAppStore';

/**
 * ALEX is the holder whose cards and limits the tests read and change; JO serves only as a second
 * holder who tries to delete a card that is not hers.
 */
const ALEX = { username: 'alex.morgan@example.com', cardNumber: '4821', password: 'Travel2027' };
const JO = { username: 'jo.lindqvist@example.com', cardNumber: '2290', password: 'Welcome2027' };

let standIn: TestStandIn;
/**
 * Typed from what loadApp returns, because the modules are imported at run time and have no static
 * import to take types from.
 */
let app: Awaited<ReturnType<typeof loadApp>>;
let store: AppStore;
/**
 * Taken while the module loads, before the interceptor is patched in beforeAll, so afterAll can
 * put the real fetch back.
 */
const realFetch = globalThis.fetch;

/** Loads the app's units afresh with the back end at the stand-in's address. */
async function loadApp(url: string) {
  // The addresses must be set before the imports below: a module that reads them while it loads
  // would otherwise keep the old value.
  vi.stubEnv('VITE_BACKEND_URL', url);
  vi.stubEnv('VITE_CONTENT_HOST', url);
  // Empties the module cache, so the imports below evaluate the app again. They all follow this
  // one reset and therefore share the same module instances.
  vi.resetModules();
  const platform = await import('../../platform/testing');
  // The fakes go in before the store and the slices load, so that code touching the platform
  // during loading already finds them.
  platform.installFakes();
  // The exports of all modules are flattened into one object; if two modules exported the same
  // name, the later one would win.
  return {
    platform,
    ...(await import('../../app/store/createAppStore')),
    ...(await import('../../app/store/slices')),
    ...(await import('../../app/store/chain')),
    ...(await import('../../app/store/storeAccess')),
    ...(await import('../../app/route/RouteActionTypes')),
    ...(await import('../../core/network/NetworkInterceptor')),
    ...(await import('../../auth/state/AuthActions')),
    ...(await import('./SavedCardActions')),
    ...(await import('./SavedCardSelectors')),
    ...(await import('../reloadLimits/ReloadLimitsActions')),
    ...(await import('../reloadLimits/ReloadLimitSelectors')),
  };
}

/**
 * Gives each test a new store over the modules already loaded; only the fakes and the store are
 * renewed, not the module instances.
 */
function startApp(): AppStore {
  app.platform.installFakes();
  const created = app.buildStore({ reducers: app.sliceReducers, chain: app.middlewareChain });
  // Code that reaches the store through the store access, not through an argument, has to see this
  // test's store and not the previous one.
  app.provideStore(created as unknown as AppStore);
  return created as unknown as AppStore;
}

const topup = () => store.getState().topup;
/**
 * A list not loaded yet reads as empty, so an empty result does not tell the two apart.
 */
const names = () => (topup().savedCards ?? []).map((card) => card.cardName);

beforeAll(async () => {
  standIn = await startTestStandIn({ log: false });
  app = await loadApp(standIn.url);
  app.NetworkInterceptor.patch();
}, 60_000);

afterAll(async () => {
  globalThis.fetch = realFetch;
  vi.unstubAllEnvs();
  await standIn.close();
});

// The back end is reset as well as the store, since the tests rename and delete cards and the next
// one expects the initial list.
beforeEach(() => {
  standIn.standIn.reset();
  store = startApp();
});

describe('saved cards against the stand-in', () => {
  it('loads the holder’s saved cards on entering the top-up tab', async () => {
    await store.dispatch(app.AuthActions.login(ALEX));
    store.dispatch({ type: app.RouteActionTypes.NAVIGATION_FOCUS, routeName: 'topUp', params: {} });
    // Checked without waiting: the status has already changed when dispatch returns, while the
    // cards arrive later and are polled for.
    expect(topup().status).toBe('FETCHING_SAVED_CARDS');
    await vi.waitFor(() => expect(topup().status).toBe('READY'));
    expect(names()).toEqual(['Everyday Visa', 'Joint account']);
    // Six digits, at least one asterisk, then four digits, as in 465901******4417.
    expect(topup().savedCards?.every((card) => card.status === 'READY' && /^\d{6}\*+\d{4}$/.test(card.maskedCardNumber))).toBe(true);
    expect(app.SavedCardSelectors.getSavedCardToUse(store.getState())?.cardName).toBe('Everyday Visa');
  });

  it('renames and deletes a card; the back end keeps the change, and the chosen card is let go', async () => {
    await store.dispatch(app.AuthActions.login(ALEX));
    await store.dispatch(app.SavedCardActions.loadSavedCards());
    const [visa, joint] = topup().savedCards ?? [];
    // The second card is chosen first, so that deleting it has a choice to let go.
    store.dispatch(app.SavedCardActions.updateSavedCardToUse(joint));

    await store.dispatch(app.SavedCardActions.updateSavedCard({ ...visa, cardName: 'Travel Visa' }));
    await store.dispatch(app.SavedCardActions.deleteSavedCard(joint));
    expect(names()).toEqual(['Travel Visa']);
    expect(topup().savedCardToUse).toBeUndefined();

    // Loading again replaces the local list with the back end's, which shows that the changes were
    // not made in the store alone.
    await store.dispatch(app.SavedCardActions.loadSavedCards());
    expect(names()).toEqual(['Travel Visa']);
  });

  it('marks the card and rejects with the dictionary text when the back end refuses a rename', async () => {
    await store.dispatch(app.AuthActions.login(ALEX));
    await store.dispatch(app.SavedCardActions.loadSavedCards());
    const [visa] = topup().savedCards ?? [];
    await expect(store.dispatch(app.SavedCardActions.updateSavedCard({ ...visa, cardName: '' }))).rejects.toMatchObject({ code: 'RA27.11' });
    // The refused name is not kept: the card still has its old name and carries the error itself.
    expect(topup().savedCards?.[0]).toMatchObject({ cardName: 'Everyday Visa', status: 'ERROR', error: { code: 'RA27.11' } });
  });

  it('cannot delete another holder’s card', async () => {
    await store.dispatch(app.AuthActions.login(JO));
    await store.dispatch(app.SavedCardActions.loadSavedCards());
    const josCards = names();
    await expect(
      store.dispatch(app.SavedCardActions.deleteSavedCard({ maskedCardNumber: '465901******4417', issuer: 'Visa', cardName: 'Everyday Visa' })),
    ).rejects.toMatchObject({ code: 'RA51.1' });
    await store.dispatch(app.SavedCardActions.loadSavedCards());
    expect(names()).toEqual(josCards);
  });
});

describe('reload limits against the stand-in', () => {
  it('loads the card’s limits and works out what may still be loaded today', async () => {
    await store.dispatch(app.AuthActions.login(ALEX));
    await store.dispatch(app.ReloadLimitsActions.fetchReloadLimits());
    const { reloadLimits } = store.getState();
    expect(reloadLimits.status).toBe('FETCH_RELOAD_LIMITS_SUCCESS');
    const limits = reloadLimits.limits ?? [];
    expect(limits.map((limit) => limit.limitCode ?? limit.limitPeriod)).toEqual(['B', 'Y', 'M', 'W', 'D']);

    const ceiling = limits[0];
    // The room under the balance ceiling, cut to whole units: a ceiling of 10000 with 1245.40 used
    // leaves 8754.6, read as 8754. The selector gives the smaller of this and 1000.
    const room = Math.trunc(Number(ceiling.limitAmount) - Number(ceiling.limitUsageAmount));
    expect(app.ReloadLimitSelectors.maximumAccountBalance(store.getState())).toBe(10000);
    expect(app.ReloadLimitSelectors.getAvailableReloadLimitForToday(store.getState())).toBe(Math.min(room, 1000));
  });

  it('keeps a refusal on the slice and resolves', async () => {
    // Nobody has signed in here, so the request is refused. Unlike the card actions, this one does
    // not reject; the failure is read from the slice.
    await expect(store.dispatch(app.ReloadLimitsActions.fetchReloadLimits())).resolves.toBeUndefined();
    expect(store.getState().reloadLimits).toMatchObject({ status: 'FETCH_RELOAD_LIMITS_ERROR', limits: undefined });
    expect(app.ReloadLimitSelectors.getAvailableReloadLimitForToday(store.getState())).toBe(0);
  });
});
