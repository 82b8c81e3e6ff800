// @vitest-environment node
// Account operations through the real store, back-end client and interceptor, against the stand-in.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { AppStore } from '@/core/store/types';
import { signIn, standInAppForFile, startAppStore } from '@/test/standInApp';

import { DEMO_HOLDERS } from '../../../backend/testing';
import type { CardRecord } from './AccountState';

/**
 * The demo holder the tests sign in as; the user name, password and card number all come from this
 * record.
 */
const ALEX = DEMO_HOLDERS.alex;

/**
 * The modules are handed over as a loader with dynamic imports, so the helper decides when they
 * load instead of the file's static imports doing it first.
 */
const { standIn, app } = standInAppForFile(
  async () => ({
    ...(await import('@/auth/state/CachedSettingsActions')),
    ...(await import('./AccountActions')),
    ...(await import('./AccountSelectors')),
  }),
  { log: false },
);
/**
 * Replaced before each test, so helpers must read it at call time and not hold on to an earlier
 * store.
 */
let store: AppStore;
let appConfig: Record<string, unknown>;
/**
 * Taken while the file loads, so the set-up request below uses this fetch even if globalThis.fetch
 * is replaced later.
 */
const realFetch = globalThis.fetch;

/**
 * These helpers are functions because store is assigned later and replaced between tests; a value
 * read here would be missing or stale.
 */
const account = () => store.getState().account;
const cards = (): readonly CardRecord[] => app.AccountSelectors.getCards(store.getState());
const A = () => app.AccountActions;

/**
 * Signing in comes first, since the account calls take the holder's id and token from the auth
 * state. The status check stops a test here if loading failed, before it can fail in a less
 * obvious place.
 */
async function signInAndLoad(): Promise<void> {
  await signIn(app, store, ALEX);
  await store.dispatch(A().fetchAccountDetails());
  expect(account().status).toBe('READY');
}

// The app-version document is fetched once and shared, because the tests read it without changing
// it. It holds the public key that setting a PIN needs.
beforeAll(async () => {
  appConfig = (await (await realFetch(`${standIn.url}/content/quillmar/appVersion.json`)).json()) as Record<
    string,
    unknown
  >;
});

beforeEach(() => {
  standIn.standIn.reset();
  // The app's slices and chain; the app-version slice holds the stand-in's document.
  ({ store } = startAppStore(app, { reducers: { appUpgrade: () => ({ appConfig }) }, runStartupHooks: false }));
});

