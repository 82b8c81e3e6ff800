/*
 * Runs the credential-caching middlewares in a store with the real auth and settings reducers, on
 * top of fake platform stores. A dispatched sign-in, registration, password change or account
 * change passes the middlewares, which start the write, and then the probe, which logs it before
 * the reducers see it. The tests then wait for the write to settle and read the result back from
 * the fake secure store. The fakes and both logs are module variables renewed before each test,
 * and the probe writes to whichever array is current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Middleware } from '@/core/store/types';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { createTestStore } from '@/test/harness';

import { CachedSettingsService } from '../services/CachedSettingsService';
import { AuthActions } from './AuthActions';
import { AuthReducer } from './AuthReducer';
import { CachedSettingsReducer } from './CachedSettingsReducer';
import { CredentialCacheEffects, UPDATE_ACCOUNT_DETAILS_SUCCESS } from './CredentialCacheEffects';

/**
 * The full card number is given on purpose: the stored record is expected to hold just its last
 * four digits, 4821.
 */
const HOLDER = { username: 'alex.morgan@example.com', cardNumber: '5399120700064821' };

let fakes: PlatformFakes;
let seen: { type: string; [k: string]: unknown }[];
let atTrigger: Record<string, unknown>[];

function newStore() {
  // Placed after the four middlewares, so it sees what they pass on as well as the actions they
  // dispatch themselves.
  const probe: Middleware =
    ({ getState }) =>
    (next) =>
    (action) => {
      const { type } = action as { type: string };
      seen.push(action as { type: string });
      // Picks out the triggers: LOGIN_SUCCESS matches, while CACHE_CREDENTIALS_SUCCESS, a result
      // of the caching itself, is left out.
      if (/SUCCESS$/.test(type) && !type.startsWith('CACHE_') && !type.startsWith('GET_')) {
        // Read before next is called, so the trigger has not reached the reducers yet and the
        // snapshot shows the state it is about to change.
        const state = getState() as { auth: { status: string }; cachedSettings: { status: string } };
        atTrigger.push({ type, auth: state.auth.status, cachedSettings: state.cachedSettings.status });
      }
      return next(action);
    };
  const e = CredentialCacheEffects;
  return createTestStore({
    slices: { auth: AuthReducer, cachedSettings: CachedSettingsReducer },
    chain: [
      { name: '2', middleware: e.cacheCredentialsOnLoginSuccess },
      { name: '3', middleware: e.cacheCredentialsOnRegisterSuccess },
      { name: '4', middleware: e.cacheCredentialsOnChangePasswordSuccess },
      { name: '5', middleware: e.cacheCredentialsOnAccountDetailsChange },
      { name: 'probe', middleware: probe },
    ],
  });
}

type Store = ReturnType<typeof newStore>;

/**
 * Polls until the write has ended either way. A second sign-in does not pass on the old READY,
 * because the begin action has already moved the status during the dispatch.
 */
const settled = (store: Store) =>
  vi.waitFor(() => expect(store.getState().cachedSettings.status).toMatch(/READY|ERROR/));
/**
 * The whole record is kept as JSON in the password entry of the secure store. With nothing stored,
 * the text 'null' parses to null.
 */
const record = () => JSON.parse(fakes.secureStore.dump()?.password ?? 'null') as Record<string, unknown> | null;
/**
 * Counts the begin actions, so a test that empties the log first counts just the writes that
 * follow.
 */
const writes = () => seen.filter((a) => a.type === 'CACHE_CREDENTIALS_BEGIN').length;

beforeEach(() => {
  fakes = installFakes();
  seen = [];
  atTrigger = [];
});

