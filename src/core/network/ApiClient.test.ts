// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { ApiFailure, registerNamespace } from '../../../backend/api/registry';
import type { StandIn } from '../../../backend/server';
import { createStandIn } from '../../../backend/server';
import { translate } from '../i18n/translate';
import type { ApiClientNamespaces } from './ApiClient';
import { ApiClient, createApiClient, dictionaryKeyOfCode } from './ApiClient';
import { BackendError } from './BackendError';
import { BackendSdk } from './BackendSdk';

// Vitest lifts this call above the imports, so modules that import the store access get this fixed
// CONNECTED state and no real store is needed.
vi.mock('../store/storeAccess', () => ({ getStoreState: () => ({ network: { status: 'CONNECTED' } }) }));

/** A library whose one operation does whatever the test says. */
function fakeSdk(operation: (...args: unknown[]) => unknown, extra: Record<string, unknown> = {}): ApiClientNamespaces {
  // `extra` is spread last, so a test can put further members beside `login`, or replace it.
  const namespace = { login: operation, ...extra };
  // The other four namespaces have to be there, even if empty: `createApiClient` runs
  // `Object.entries` over each of the five names, and that throws on undefined.
  return { auth: namespace, account: {}, history: {}, purse: {}, kavari: {} } as unknown as ApiClientNamespaces;
}

/**
 * Sends a failure down the whole path of a call: the wrapped `login` gets the rejected promise,
 * its rejection handler runs `mapBackendFailure`, and the caller sees what that throws.
 */
const rejectWith = (failure: unknown) => createApiClient(fakeSdk(() => Promise.reject(failure))).auth.login({});

describe('ApiClient failure mapping', () => {
  it.each([
    ['RA04.03', 'Incorrect credentials. You have 2 attempts remaining.'],
    ['RA04.01', 'Incorrect credentials. Please correct and re-try.'],
    ['RA05', translate('RA05')],
    ['RA02', 'User not authorised to perform this action.'],
  ])('gives the code %s the dictionary text and keeps the code', async (code, text) => {
    // The text 'raw' is in no expected row, so a mapping that did nothing would show up.
    const failure = new BackendError(code, 'raw');
    // Identity matters here: the mapping writes the new message onto the failure itself and throws
    // the same object, which is why the next line can read the result from `failure`.
    await expect(rejectWith(failure)).rejects.toBe(failure);
    expect(failure).toMatchObject({ code, message: text });
  });

  it('turns only the first "." of a code into "_"', async () => {
    // `String.replace` with a text pattern changes the first match alone, so the second "." stays.
    // A global pattern would give RA04_03_1, a different dictionary key.
    expect(dictionaryKeyOfCode('RA04.03.1')).toBe('RA04_03.1');
    expect(dictionaryKeyOfCode('RA05')).toBe('RA05');
    await expect(rejectWith(new BackendError('RA04.03.1', 'raw'))).rejects.toMatchObject({
      message: translate('RA04_03.1'),
    });
  });

  it('keeps every other field of the failure', async () => {
    // The additional field stands for data a caller may read next to the code. Wrapping the
    // failure in a new error would lose it.
    const failure = Object.assign(new BackendError('RA55', 'raw'), { attempts: 2 });
    await expect(rejectWith(failure)).rejects.toMatchObject({ code: 'RA55', attempts: 2 });
  });

  it.each([
    ['no code', new Error('Connection Lost')],
    ['a code of the library', new BackendError('NOT_IMPLEMENTED', 'The operation is not available yet')],
    ['a lower-case ra code', new BackendError('ra05', 'kept')],
    ['a code that is no text', Object.assign(new Error('kept'), { code: 5 })],
  ])('passes a failure with %s through untouched', async (_name, failure) => {
    // Taken before the call because the mapping changes failures in place; compared afterwards
    // with itself, the message would match whatever happened.
    const before = failure.message;
    await expect(rejectWith(failure)).rejects.toBe(failure);
    expect(failure.message).toBe(before);
  });

  it('passes a rejection that is no record through', async () => {
    // A rejection can be any value. The mapping checks for a non-null object before it reads
    // `code`, so a bare text is thrown on as it is.
    await expect(rejectWith('plain text')).rejects.toBe('plain text');
  });

  it('hands replies, non-promise results and non-operation members back unchanged', async () => {
    const reply = { userId: '100001' };
    const marker = { version: 3 };
    // Three paths through the wrapper: a promise reply, a member that is no function and is copied
    // over, and a function whose plain result is returned at once without becoming a promise.
    const client = createApiClient(fakeSdk(() => Promise.resolve(reply), { settings: marker, count: () => 7 }));
    await expect(client.auth.login({})).resolves.toBe(reply);
    const auth = client.auth as unknown as Record<string, unknown>;
    expect(auth.settings).toBe(marker);
    expect((auth.count as () => number)()).toBe(7);
  });

  it('forwards the argument record to the operation of the same name', async () => {
    const login = vi.fn(async () => ({}));
    const record = { username: 'a@example.com' };
    await createApiClient(fakeSdk(login)).auth.login(record);
    expect(login).toHaveBeenCalledWith(record);
  });

  it('offers the five namespaces of the one library instance', () => {
    // The order is part of the check: `createApiClient` fills the client in the order of
    // `BackendNamespaceNames`.
    expect(Object.keys(ApiClient)).toEqual(['auth', 'account', 'history', 'purse', 'kavari']);
    // Adding or removing an account operation changes this number on purpose.
    expect(Object.keys(ApiClient.account)).toHaveLength(13);
  });
});

describe('ApiClient against the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = createStandIn({ test: false, distDir: '/nonexistent', log: false });
    // Port 0 lets the system choose a free port, so parallel test runs do not collide.
    const port = await standIn.listen(0);
    registerNamespace('auth', {
      authenticate: () => {
        // This text says 3 left while the dictionary text expected below says 2 remaining, so the
        // test can tell which of the two reached the caller.
        throw new ApiFailure(401, 'RA04.03', 'Bad credentials (3 left)');
      },
      authenticateOld: () => {
        throw new ApiFailure(503, 'MAINTENANCE', 'The service is down for maintenance');
      },
    });
    // Built only once the port is known. The `address` option takes the place of the configured
    // address for 'live'.
    client = createApiClient(new BackendSdk('live', { address: () => `http://127.0.0.1:${port}` }));
  });
  afterAll(() => standIn.close());
  // Declared below the hook that assigns it; that works because the hook's body runs later, when
  // this line has been executed.
  let client: ApiClientNamespaces;

  it('brings an RA04.03 refusal to the caller with the text of RA04_03 and the code kept', async () => {
    // Turning the rejection into a value allows two checks on one failure. If the call resolved
    // instead, the reply would fail the `BackendError` check.
    const failure = await client.auth.authenticate({ password: 'x' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendError);
    expect(failure).toMatchObject({
      code: 'RA04.03',
      message: 'Incorrect credentials. You have 2 attempts remaining.',
    });
  });

  // MAINTENANCE does not start with "RA", so the mapping leaves the back end's own wording in
  // place.
  it('keeps the message of a failure that is no RA code', async () => {
    await expect(client.auth.authenticateOld({})).rejects.toMatchObject({
      code: 'MAINTENANCE',
      message: 'The service is down for maintenance',
    });
  });
});