describe('account details against the stand-in', () => {
  it('loads the signed-in holder’s record with the cards', async () => {
    await signInAndLoad();
    expect(account().accountDetails).toMatchObject({ email: ALEX.username, firstName: 'Alex' });
    expect(cards().length).toBeGreaterThanOrEqual(2);
    expect(cards().some((card) => card.number?.endsWith('4821'))).toBe(true);
  });

  it('locks and then unlocks a card', async () => {
    await signInAndLoad();
    // The number comes from the sign-in result, which ties the test to the card the back end gave
    // this holder.
    const number = store.getState().auth.authResult?.cardNumber as string;

    await store.dispatch(A().suspendCard({ cardNumber: number }));
    // The reply changes the account-level code first. The card's own statusCode is checked after a
    // refresh, which also shows that the back end kept the change.
    expect(account()).toMatchObject({ status: 'READY', accountDetails: { cardStatusCode: '02' } });
    await store.dispatch(A().fetchAccountDetails({ refresh: true }));
    expect(cards().find((card) => card.number === number)).toMatchObject({ statusCode: '02' });

    await store.dispatch(A().unsuspendCard({ cardNumber: number }));
    expect(account()).toMatchObject({ status: 'READY', accountDetails: { cardStatusCode: '01' } });
    await store.dispatch(A().fetchAccountDetails({ refresh: true }));
    expect(cards().find((card) => card.number === number)).toMatchObject({ statusCode: '01' });
  });

  it('activates the inactive card with its security code', async () => {
    await signInAndLoad();
    // The card is found through the selector, so the test does not depend on its number or its
    // place in the list.
    const inactive = app.AccountSelectors.getInactiveCards(store.getState())[0];
    expect(inactive).toBeDefined();
    const { number, expiryDate, cvc } = inactive as Required<CardRecord>;

    await store.dispatch(A().activateCard({ cardNumber: number, expiryDate, cvc }));
    expect(account().status).toBe('READY');
    // Checked before the refresh, this proves the reducer marked the card itself; the check after
    // the refresh proves the back end agrees.
    expect(cards().find((card) => card.number === number)).toMatchObject({ cardStatus: 'Active' });
    await store.dispatch(A().fetchAccountDetails({ refresh: true }));
    expect(cards().find((card) => card.number === number)).toMatchObject({ cardStatus: 'Active' });
    // One activation leaves none inactive, so the demo record starts with a single inactive card.
    expect(app.AccountSelectors.hasInactiveCards(store.getState())).toBe(false);
  });

  it('counts an attempt for a wrong security code and keeps the card inactive', async () => {
    await signInAndLoad();
    const { number, expiryDate, cvc } = app.AccountSelectors.getInactiveCards(
      store.getState(),
    )[0] as Required<CardRecord>;
    // Guarantees a code that differs from the real one: "000" is tried unless that is the card's
    // code, then "111".
    const wrong = cvc === '000' ? '111' : '000';

    // The dispatch resolves with the failure instead of rejecting, so the result is inspected
    // directly.
    expect(await store.dispatch(A().activateCard({ cardNumber: number, expiryDate, cvc: wrong }))).toMatchObject({
      status: 'failed',
      error: expect.any(Error),
    });
    // The store is new for this test, so the first wrong code brings this card's count to exactly
    // 1.
    expect(account()).toMatchObject({ status: 'ERROR', failedActivateCardAttempts: { [number]: 1 } });
    await store.dispatch(A().fetchAccountDetails({ refresh: true }));
    expect(cards().find((card) => card.number === number)).toMatchObject({ cardStatus: 'Inactive' });
  });

  it('sets a PIN and, only after the password again, reveals it', async () => {
    await signInAndLoad();
    // Fails early and clearly when the document lacks the key or its name, which setPIN uses to
    // encrypt the PIN.
    expect(appConfig).toMatchObject({
      publicKey: expect.stringContaining('PUBLIC KEY'),
      publicKeyName: expect.any(String),
    });
    const number = store.getState().auth.authResult?.cardNumber as string;
    const card = cards().find((c) => c.number === number) as Required<CardRecord>;
    // setPIN and getPIN take no card argument; they work on the card cached as selected, so it has
    // to be cached before either runs.
    store.dispatch(
      app.CachedSettingsActions.cacheSelectedCard({
        cardNumber: card.number,
        expiryDate: card.expiryDate,
        cvc: card.cvc,
      }),
    );

    await store.dispatch(A().setPIN({ PIN: '0427' }));
    expect(account().status).toBe('READY');
    // The token of the sign-in alone does not reveal it.
    expect(await store.dispatch(A().getPIN())).toMatchObject({ status: 'failed', error: { code: 'RA56' } });
    // The refused request must leave no PIN behind, not even an empty entry.
    expect(account()).not.toHaveProperty('userPin');

    // Kept so that the check after the second sign-in can prove a new token was issued, which is
    // what the reveal depends on.
    const signedInToken = store.getState().auth.authResult?.securityToken;
    await store.dispatch(
      app.AuthActions.authenticateStandardUser({
        username: ALEX.username,
        cardNumber: ALEX.cardNumber,
        password: ALEX.password,
      }),
    );
    expect(store.getState().auth.authResult?.securityToken).not.toBe(signedInToken);
    await store.dispatch(A().getPIN());
    // The PIN set above comes back with its leading zero, so it stays a text all the way through.
    expect(account()).toMatchObject({ status: 'READY', userPin: '0427' });
    store.dispatch(A().clearUserPIN());
    expect(account()).not.toHaveProperty('userPin');
  });

  it('refuses another holder’s card', async () => {
    await signInAndLoad();
    // This number is not among Alex's cards. The match on the start of the code accepts any
    // back-end error code, but not a local error without one.
    expect(await store.dispatch(A().suspendCard({ cardNumber: '4556031800017365' }))).toMatchObject({
      status: 'failed',
      error: { code: expect.stringMatching(/^RA/) },
    });
    expect(account().status).toBe('ERROR');
  });
});