// Puts back the spies that make storing fail, so they do not leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CredentialCacheEffects', () => {
  it('starts the caching before the auth slice shows the holder signed in, then remembers the holder', async () => {
    const store = newStore();
    store.dispatch(AuthActions.loginSuccess(HOLDER, 'Travel2027'));
    // The order matters: by the time auth leaves LOGGED_OUT the settings slice is already busy, so
    // a screen reacting to the sign-in cannot mistake the old settings for settled ones.
    expect(atTrigger).toEqual([{ type: 'LOGIN_SUCCESS', auth: 'LOGGED_OUT', cachedSettings: 'CACHING_CREDENTIALS' }]);
    expect(seen.map((a) => a.type).slice(0, 2)).toEqual(['CACHE_CREDENTIALS_BEGIN', 'LOGIN_SUCCESS']);
    await settled(store);
    // A first sign-in starts with the switches off and the count at 0, and the number
    // 5399120700064821 is cut to 4821.
    expect(record()).toEqual({
      username: HOLDER.username,
      cardNumber: '4821',
      password: 'Travel2027',
      touchIdEnabled: false,
      quickBalanceEnabled: false,
      quickPinEnabled: false,
      quickPinAttempts: 0,
    });
    // The first-run mark lives in the ordinary device store, apart from the secure record.
    expect(fakes.deviceStore.dump()['FIRST RUN']).toBe('no longer the first run');
  });

  it('sets the wrong-passcode count back to 0 and keeps the switches for the remembered holder', async () => {
    const store = newStore();
    store.dispatch(AuthActions.loginSuccess(HOLDER, 'Travel2027'));
    await settled(store);
    // Writes three wrong entries through the service, so the next sign-in has a count to reset.
    await CachedSettingsService.cacheQuickPinAttempts({ quickPinAttempts: 3 });
    store.dispatch(AuthActions.loginSuccess(HOLDER, 'Travel2027'));
    await settled(store);
    expect(record()).toMatchObject({ quickPinAttempts: 0, password: 'Travel2027' });
  });

  it('keeps the stored password on OTP_VALIDATION_SUCCESS, which carries none', async () => {
    const store = newStore();
    // This sign-in still needs a one-time code and carries the short card number, yet its password
    // is already stored. The later validation has none to offer and relies on that.
    store.dispatch(AuthActions.loginSuccess({ ...HOLDER, cardNumber: '4821', isOtpRequired: true }, 'Travel2027'));
    await settled(store);
    store.dispatch(AuthActions.otpValidationSuccess(HOLDER));
    await settled(store);
    // One write for the sign-in and one for the validation.
    expect(writes()).toBe(2);
    expect(record()).toMatchObject({ username: HOLDER.username, cardNumber: '4821', password: 'Travel2027' });
  });

  it("remembers a registration with the holder's fingerprint choice, and a password change with the new password in one write", async () => {
    const store = newStore();
    store.dispatch(AuthActions.registerSuccess(HOLDER, true, 'First1234'));
    await settled(store);
    expect(record()).toMatchObject({ username: HOLDER.username, password: 'First1234', touchIdEnabled: true });
    // Emptied so that the count below covers the password change alone.
    seen = [];
    store.dispatch(AuthActions.changePasswordSuccess({ authResult: HOLDER, newPassword: 'Second1234' }));
    await settled(store);
    expect(writes()).toBe(1);
    // The fingerprint choice made at registration outlives the password change, which does not
    // mention it.
    expect(record()).toMatchObject({ password: 'Second1234', touchIdEnabled: true });
  });

  it('stores a changed e-mail address as the remembered user name, keeping password and switches', async () => {
    const store = newStore();
    store.dispatch(AuthActions.registerSuccess(HOLDER, true, 'First1234'));
    await settled(store);
    // The action carries no card number and no password, so both must come from what is already
    // remembered.
    store.dispatch({
      type: UPDATE_ACCOUNT_DETAILS_SUCCESS,
      newValues: { email: 'alex.new@example.com', mobileNumber: '+44 7700900123' },
    });
    await settled(store);
    expect(record()).toMatchObject({
      username: 'alex.new@example.com',
      cardNumber: '4821',
      password: 'First1234',
      touchIdEnabled: true,
    });
    // The slice has to follow the device, or the sign-in scene would go on showing the old
    // address.
    expect(store.getState().cachedSettings.cachedSettings.username).toBe('alex.new@example.com');
  });

  // Each case lacks a card number, in the action or in the remembered record, and without one
  // there is no holder to store.
  it.each([
    ['a sign-in record without a card number', AuthActions.loginSuccess({ username: 'a@example.com' }, 'pw')],
    ['a registration without a card number', AuthActions.registerSuccess({ username: 'a@example.com' }, false, 'pw')],
    [
      'an account change with no card remembered',
      { type: UPDATE_ACCOUNT_DETAILS_SUCCESS, newValues: { email: 'a@example.com' } },
    ],
  ])('stores nothing for %s, and still passes the action on once', (_case, action) => {
    const store = newStore();
    store.dispatch(action);
    // Comparing the full log proves two things: no begin action was dispatched, and the trigger
    // came through exactly once.
    expect(seen).toEqual([action]);
  });

  it('stores nothing for an account change without an e-mail address, which would forget the password', async () => {
    const store = newStore();
    store.dispatch(AuthActions.loginSuccess(HOLDER, 'Travel2027'));
    await settled(store);
    seen = [];
    // Only the phone number changes, so there is no new user name to store and the record must
    // stay untouched.
    store.dispatch({ type: UPDATE_ACCOUNT_DETAILS_SUCCESS, newValues: { mobileNumber: '+44 7700900123' } });
    expect(writes()).toBe(0);
    expect(record()).toMatchObject({ password: 'Travel2027' });
  });

  it('lets the sign-in go on when the secure write fails', async () => {
    // Makes each write to the secure store fail for the rest of this test.
    vi.spyOn(fakes.secureStore, 'set').mockRejectedValue(new Error('keychain full'));
    const store = newStore();
    store.dispatch(AuthActions.loginSuccess(HOLDER, 'Travel2027'));
    // Checked right after the dispatch: the sign-in does not wait for the write, whose failure
    // shows up later as the ERROR status.
    expect(store.getState().auth.status).toBe('LOGGED_IN');
    await vi.waitFor(() => expect(store.getState().cachedSettings.status).toBe('ERROR'));
  });
});

describe('the quick sign-in hold after a sign-in', () => {
  it.each([
    ['opens the quick roads again once the new password is stored', false, undefined],
    [
      'keeps them closed while the credentials cannot be stored',
      true,
      { storedPasswordRefused: true, quickPinLocked: true },
    ],
  ])('%s', async (_case, writeFails, hold) => {
    const store = newStore();
    // Both flags are set, so the first case shows that one stored sign-in lifts the whole hold.
    store.dispatch({ type: 'HOLD_QUICK_SIGN_IN', hold: { storedPasswordRefused: true, quickPinLocked: true } });
    // Rejects once, at the service, so the credentials of this sign-in are not stored and the hold
    // has to stay.
    if (writeFails) vi.spyOn(CachedSettingsService, 'cacheCredentials').mockRejectedValueOnce(new Error('store full'));
    store.dispatch(AuthActions.loginSuccess(HOLDER, 'Travel2027'));
    await settled(store);
    // Polled separately because lifting the hold is an action of its own and need not coincide
    // with the status turning READY.
    await vi.waitFor(() => expect(store.getState().cachedSettings.cachedSettings.quickSignInHold).toEqual(hold));
  });
});
