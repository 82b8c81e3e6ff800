/*
 * Pins down what the auth service sends, how it merges replies and in which order it works, using
 * fakes for the namespace, the device id and the settings document. The early groups use a
 * namespace that answers at once and records its arguments. The last group holds the login reply,
 * the device id and the settings back through deferred promises, so a test can see what has
 * started before anything has answered. The real AuthApiClass sits between service and fake
 * throughout, so the recorded arguments are the ones after field picking.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ProgramSettings } from '@/core/content/programSettings';
import { translate } from '@/core/i18n/translate';
import type { BackendArgs, BackendReply } from '@/core/network/BackendSdk';
import { deferred } from '@/test/deferred';

import { AuthApiClass } from './AuthApi';
import type { AuthServiceDeps } from './AuthService';
import { AuthServiceClass } from './AuthService';

type Calls = Record<string, BackendArgs[]>;

/**
 * Doubles as the method list of the fake namespace and as the loop of the field test, so an
 * operation added to AuthApiClass needs an entry here to be covered.
 */
const OPERATIONS = [
  'logout',
  'resetPassword',
  'login',
  'authenticate',
  'authenticateOld',
  'authenticateStandardUser',
  'changePasswordCustomer',
  'changePassword',
  'register',
  'validateOTP',
  'resendOTP',
];

/** An `auth` namespace that records each argument record and answers from `replies`. */
function fakeNamespace(replies: Record<string, BackendReply | Error> = {}) {
  // Stays empty until an operation is called, so an absent key proves that the operation was not
  // reached.
  const calls: Calls = {};
  const namespace = Object.fromEntries(
    OPERATIONS.map((name) => [
      name,
      async (args: BackendArgs = {}) => {
        (calls[name] ??= []).push(args);
        // An operation without a prepared reply answers with an empty record. An Error in the
        // table is thrown instead, which the async function turns into a rejection.
        const reply = replies[name] ?? {};
        if (reply instanceof Error) throw reply;
        return reply;
      },
    ]),
  );
  return { calls, api: new AuthApiClass(() => namespace as never) };
}

const SETTINGS = { allowTopUp: true };

/**
 * Builds a service on the recording namespace. The settings loader is a spy, so tests can check
 * both its argument and that it was not called.
 */
function serviceWith(
  replies: Record<string, BackendReply | Error>,
  settings: () => Promise<ProgramSettings> = async () => SETTINGS,
) {
  const { calls, api } = fakeNamespace(replies);
  const fetchProgramSettings = vi.fn(settings);
  const deps: AuthServiceDeps = { api, deviceId: async () => 'device-hash', fetchProgramSettings };
  return { calls, fetchProgramSettings, service: new AuthServiceClass(() => deps) };
}

