// @vitest-environment node
// Sign-in roads through the real store, back-end client and interceptor, against the stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppStore } from '@/core/store/types';
import type { Middleware } from '@/core/store/types';
import type { PlatformFakes } from '@/platform/testing';
import { signIn, standInAppForFile, startAppStore } from '@/test/standInApp';

import { DEMO_HOLDERS } from '../../../backend/testing';

const { alex: ALEX, sam: SAM } = DEMO_HOLDERS;

/**
 * The extra modules are brought in by dynamic import inside the callback, not by a static import
 * at the top, and their exports are spread into one object. If two modules exported the same name,
 * the later spread would win.
 */
const { standIn, app } = standInAppForFile(
  async () => ({
    ...(await import('@/core/store/effectHelpers')),
    ...(await import('@/core/i18n/translate')),
    ...(await import('@/session/isSignedIn')),
    ...(await import('./CachedSettingsActions')),
    ...(await import('./CachedSettingsSelectors')),
    ...(await import('../services/CachedSettingsService')),
  }),
  { log: false },
);
let store: AppStore;
let fakes: PlatformFakes;
const realFetch = globalThis.fetch;

/** A new install: fresh device fakes and a store built and started as the app builds it. */
function startApp(extraEntries: Middleware[] = []): AppStore {
  const started = startAppStore(app, { middleware: extraEntries });
  // Setting the fakes is a side effect of starting the app, while the store is returned for the
  // caller to assign. The two belong together: after a second start, the storage checks read the
  // new device.
  fakes = started.fakes;
  return started.store;
}

/**
 * Reads the variable at call time, so it follows the store when a test replaces it.
 */
const state = () => store.getState();

/**
 * Repeats the check until the cached settings report READY or the wait times out. Caching goes on
 * after a sign-in's promise resolves, so tests wait here before they look at the stored record.
 */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(state().cachedSettings.status).toBe('READY'));
}

/**
 * The whole record is JSON held in the password field of the secure store's entry. An empty store
 * gives undefined instead of a parse error.
 */
function storedRecord(): Record<string, unknown> | undefined {
  const entry = fakes.secureStore.dump();
  return entry ? (JSON.parse(entry.password) as Record<string, unknown>) : undefined;
}

