// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakes } from '@/platform/testing';

import { ApiFailure, registerNamespace } from '../../../backend/api/registry';
import type { StandIn } from '../../../backend/server';
import { createStandIn } from '../../../backend/server';
import { BackendError } from './BackendError';
import { backendAddress, BackendSdk } from './BackendSdk';
import { NetworkInterceptorClass } from './NetworkInterceptor';
import { BackendOperationNames, SentOperationNames } from './operationNames';

// Lifted above the imports by Vitest, so the interceptor patched in some of these tests finds a
// connected network state without the real store.
vi.mock('../store/storeAccess', () => ({ getStoreState: () => ({ network: { status: 'CONNECTED' } }) }));

/**
 * The text the client library falls back to through `translate` when a reply or a failure brings
 * no usable message of its own.
 */
const ERROR_TEXT = 'Error, Please try again';

let standIn: StandIn;
let base: string;
/**
 * Taken while the module loads, before a test assigns a spy or patches the interceptor in, so that
 * `afterEach` can put the original back.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  standIn = createStandIn({ test: false, distDir: '/nonexistent', log: false });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
  registerNamespace('auth', {
    // Echoes what arrived at the server, including `correlationid`, a header that `BackendSdk`
    // does not set itself. Its presence in the reply proves that the interceptor handled the
    // request.
    login: (args, ctx) => ({
      echoed: args,
      contentType: ctx.headers['content-type'],
      correlationid: ctx.headers.correlationid,
    }),
    resendOTP: () => {
      throw new ApiFailure(400, 'RA04.03', 'raw back-end text');
    },
  });
});

afterAll(() => standIn.close());

beforeEach(() => {
  installFakes();
});

afterEach(() => {
  // The tests assign `fetch` directly, which `vi.unstubAllGlobals` knows nothing of; that call
  // undoes the stubbed `location`.
  globalThis.fetch = realFetch;
  vi.unstubAllGlobals();
});

const sdkAt = (address: string) => new BackendSdk('live', { address: () => address });

function answering(body: string, status = 200) {
  // Builds a new `Response` for each call, because a body can be read only once and the loop over
  // the operations calls one spy many times.
  return vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => new Response(body, { status }));
}

describe('BackendSdk', () => {
  it('offers all 42 operations: each sent one posts its record as JSON to /api/<namespace>/<operation>', async () => {
    const fetchSpy = answering('{}');
    globalThis.fetch = fetchSpy;
    // The slash at the end is deliberate: `call` strips it, so the addresses checked below have no
    // double slash before "api".
    const sdk = sdkAt('https://backend.example/');
    const called: string[] = [];
    for (const [namespace, operations] of Object.entries(SentOperationNames)) {
      for (const operation of operations) {
        const ns = sdk[namespace as keyof typeof BackendOperationNames] as unknown as Record<
          string,
          (a: object) => Promise<unknown>
        >;
        // Awaited one by one, so that `lastCall` on the next line belongs to this operation.
        await ns[operation]({ n: 1 });
        called.push(String(fetchSpy.mock.lastCall?.[0]));
      }
    }
    // One fewer than the 42 offered: `parseTopupRedirectURL` is answered by the library and sends
    // nothing.
    expect(called).toHaveLength(41);
    // As many different addresses as calls means that no two operations share one.
    expect(new Set(called).size).toBe(41);
    expect(called[0]).toBe('https://backend.example/api/auth/login');
    expect(called.at(-1)).toBe('https://backend.example/api/kavari/unsubscribe');
    expect(fetchSpy.mock.lastCall?.[1]).toMatchObject({ method: 'POST', body: '{"n":1}' });
    // The answered operation is listed among the others, in the order of the name list, because
    // `namespace` fills both kinds in the same loop.
    expect(Object.keys(sdk.purse)).toEqual([...BackendOperationNames.purse]);
  });

  it.each([
    ['https://web.example/zel-services/zel/redirect/hps/return?status=SUCCESS', true],
    ['https://web.example/zel-services/zel/redirect/hps/return?status=CANCELLED', false],
    ['https://other.example/zel-services/zel/redirect/hps/return?status=SUCCESS', false],
    [undefined, false],
  ])('answers parseTopupRedirectURL(%j) itself, at once, with %s, and sends nothing', (address, expected) => {
    const fetchSpy = answering('{}');
    globalThis.fetch = fetchSpy;
    const sdk = new BackendSdk('live', {
      address: () => 'https://backend.example',
      webHost: () => 'https://web.example',
    });
    // No `await`: the result is a plain boolean. The rows show that both the status and the origin
    // count, since the right path with SUCCESS on another host still gives false.
    expect(sdk.purse.parseTopupRedirectURL(address)).toBe(expected);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('resolves with the reply record of a real request that went through the interceptor', async () => {
    // Patching replaces the process-wide fetch, which the library looks up when a call is made, so
    // the request below runs through the interceptor to a real server.
    new NetworkInterceptorClass().patch();
    const reply = await sdkAt(base).auth.login({ username: 'alex.morgan@example.com', cardNumber: '4821' });
    expect(reply).toMatchObject({
      echoed: { username: 'alex.morgan@example.com', cardNumber: '4821' },
      contentType: 'application/json',
      correlationid: expect.any(String),
    });
  });

  it('rejects a refusal with a BackendError carrying the code and message of the reply', async () => {
    const failure = await sdkAt(base)
      .auth.resendOTP({})
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendError);
    // The message is still the back end's raw text, since the dictionary text for RA codes is put
    // in by `ApiClient`, one layer up.
    expect(failure).toMatchObject({ code: 'RA04.03', message: 'raw back-end text' });
  });

  it('is refused with RA02 by an operation acting for a holder when the record has no token', async () => {
    await expect(sdkAt(base).purse.fetchSavedCards({})).rejects.toMatchObject({ code: 'RA02' });
  });

  // An error status takes the reply's code or else HTTP_ plus the status, so 502 becomes HTTP_502.
  // With status 200 the body must be a JSON object: '"done"' parses, but to a text, and is refused
  // like the HTML.
  it.each([
    ['an HTML error page', '<html>Bad gateway</html>', 502, 'HTTP_502'],
    ['an error reply without a code', '{"error":"x"}', 500, 'HTTP_500'],
    ['a success that is no JSON', '<html>ok</html>', 200, 'INVALID_REPLY'],
    ['a success that is a bare text', '"done"', 200, 'INVALID_REPLY'],
  ])('rejects %s with a text fit to show', async (_name, body, status, code) => {
    globalThis.fetch = answering(body, status);
    await expect(sdkAt('https://backend.example').account.fetchAccountDetails({})).rejects.toMatchObject({
      code,
      message: ERROR_TEXT,
    });
  });

  it('passes a failed request on with the message the interceptor gave it', async () => {
    const closed = createStandIn({ test: false, distDir: '/nonexistent', log: false });
    // Listening and closing again yields a port with nothing behind it, so the connection is
    // really refused.
    const port = await closed.listen(0);
    await closed.close();
    new NetworkInterceptorClass().patch();
    // `call` throws an error that has a message on unchanged, so the interceptor's wording is what
    // arrives here.
    await expect(sdkAt(`http://127.0.0.1:${port}`).auth.login({})).rejects.toThrow(new Error('Connection Lost'));
  });

  it('looks the process-wide fetch up at each call, not when it is built', async () => {
    // Built before the spy is installed. A library that kept hold of `fetch` in its constructor
    // would miss the spy, and with it an interceptor patched in later.
    const sdk = sdkAt('https://backend.example');
    const later = answering('{"late":true}');
    globalThis.fetch = later;
    await expect(sdk.history.fetchCardTransactionHistory({})).resolves.toEqual({ late: true });
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('serves "live" from the app\'s own origin unless a server address is set', () => {
    // These tests run in the node environment, so the page's origin has to be supplied.
    vi.stubGlobal('location', { origin: 'https://app.example' });
    expect(backendAddress('live', { live: '' })).toBe('https://app.example');
    // The origin is still stubbed here, which shows that a configured address goes before it.
    expect(backendAddress('live', { live: 'https://api.example' })).toBe('https://api.example');
    // Serving from the app's own origin is for 'live' alone; another name without an address
    // throws straight away.
    expect(() => backendAddress('staging', { live: '' })).toThrow(BackendError);
  });

  it('rejects, without throwing, when the environment has no server address', async () => {
    const sdk = new BackendSdk('nowhere');
    // Kept in a variable first: a synchronous throw would fail the test on this line. `call` is
    // async, so the error thrown by the address lookup becomes a rejection, and its code survives
    // because the lookup is outside the `try`.
    const call = sdk.auth.login({});
    await expect(call).rejects.toMatchObject({ code: 'NO_SERVER_ADDRESS', message: ERROR_TEXT });
  });
});