describe('AuthApi', () => {
  it('sends exactly the fields of each record, in order, and nothing else', async () => {
    const { calls, api } = fakeNamespace();
    // Holds a value for each field that some operation sends, plus one that none may send; a field
    // leaking into the wrong record then shows up in the key lists.
    const everything = {
      username: 'u',
      cardNumber: 'c',
      alternativeCustomerId: 'alt',
      password: 'p',
      userType: 'T',
      loginType: 'L',
      ordinal: 2,
      deviceId: 'd',
      userId: 'id',
      securityToken: 's',
      dob: '01/01/1990',
      securityAnswer: 'a',
      oldPassword: 'o',
      newPassword: 'n',
      email: 'e',
      OTP: '123456',
      extra: 'never sent',
    };
    for (const name of OPERATIONS)
      await (api as unknown as Record<string, (a: object) => Promise<unknown>>)[name](everything);
    // Compares the keys of the first recorded call per operation. Arrays are compared position by
    // position, so a changed field order fails too.
    const keys = Object.fromEntries(Object.entries(calls).map(([name, [args]]) => [name, Object.keys(args)]));
    expect(keys).toEqual({
      logout: ['username', 'userId', 'securityToken'],
      resetPassword: ['username', 'cardNumber', 'dob', 'securityAnswer'],
      login: ['username', 'cardNumber', 'alternativeCustomerId'],
      authenticate: [
        'password',
        'username',
        'userType',
        'loginType',
        'ordinal',
        'cardNumber',
        'alternativeCustomerId',
        'hasNoActiveCards',
        'deviceId',
      ],
      authenticateOld: [
        'password',
        'username',
        'userType',
        'loginType',
        'ordinal',
        'cardNumber',
        'alternativeCustomerId',
        'hasNoActiveCards',
        'deviceId',
      ],
      authenticateStandardUser: ['username', 'cardNumber', 'password', 'deviceId', 'hasNoActiveCards'],
      changePasswordCustomer: ['username', 'oldPassword', 'newPassword', 'alternativeCustomerId'],
      changePassword: ['username', 'oldPassword', 'newPassword', 'cardNumber'],
      register: ['cardNumber', 'dob', 'email', 'password', 'securityAnswer'],
      validateOTP: ['username', 'cardNumber', 'OTP', 'deviceId'],
      resendOTP: ['username', 'cardNumber'],
    });
    // The input record has no such field, so the value can only come from AuthApiClass.
    for (const name of ['authenticate', 'authenticateOld', 'authenticateStandardUser'])
      expect(calls[name][0].hasNoActiveCards).toBe(true);
  });
});