async function mailedCode(username: string): Promise<string> {
  const res = await realFetch(`${standIn.url}/__test__/otp?username=${encodeURIComponent(username)}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { otp: string }).otp;
}

beforeEach(async () => {
  standIn.standIn.reset();
  store = startApp();
  await settled();
});

describe('password sign-in against the stand-in', () => {
  it('ends in LOGIN_SUCCESS with the programme settings attached and remembers the holder', async () => {
    // Checked before the sign-in, so that the false found further down is known to be a change the
    // sign-in made.
    expect(state().cachedSettings.cachedSettings.isFirstRun).toBe(true);
    await store.dispatch(app.AuthActions.login({ ...ALEX, alternativeCustomerId: undefined }));

    const { auth } = state();
    expect(auth.status).toBe('LOGGED_IN');
    // The sign-in record keeps the number the reply gave, matched here by its ending, while the
    // cached settings below hold just the four digits 4821.
    expect(auth.authResult).toMatchObject({
      username: ALEX.username,
      cardNumber: expect.stringMatching(/4821$/),
      userId: '100001',
    });
    expect(typeof auth.authResult?.securityToken).toBe('string');
    expect(auth.authResult?.programSettings).toMatchObject({
      allowTopUp: true,
      paymentTypes: ['DEBIT', 'CREDIT', 'BANK'],
    });
    // The programme settings are also kept on the device, as JSON under a key of their own, and
    // must equal those in the sign-in record.
    expect(JSON.parse(fakes.deviceStore.dump().quillmar_std)).toEqual(auth.authResult?.programSettings);
    expect(app.isSignedIn(state())).toBe(true);

    await settled();
    expect(state().cachedSettings.cachedSettings).toMatchObject({
      username: ALEX.username,
      cardNumber: '4821',
      isFirstRun: false,
      quickPinAttempts: 0,
    });
    // The entry's user name field holds a fixed text. The holder's own name is inside the JSON
    // that storedRecord parses.
    expect(fakes.secureStore.dump()?.username).toBe('SECURE_STORAGE_KEY');
    expect(storedRecord()).toMatchObject({ username: ALEX.username, cardNumber: '4821', password: ALEX.password });
    expect(fakes.deviceStore.dump()['FIRST RUN']).toBe('no longer the first run');
  });

  it('shows the attempts left for a wrong password, then "RA05" once they have run out', async () => {
    // A function, so that each call is a fresh attempt counted by the back end: the three calls
    // give RA04.03, RA04.02 and then RA05.
    const wrong = () => store.dispatch(app.AuthActions.login({ ...ALEX, password: 'Wrong12345' }));
    // The code has a dot where the translation key has an underscore: RA04.03 is looked up as
    // RA04_03, whose text speaks of two attempts remaining.
    await expect(wrong()).rejects.toMatchObject({ code: 'RA04.03', message: app.translate('RA04_03') });
    expect(app.translate('RA04_03')).toBe('Incorrect credentials. You have 2 attempts remaining.');
    expect(state().auth).toMatchObject({ status: 'LOGIN_ERROR', error: { code: 'RA04.03' } });

    await expect(wrong()).rejects.toMatchObject({ code: 'RA04.02' });
    await expect(wrong()).rejects.toMatchObject({ code: 'RA05', message: app.translate('RA05') });
    // Locked: the right password no longer helps.
    await expect(store.dispatch(app.AuthActions.login(ALEX))).rejects.toMatchObject({ code: 'RA05' });
    expect(state().auth.authResult).toBeUndefined();
    // Four refused sign-ins have left nothing in secure storage; credentials are remembered after
    // a success.
    expect(fakes.secureStore.dump()).toBeNull();
  });

  it('logs out: the token is revoked, the slices reset, the remembered holder stays and the chosen cards go', async () => {
    await signIn(app, store, ALEX);
    await settled();
    // Both card choices are stored first, so that their absence after the logout shows they were
    // removed.
    store.dispatch(
      app.CachedSettingsActions.cacheSelectedCard({ cardNumber: '5399120700064821', expiryDate: '12/29', cvc: '123' }),
    );
    store.dispatch(app.CachedSettingsActions.cacheSelectedInactiveCard('5399120700064821'));
    // Asks the back end itself for the holder's session count. An unknown holder gives undefined,
    // which cannot pass for the 0 expected after logout.
    const sessions = async () => {
      const res = await realFetch(`${standIn.url}/__test__/state/holders`);
      const { holders } = (await res.json()) as { holders: { username: string; sessions: number }[] };
      return holders.find((h) => h.username === ALEX.username)?.sessions;
    };
    expect(await sessions()).toBe(1);

    await store.dispatch(app.AuthActions.logout());

    expect(await sessions()).toBe(0);
    expect(state().auth).toEqual({ status: 'LOGGED_OUT', authResult: undefined });
    expect(state().cachedSettings.cachedSettings).toMatchObject({ username: ALEX.username, cardNumber: '4821' });
    expect(state().cachedSettings.cachedSettings).not.toHaveProperty('selectedCardDetails');
    expect(state().cachedSettings.cachedSettings).not.toHaveProperty('selectedInactiveCard');
    expect(state().network.status).toBe('CONNECTED');
    // The password outlives the logout, which is what lets the fingerprint and passcode roads work
    // at the next sign-in.
    expect(storedRecord()).toMatchObject({ password: ALEX.password });
  });
});

describe('the first sign-in with a one-time code on a new install', () => {
  it('keeps the remembered password across the second caching and the code', async () => {
    // What the sign-in effects do on this road: cache again with the first-run flag the state holds.
    const secondCaching = app.onActions(['LOGIN_SUCCESS'], ({ dispatch, getState, action }) => {
      const { authResult, password } = action as unknown as {
        authResult: { username: string; cardNumber: string; isOtpRequired?: boolean };
        password: string;
      };
      // A sign-in that needs no code is left alone; the second caching belongs to the one-time
      // code road.
      if (!authResult.isOtpRequired) return;
      const isFirstRun = app.CachedSettingsSelectors.getIsFirstRun(getState());
      // The first-run flag is still true at this moment, so the second request repeats it. That is
      // the case in which the remembered password has to survive.
      expect(isFirstRun).toBe(true);
      void dispatch(
        app.CachedSettingsActions.cacheCredentials({
          username: authResult.username,
          password,
          cardNumber: authResult.cardNumber.slice(-4),
          isFirstRun,
        }),
      );
    });
    // Replaces the store made in beforeEach by one with the extra middleware, on fresh fakes, so
    // its settings must be waited for again.
    store = startApp([secondCaching]);
    await settled();

    await store.dispatch(app.AuthActions.login(SAM));
    // On this road the reply carries just the last four digits, so the slice in the middleware
    // leaves 7365 as it is.
    expect(state().auth.authResult).toMatchObject({ isOtpRequired: true, cardNumber: '7365' });
    expect(state().auth.authResult).not.toHaveProperty('programSettings');
    expect(app.isSignedIn(state())).toBe(false);
    await settled();
    expect(storedRecord()).toMatchObject({ password: SAM.password });

    // The mailed code is awaited while the argument is being built, so it has been fetched before
    // the validation is dispatched.
    await store.dispatch(
      app.AuthActions.validateOTP({
        username: SAM.username,
        cardNumber: SAM.cardNumber,
        OTP: await mailedCode(SAM.username),
      }),
    );
    expect(state().auth.status).toBe('OTP_VALIDATION_SUCCESS');
    expect(state().auth.authResult?.programSettings).toBeTypeOf('object');
    expect(app.isSignedIn(state())).toBe(true);
    await settled();

    // The next start reads the record again: it must still be there, password included.
    const afterRestart = new app.CachedSettingsServiceClass();
    // A new service object, not the one the store worked with, reads the record as the next start
    // would.
    await expect(afterRestart.fetchCachedSettings()).resolves.toMatchObject({
      username: SAM.username,
      cardNumber: '7365',
      isFirstRun: false,
    });
    await expect(afterRestart.fetchPassword({ username: SAM.username, cardNumber: '7365' })).resolves.toBe(
      SAM.password,
    );
  });
});
