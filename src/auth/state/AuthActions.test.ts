/*
 * Exercises the auth action creators against mocked services and a small store that holds just the
 * auth reducer. A recorder in the store's chain notes the plain actions that get through, so a
 * test can check their order and content as well as the rejection the caller receives. Each setUp
 * call builds its own mocks, store and recording, and tests change a mock's answer before they
 * dispatch. The quick sign-in hold is the exception to the injected parts: it runs through the
 * real cached settings actions.
 */
import { describe, expect, it, vi } from 'vitest';

import type { Middleware } from '@/core/store/types';
import { installFakes } from '@/platform/testing';
import type { AuthState } from '@/session/AuthState';
import { createTestStore } from '@/test/harness';

import type { AuthActionsDeps } from './AuthActions';
import { AuthActionsClass } from './AuthActions';
import { AuthReducer } from './AuthReducer';

/**
 * Holds the mocks with their mock types, so tests can call mockRejectedValue and the like. The
 * shape is looser than AuthActionsDeps and lacks resetPassword, hence the cast where the actions
 * are built.
 */
type Deps = {
  api: { logout: ReturnType<typeof vi.fn> };
  service: Record<string, ReturnType<typeof vi.fn>>;
  credentials: { fetchPassword: ReturnType<typeof vi.fn> };
  road: { started: ReturnType<typeof vi.fn> };
};

/**
 * With an argument, the store starts out signed in. Just the authResult is used; the status
 * follows from the reducer's handling of LOGIN_SUCCESS.
 */
function setUp(auth?: AuthState) {
  // The mocked replies carry different tokens, t, t2, t3 and r, so an expected record shows which
  // service call it came from.
  const deps: Deps = {
    api: { logout: vi.fn(async () => ({ loggedOut: true })) },
    service: {
      login: vi.fn(async () => ({ username: 'reply@example.com', securityToken: 't' })),
      changePassword: vi.fn(async () => ({ securityToken: 't2' })),
      validateOTP: vi.fn(async () => ({ securityToken: 't3' })),
      resendOTP: vi.fn(async () => ({ otpTimeout: 10 })),
      authenticateStandardUser: vi.fn(async () => ({ securityToken: 'r', isOtpRequired: false })),
      register: vi.fn(async () => ({ cardNumber: '5399' })),
    },
    credentials: { fetchPassword: vi.fn(async () => 'stored-pw') },
    road: { started: vi.fn() },
  };
  // The getter hands out the same object at each call, so a mock changed after setUp still takes
  // effect.
  const actions = new AuthActionsClass(() => deps as unknown as AuthActionsDeps);
  const seen: { type: string; [k: string]: unknown }[] = [];
  // Records an action before passing it on. Thunks do not show up in the recording: a fingerprint
  // sign-in, which dispatches a second thunk, still lists just LOGGING_IN and LOGIN_SUCCESS.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const store = createTestStore({
    slices: { auth: AuthReducer },
    chain: [{ name: 'recorder', middleware: recorder }],
  });
  if (auth) store.dispatch({ type: 'LOGIN_SUCCESS', authResult: auth.authResult });
  // Drops the seeding action. The array is emptied in place because the recorder and the returned
  // object share it.
  seen.length = 0;
  // The type list is a function, so it is worked out when the test asks and not at set-up.
  return { deps, actions, store, seen, types: () => seen.map((a) => a.type) };
}