describe('AuthService.login', () => {
  // The card number and status here differ from those in the second reply below, so the merged
  // result shows which reply each came from.
  const first = {
    username: 'reply@example.com',
    cardNumber: '4821',
    userType: 'CARDHOLDER',
    loginType: 'EMAIL_CARD',
    ordinal: 1,
    alternativeCustomerId: '',
    status: 'CHANGE_STATE',
  };

  it("authenticates with the first reply's fields, merges the replies and attaches the settings", async () => {
    const { calls, service, fetchProgramSettings } = serviceWith({
      login: first,
      authenticate: {
        securityToken: 't',
        userId: 'u1',
        isOtpRequired: false,
        cardNumber: '5399120700064821',
        prel: 'QM,quillmar_std',
        status: 'ACTIVE',
      },
    });
    const result = await service.login({
      username: 'typed@example.com',
      cardNumber: '1111',
      alternativeCustomerId: undefined,
      password: 'pw',
    });
    // The first call carries what was typed; only the second switches to the fields of the first
    // reply.
    expect(calls.login[0]).toEqual({
      username: 'typed@example.com',
      cardNumber: '1111',
      alternativeCustomerId: undefined,
    });
    expect(calls.authenticate[0]).toMatchObject({
      password: 'pw',
      username: 'reply@example.com',
      cardNumber: '4821',
      ordinal: 1,
      deviceId: 'device-hash',
    });
    // The card number goes from 1111 as typed to 4821 in the first reply and ends as the long
    // number of the second, so later fields win. Status is the exception: CHANGE_STATE from the
    // first reply survives the ACTIVE of the second.
    expect(result).toMatchObject({
      username: 'reply@example.com',
      cardNumber: '5399120700064821',
      securityToken: 't',
      status: 'CHANGE_STATE',
      programSettings: SETTINGS,
    });
    expect(fetchProgramSettings).toHaveBeenCalledWith({ prel: 'QM,quillmar_std' });
  });

  it('keeps no status when the first reply has none, and attaches no settings while a code is needed', async () => {
    const { service, fetchProgramSettings } = serviceWith({
      login: { username: 'a' },
      authenticate: { status: 'ACTIVE', isOtpRequired: true },
    });
    const result = await service.login({ username: 'a', cardNumber: '1', password: 'p' });
    // The second reply did say ACTIVE, so this shows that its status is dropped and not used as a
    // fallback.
    expect(result).not.toHaveProperty('status');
    expect(result).not.toHaveProperty('programSettings');
    expect(fetchProgramSettings).not.toHaveBeenCalled();
  });

  it('fails the whole sign-in when the settings document fails, and stops at the first failing step', async () => {
    // Compared with toBe below, so the service has to pass on the very same error object, without
    // wrapping it.
    const notFound = new Error('Sorry, the card details are not supported. Please try again');
    const { service } = serviceWith(
      { login: first, authenticate: { prel: 'QM,x', securityToken: 't', userId: 'u1', isOtpRequired: false } },
      () => Promise.reject(notFound),
    );
    await expect(service.login({ username: 'a', cardNumber: '1', password: 'p' })).rejects.toBe(notFound);

    const refused = Object.assign(new Error('Incorrect credentials.'), { code: 'RA04.03' });
    const { calls, service: other } = serviceWith({ login: refused });
    await expect(other.login({ username: 'a', cardNumber: '1', password: 'p' })).rejects.toBe(refused);
    // A refused first call ends the road before authenticate is tried.
    expect(calls.authenticate).toBeUndefined();
  });

  // Only a real false means that no code is needed. These replies also carry no token or holder
  // id, and the sign-in still resolves because a session is not expected before the code is
  // entered.
  it.each([
    ['the text "true"', 'true'],
    ['no flag', undefined],
    ['a number', 1],
  ])(
    'reads a code flag of %s as a code required, with no settings and no session check',
    async (_case, isOtpRequired) => {
      const { service, fetchProgramSettings } = serviceWith({ login: first, authenticate: { isOtpRequired } });
      await expect(service.login({ username: 'a', cardNumber: '1', password: 'p' })).resolves.toMatchObject({
        isOtpRequired: true,
      });
      expect(fetchProgramSettings).not.toHaveBeenCalled();
    },
  );

  // The session fields go into both replies. The password road needs the explicit false to reach
  // the check, while validateOTP is checked without any flag.
  it.each([
    ['without a security token', { userId: 'u1' }],
    ['without a holder id', { securityToken: 't' }],
    ['with an empty token', { securityToken: '', userId: 'u1' }],
    ['with a token that is not a text', { securityToken: { t: 1 }, userId: 'u1' }],
  ])('fails a finished sign-in %s with "Error please try again"', async (_case, session) => {
    const { service } = serviceWith({
      login: first,
      authenticate: { isOtpRequired: false, ...session },
      validateOTP: session,
    });
    await expect(service.login({ username: 'a', cardNumber: '1', password: 'p' })).rejects.toThrow(
      translate('Error please try again'),
    );
    await expect(service.validateOTP({ username: 'a', cardNumber: '1', OTP: '123456' })).rejects.toThrow(
      translate('Error please try again'),
    );
  });

  // In the first case the second reply would be a complete session on its own, so the failure must
  // come from the first. A list is an object to typeof, so the second case needs more than that
  // test to be refused.
  it.each([
    [
      'a first reply that is a text',
      { login: 'no record', authenticate: { isOtpRequired: false, securityToken: 't', userId: 'u1' } },
    ],
    ['a second reply that is a list', { login: first, authenticate: [] }],
  ])('fails a sign-in on %s with "Error please try again"', async (_case, replies) => {
    const { service } = serviceWith(replies as unknown as Record<string, BackendReply>);
    await expect(service.login({ username: 'a', cardNumber: '1', password: 'p' })).rejects.toThrow(
      translate('Error please try again'),
    );
  });

  // Differs from login in two ways: login sends a device id, and it skips the settings while a
  // code is needed.
  it('loginOld sends no device id and attaches the settings even when a code is needed', async () => {
    const { calls, service, fetchProgramSettings } = serviceWith({
      login: first,
      authenticateOld: { isOtpRequired: true, prel: 'QM,p' },
    });
    const result = await service.loginOld({ username: 'a', cardNumber: '1', password: 'p' });
    expect(calls.authenticateOld[0].deviceId).toBeUndefined();
    expect(result.programSettings).toEqual(SETTINGS);
    expect(fetchProgramSettings).toHaveBeenCalledWith({ prel: 'QM,p' });
  });
});

