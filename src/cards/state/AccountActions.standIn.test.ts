// @vitest-environment node
// Account operations through the real store, back-end client and interceptor, against the stand-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, type TestStandIn } from '../../../backend/testing';
import type { AppStore } from '../../app/store/createAppStore';
import type { CardRecord } from './AccountState';

const ALEX = { username: 'alex.morgan@example.com', cardNumber: '4821', password: 'Travel2027' };

let standIn: TestStandIn;
let app: Awaited<ReturnType<typeof loadApp>>;
let store: AppStore;
let appConfig: Record<string, unknown>;
const realFetch = globalThis.fetch;

/** Loads the app's units afresh with the back end at the stand-in's address. */
async function loadApp(url: string) {
  vi.stubEnv('VITE_BACKEND_URL', url);
  vi.stubEnv('VITE_CONTENT_HOST', url);
  vi.resetModules();
  const platform = await import('../../platform/testing');
  platform.installFakes();
  return {
    platform,
    ...(await import('../../app/store/createAppStore')),
    ...(await import('../../app/store/slices')),
    ...(await import('../../app/store/chain')),
    ...(await import('../../app/store/storeAccess')),
    ...(await import('../../core/network/NetworkInterceptor')),
    ...(await import('../../auth/state/AuthActions')),
    ...(await import('../../auth/state/CachedSettingsActions')),
    ...(await import('./AccountActions')),
    ...(await import('./AccountSelectors')),
  };
}

/** The app's slices and chain; the app-version slice holds the stand-in's document. */
function startApp(): AppStore {
  app.platform.installFakes();
  const created = app.buildStore({
    reducers: { ...app.sliceReducers, appUpgrade: () => ({ appConfig }) },
    chain: app.middlewareChain,
  });
  app.provideStore(created as unknown as AppStore);
  return created as unknown as AppStore;
}

const account = () => store.getState().account;
const cards = (): readonly CardRecord[] => app.AccountSelectors.getCards(store.getState());
const A = () => app.AccountActions;

async function signInAndLoad(): Promise<void> {
  await store.dispatch(app.AuthActions.login(ALEX));
  await store.dispatch(A().fetchAccountDetails());
  expect(account().status).toBe('READY');
}

beforeAll(async () => {
  standIn = await startTestStandIn({ log: false });
  app = await loadApp(standIn.url);
  app.NetworkInterceptor.patch();
  appConfig = (await (await realFetch(`${standIn.url}/content/quillmar/appVersion.json`)).json()) as Record<string, unknown>;
}, 60000); // loading the app's units afresh is slow while the whole suite runs

afterAll(async () => {
  globalThis.fetch = realFetch;
  vi.unstubAllEnvs();
  await standIn.close();
});

beforeEach(() => {
  standIn.standIn.reset();
  store = startApp();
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
    const number = store.getState().auth.authResult?.cardNumber as string;

    await store.dispatch(A().suspendCard({ cardNumber: number }));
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
    const inactive = app.AccountSelectors.getInactiveCards(store.getState())[0];
    expect(inactive).toBeDefined();
    const { number, expiryDate, cvc } = inactive as Required<CardRecord>;

    await store.dispatch(A().activateCard({ cardNumber: number, expiryDate, cvc }));
    expect(account().status).toBe('READY');
    expect(cards().find((card) => card.number === number)).toMatchObject({ cardStatus: 'Active' });
    await store.dispatch(A().fetchAccountDetails({ refresh: true }));
    expect(cards().find((card) => card.number === number)).toMatchObject({ cardStatus: 'Active' });
    expect(app.AccountSelectors.hasInactiveCards(store.getState())).toBe(false);
  });

  it('counts an attempt for a wrong security code and keeps the card inactive', async () => {
    await signInAndLoad();
    const { number, expiryDate, cvc } = app.AccountSelectors.getInactiveCards(store.getState())[0] as Required<CardRecord>;
    const wrong = cvc === '000' ? '111' : '000';

    await expect(store.dispatch(A().activateCard({ cardNumber: number, expiryDate, cvc: wrong }))).rejects.toBeInstanceOf(Error);
    expect(account()).toMatchObject({ status: 'ERROR', failedActivateCardAttempts: { [number]: 1 } });
    await store.dispatch(A().fetchAccountDetails({ refresh: true }));
    expect(cards().find((card) => card.number === number)).toMatchObject({ cardStatus: 'Inactive' });
  });

  it('sets a PIN and reveals it again', async () => {
    await signInAndLoad();
    expect(appConfig).toMatchObject({ publicKey: expect.stringContaining('PUBLIC KEY'), publicKeyName: expect.any(String) });
    const number = store.getState().auth.authResult?.cardNumber as string;
    const card = cards().find((c) => c.number === number) as Required<CardRecord>;
    store.dispatch(app.CachedSettingsActions.cacheSelectedCard({ cardNumber: card.number, expiryDate: card.expiryDate, cvc: card.cvc }));

    await store.dispatch(A().setPIN({ PIN: '0427' }));
    expect(account().status).toBe('READY');
    await store.dispatch(A().getPIN());
    expect(account()).toMatchObject({ status: 'READY', userPin: '0427' });
    store.dispatch(A().clearUserPIN());
    expect(account()).not.toHaveProperty('userPin');
  });

  it('refuses another holder’s card', async () => {
    await signInAndLoad();
    await expect(store.dispatch(A().suspendCard({ cardNumber: '4556031800017365' }))).rejects.toMatchObject({ code: expect.stringMatching(/^RA/) });
    expect(account().status).toBe('ERROR');
  });
});