describe('AuthActions', () => {
  it('login puts the typed user name first, the result over it, and carries the password to the success action', async () => {
    const { actions, store, seen, types, deps } = setUp();
    await store.dispatch(actions.login({ username: 'typed@example.com', cardNumber: '4821', password: 'pw' }));
    expect(deps.service.login).toHaveBeenCalledWith({
      username: 'typed@example.com',
      cardNumber: '4821',
      alternativeCustomerId: undefined,
      password: 'pw',
    });
    expect(types()).toEqual(['LOGGING_IN', 'LOGIN_SUCCESS']);
    expect(seen[1]).toEqual({
      type: 'LOGIN_SUCCESS',
      authResult: { username: 'reply@example.com', securityToken: 't' },
      password: 'pw',
    });
  });

  it('tells the sign-in road of every sign-in as it starts, by password or by the stored one, and of nothing else', async () => {
    const { actions, store, deps } = setUp();
    // The check sits inside the service mock, so it proves that the road was told before the
    // back-end call began. It applies to the first sign-in; the next one gets the default reply
    // again.
    deps.service.login.mockImplementationOnce(async () => {
      expect(deps.road.started).toHaveBeenCalledTimes(1);
      return { securityToken: 't' };
    });
    await store.dispatch(actions.login({ username: 'a', cardNumber: '4821', password: 'pw' }));
    await store.dispatch(actions.loginWithQuickPin({ username: 'a', cardNumber: '4821' }));
    await store.dispatch(actions.authenticateWithTouchId({ username: 'a', cardNumber: '4821' }));
    // Three dispatches give two starts: one by password, one by passcode, and none for the
    // re-authentication.
    expect(deps.road.started).toHaveBeenCalledTimes(2);
  });

  it('rejects with the very error after one error action', async () => {
    const { actions, store, seen, deps } = setUp();
    const refused = Object.assign(new Error('Incorrect credentials.'), { code: 'RA04.03' });
    deps.service.login.mockRejectedValue(refused);
    // Compared by identity: the caller must get the same error object, with its code, and not a
    // wrapped copy.
    await expect(store.dispatch(actions.login({ username: 'a', cardNumber: '1', password: 'p' }))).rejects.toBe(
      refused,
    );
    // The full list is compared, so a second error action would fail the test.
    expect(seen).toEqual([{ type: 'LOGGING_IN' }, { type: 'LOGIN_ERROR', error: refused }]);
    expect(store.getState().auth).toMatchObject({ status: 'LOGIN_ERROR', error: refused });
  });

  it('signs in by fingerprint with the stored password, reporting a failed sign-in once', async () => {
    const { actions, store, types, deps } = setUp();
    await store.dispatch(actions.loginWithTouchId({ username: 'a', cardNumber: '4821' }));
    expect(deps.credentials.fetchPassword).toHaveBeenCalledWith({ username: 'a', cardNumber: '4821' });
    expect(deps.service.login).toHaveBeenCalledWith(expect.objectContaining({ password: 'stored-pw' }));
    expect(types()).toEqual(['LOGGING_IN', 'LOGIN_SUCCESS']);

    // A second set-up gives an empty recording and a service mock that has not been used.
    const { actions: a2, store: s2, types: t2, deps: d2 } = setUp();
    d2.service.login.mockRejectedValue(new Error('refused'));
    await expect(s2.dispatch(a2.loginWithQuickPin({ username: 'a', cardNumber: '4821' }))).rejects.toThrow('refused');
    // The inner login has already dispatched LOGIN_ERROR, and the quick road rethrows without
    // adding another. This error has no code, so no hold follows either.
    expect(t2()).toEqual(['LOGGING_IN', 'LOGIN_ERROR']);
  });

  it.each([
    ['the passcode road, refused as incorrect credentials', 'loginWithQuickPin', 'RA04.02', true],
    ['the fingerprint road, refused with the bare code', 'loginWithTouchId', 'RA04', true],
    ['the fingerprint road, locked out', 'loginWithTouchId', 'RA05', false],
    ['the password road, refused as incorrect credentials', 'login', 'RA04.03', false],
  ] as const)('%s: holds the quick roads only when a stored password was refused', async (_case, road, code, holds) => {
    // The hold goes through the real CachedSettingsActions, which is not among the injected parts,
    // so the platform is faked first.
    installFakes();
    const { actions, store, seen, deps } = setUp();
    deps.service.login.mockRejectedValue(Object.assign(new Error('Incorrect credentials.'), { code }));
    // The same arguments serve the three roads. The quick roads take no notice of the typed
    // password and use the stored one.
    await expect(
      store.dispatch(actions[road]({ username: 'a', cardNumber: '4821', password: 'typed' })),
    ).rejects.toMatchObject({ code });
    const held = seen.filter((action) => action.type === 'HOLD_QUICK_SIGN_IN');
    // RA04 and RA04.02 on a quick road give one hold. RA05 gives none, and neither does RA04.03
    // when the password was typed.
    expect(held).toEqual(holds ? [{ type: 'HOLD_QUICK_SIGN_IN', hold: { storedPasswordRefused: true } }] : []);
  });

  // Two ways to have no password: the read rejects, and its own error reaches the caller, or it
  // resolves to undefined, and the caller gets the translated retry message.
  it.each([
    [
      'cannot be read',
      (d: Deps) => d.credentials.fetchPassword.mockRejectedValue(new Error('keychain locked')),
      'keychain locked',
    ],
    [
      'is not stored for this holder',
      (d: Deps) => d.credentials.fetchPassword.mockResolvedValue(undefined),
      'Error, Please try again',
    ],
  ])(
    'ends a stored-password road with one error action and no sign-in when the password %s',
    async (_case, arrange, message) => {
      const login = setUp();
      arrange(login.deps);
      await expect(
        login.store.dispatch(login.actions.loginWithTouchId({ username: 'a', cardNumber: '1' })),
      ).rejects.toThrow(message);
      // LOGGING_IN is missing because the road ends before the login thunk is dispatched, so no
      // attempt is spent.
      expect(login.types()).toEqual(['LOGIN_ERROR']);
      expect(login.deps.service.login).not.toHaveBeenCalled();

      // The re-authentication road shares the password lookup but must end with its own error
      // action.
      const reauth = setUp();
      arrange(reauth.deps);
      await expect(
        reauth.store.dispatch(reauth.actions.authenticateWithQuickPin({ username: 'a', cardNumber: '1' })),
      ).rejects.toThrow(message);
      expect(reauth.types()).toEqual(['AUTHENTICATION_ERROR']);
      expect(reauth.deps.service.authenticateStandardUser).not.toHaveBeenCalled();
    },
  );

  it('logs out with the signed-in record, and ends signed out even when the back end fails', async () => {
    const authResult = { username: 'a@example.com', userId: 'u1', securityToken: 's', cardNumber: '5399' };
    const ok = setUp({ status: 'LOGGED_IN', authResult });
    await ok.store.dispatch(ok.actions.logout());
    // The card number is in the signed-in record but is not part of the logout request.
    expect(ok.deps.api.logout).toHaveBeenCalledWith({ username: 'a@example.com', userId: 'u1', securityToken: 's' });
    expect(ok.seen).toEqual([{ type: 'LOGGING_OUT' }, { type: 'LOGOUT_SUCCESS', logoutResult: { loggedOut: true } }]);

    const failing = setUp({ status: 'LOGGED_IN', authResult });
    failing.deps.api.logout.mockRejectedValue(new Error('offline'));
    await expect(failing.store.dispatch(failing.actions.logout())).rejects.toThrow('offline');
    expect(failing.types()).toEqual(['LOGGING_OUT', 'LOGOUT_ERROR']);
    // LOGOUT_ERROR clears the record just as a success does, although the caller still sees the
    // rejection.
    expect(failing.store.getState().auth).toMatchObject({ status: 'LOGGED_OUT', authResult: undefined });
  });

  it("builds each success record from the creator's own fields first", async () => {
    const { actions, store, seen, deps } = setUp();
    await store.dispatch(
      actions.changePassword({
        username: 'a',
        cardNumber: '5399',
        alternativeCustomerId: 'ALT',
        oldPassword: 'o',
        newPassword: 'n',
      }),
    );
    await store.dispatch(actions.validateOTP({ username: 'a', cardNumber: '1', OTP: '123456' }));
    await store.dispatch(actions.resendOTP({ username: 'a', cardNumber: '1' }));
    await store.dispatch(
      actions.register({
        cardNumber: '5399',
        password: 'p',
        email: 'e@example.com',
        dob: 'd',
        securityAnswer: 's',
        touchIdEnabled: true,
      }),
    );
    await store.dispatch(actions.authenticateStandardUser({ username: 'a', cardNumber: '1', password: 'p' }));
    // Keeps the success actions in the order of the dispatches above and drops the progress ones.
    const successes = seen.filter((a) => /SUCCESS$/.test(a.type));
    // The re-authentication record holds the reply alone, with no user name, while the resent
    // code's reply sits under result and not authResult. For the registration, the email address
    // becomes the user name.
    expect(successes).toEqual([
      {
        type: 'CHANGE_PASSWORD_SUCCESS',
        authResult: { username: 'a', alternativeCustomerId: 'ALT', securityToken: 't2' },
        newPassword: 'n',
      },
      { type: 'OTP_VALIDATION_SUCCESS', authResult: { username: 'a', securityToken: 't3' } },
      { type: 'RESEND_OTP_SUCCESS', result: { username: 'a', otpTimeout: 10 } },
      {
        type: 'REGISTER_SUCCESS',
        authResult: { username: 'e@example.com', cardNumber: '5399' },
        touchIdEnabled: true,
        password: 'p',
      },
      { type: 'AUTHENTICATION_SUCCESS', authResult: { securityToken: 'r', isOtpRequired: false } },
    ]);
    // The fingerprint choice is not sent to the back end; it appears on the success action alone.
    expect(deps.service.register).toHaveBeenCalledWith({
      cardNumber: '5399',
      password: 'p',
      securityAnswer: 's',
      email: 'e@example.com',
      dob: 'd',
    });
  });

  it('plain creators carry their fields', () => {
    const { actions } = setUp();
    // Without a second argument the props become an empty object, not undefined.
    expect(actions.setPendingRoute('topUp')).toEqual({ type: 'SET_PENDING_ROUTE', route: 'topUp', props: {} });
    expect(actions.startAuthentication({ cardNumber: '1', expiryDate: '12/29', cvc: '123' })).toEqual({
      type: 'AUTHENTICATE_USER',
      selectedCardDetails: { cardNumber: '1', expiryDate: '12/29', cvc: '123' },
    });
    expect(actions.changeUsername({ username: 'n' })).toEqual({ type: 'CHANGE_USERNAME', username: 'n' });
  });
});