describe('AuthService, the other roads', () => {
  // An empty customer id counts as none, so the first two rows both take the card number
  // operation.
  it.each([
    ['without a customer id', undefined, 'changePassword'],
    ['with an empty customer id', '', 'changePassword'],
    ['with a customer id', 'ALT1', 'changePasswordCustomer'],
  ])('changes the password %s through $2', async (_case, alternativeCustomerId, operation) => {
    const { calls, service } = serviceWith({ [operation]: { prel: 'QM,p' } });
    const result = await service.changePassword({
      username: 'a',
      cardNumber: '5399',
      alternativeCustomerId,
      oldPassword: 'o',
      newPassword: 'n',
    });
    // The record of calls holds this one key, so the other password operation was not tried as
    // well.
    expect(Object.keys(calls)).toEqual([operation]);
    expect(result.programSettings).toEqual(SETTINGS);
  });

  it('validates a code with the device id and attaches the settings; re-authenticates and resends as received', async () => {
    const { calls, service } = serviceWith({
      validateOTP: { prel: 'QM,p', securityToken: 't', userId: 'u1' },
      authenticateStandardUser: { securityToken: 'r' },
      resendOTP: { otpTimeout: 10 },
      register: { prel: 'QM,p' },
    });
    await expect(service.validateOTP({ username: 'a', cardNumber: '1', OTP: '123456' })).resolves.toMatchObject({
      securityToken: 't',
      programSettings: SETTINGS,
    });
    expect(calls.validateOTP[0]).toEqual({ username: 'a', cardNumber: '1', OTP: '123456', deviceId: 'device-hash' });
    // The reply has no flag, so it is read as a code being required, and the missing holder id
    // does not fail the call. No settings are attached.
    await expect(service.authenticateStandardUser({ username: 'a', cardNumber: '1', password: 'p' })).resolves.toEqual({
      securityToken: 'r',
      isOtpRequired: true,
    });
    expect(calls.authenticateStandardUser[0].deviceId).toBe('device-hash');
    // The reply comes back unchanged, with neither a code flag nor settings added.
    await expect(service.resendOTP({ username: 'a', cardNumber: '1' })).resolves.toEqual({ otpTimeout: 10 });
    await expect(
      service.register({ cardNumber: '5399', password: 'p', email: 'e', dob: 'd', securityAnswer: 's' }),
    ).resolves.toMatchObject({
      programSettings: SETTINGS,
    });
  });
});

describe('AuthService, what goes side by side', () => {
  // A complete finished sign-in; the tests below override single fields to block the opening of a
  // session.
  const second = {
    securityToken: 't',
    userId: 'u1',
    isOtpRequired: false,
    cardNumber: '5399120700064821',
    prel: 'QM,quillmar_std',
    status: 'ACTIVE',
  };

  /** A service whose login reply, device id and settings document answer when the test says. */
  function heldService(authenticate: BackendReply, settingsFailure?: Error) {
    const login = deferred<BackendReply>();
    const id = deferred<string>();
    const settings = deferred<ProgramSettings>();
    // One shared log for all the fakes, so the tests can compare the order of calls across them.
    const order: string[] = [];
    const namespace = {
      // The comma expression logs the call and then returns the held promise, so the entry appears
      // when the call starts, not when it is answered.
      login: () => (order.push('login'), login.promise),
      // Logs the device id it was given, which shows that the service waited for the id before
      // this call.
      authenticate: async (args: BackendArgs) => (order.push(`authenticate ${String(args.deviceId)}`), authenticate),
      validateOTP: async () => (order.push('validateOTP'), second),
    };
    const opened = vi.fn((session: Record<string, unknown>) => order.push(`opened ${String(session.securityToken)}`));
    // Uses the optional opened callback, which the services built by serviceWith go without.
    const deps: AuthServiceDeps = {
      api: new AuthApiClass(() => namespace as never),
      deviceId: () => (order.push('device id'), id.promise),
      fetchProgramSettings: () => (
        order.push('settings'),
        settingsFailure ? Promise.reject(settingsFailure) : settings.promise
      ),
      opened,
    };
    return { service: new AuthServiceClass(() => deps), login, id, settings, order, opened };
  }

  it('derives the device id while the first call is on its way, and opens the session beside the settings', async () => {
    const { service, login, id, settings, order, opened } = heldService(second);
    const result = service.login({ username: 'typed@example.com', cardNumber: '4821', password: 'pw' });
    // Lets pending promise callbacks run once. Neither held promise is settled yet, so both
    // entries in the log prove that the two were started side by side.
    await Promise.resolve();
    expect(order).toEqual(['device id', 'login']);
    id.resolve('device-hash');
    login.resolve({ username: 'reply@example.com', status: 'ACTIVE' });
    // The settings promise is still open at this point, so the session was opened without waiting
    // for the document.
    await vi.waitFor(() =>
      expect(order).toEqual(['device id', 'login', 'authenticate device-hash', 'opened t', 'settings']),
    );
    // The callback gets the merged record: the username comes from the first reply, the holder id
    // and prel from the second.
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'reply@example.com', userId: 'u1', prel: 'QM,quillmar_std' }),
    );
    settings.resolve(SETTINGS);
    await expect(result).resolves.toMatchObject({ securityToken: 't', programSettings: SETTINGS });
  });

  it.each([
    ['a code is needed', { ...second, isOtpRequired: true }],
    ['the password is a temporary one', { ...second, status: 'CHANGE_STATE' }],
  ])('opens nothing when %s', async (_case, reply) => {
    const { service, login, id, order, opened } = heldService(reply);
    id.resolve('device-hash');
    // The status has to be in the login reply, since that is the one the service keeps;
    // CHANGE_STATE in the second reply alone would not count.
    login.resolve({ status: reply.status });
    const result = service.login({ username: 'a', cardNumber: '1', password: 'p' });
    // With a code needed, the sign-in resolves without settings. With a temporary password it
    // stays pending, because the settings are never answered, so the test waits for their log
    // entry instead; an opening would have been logged before it.
    if (reply.isOtpRequired) await expect(result).resolves.toMatchObject({ isOtpRequired: true });
    else await vi.waitFor(() => expect(order).toContain('settings'));
    expect(opened).not.toHaveBeenCalled();
  });

  it('reports the refused first call, not the device id that failed meanwhile', async () => {
    const { service, login, id } = heldService(second);
    const refused = Object.assign(new Error('Incorrect credentials.'), { code: 'RA04.01' });
    const result = service.login({ username: 'a', cardNumber: '1', password: 'p' });
    // The device id fails first, yet the caller must see the refusal of the login call. The early
    // rejection must not go unhandled either, as Vitest reports unhandled rejections as errors.
    id.reject(new Error('no device id'));
    login.reject(refused);
    await expect(result).rejects.toBe(refused);
  });

  it('opens the session of a validated code beside its settings, and a failed settings document still fails the road', async () => {
    const notFound = new Error('Sorry, the card details are not supported. Please try again');
    // Passing an error makes the settings loader reject at once, while the reply to the code is a
    // complete session.
    const { service, id, order, opened } = heldService(second, notFound);
    id.resolve('device-hash');
    await expect(
      service.validateOTP({ username: 'cached@example.com', cardNumber: '4821', OTP: '123456' }),
    ).rejects.toBe(notFound);
    // The session is opened before the settings are asked for, so the callback has already run
    // when the road is rejected.
    expect(order).toEqual(['device id', 'validateOTP', 'opened t', 'settings']);
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ userId: 'u1' }));
  });
});
