// @vitest-environment node
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';

import { registerNamespace } from '../../../backend/api/registry';
import type { StandIn } from '../../../backend/server';
import { createStandIn } from '../../../backend/server';
import type { InterceptedRequest, PlatformFetch, PositionSource } from './NetworkInterceptor';
import { NetworkInterceptorClass } from './NetworkInterceptor';
import { certificateFor } from './pinning';
import { networkSettings } from './settings';

/**
 * Created through `vi.hoisted` because the mock factory below is lifted above the imports and
 * needs this object to exist by then.
 */
const store = vi.hoisted(() => ({ status: 'CONNECTED' as string }));
vi.mock('../store/storeAccess', () => ({
  // Reads the status anew at each call, so a test can change the network state by assigning
  // `store.status`.
  getStoreState: () => ({ network: { status: store.status } }),
}));

/**
 * The 4 that opens the third group is the UUID version, and 8, 9, a or b at the start of the
 * fourth is its variant; an arbitrary hex id of the same length would not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Depends on the order of `pinnedAddresses`: the production API must stay first. The tests append
 * paths directly, so the prefix has to end in a slash.
 */
const PRODUCTION = networkSettings.pinnedAddresses[0].prefix;

let fakes: PlatformFakes;
let standIn: StandIn;
let base: string;
// The stand-in takes JSON bodies only; the headers a request leaves with are read by a plain echo.
let echoServer: Server;
let echoBase: string;
/**
 * The untouched fetch, read before any test patches it, and put back after each one so that
 * patches do not pile up across tests.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  standIn = createStandIn({ test: false, distDir: '/nonexistent', log: false });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
  echoServer = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Node gives incoming header names in lower case, which is why the checks on echoed headers
    // use lower-case names.
    res.end(JSON.stringify({ headers: req.headers }));
  });
  // Waits for the listening callback, because the server has no address, and so no port for the
  // next line, until then.
  await new Promise<void>((done) => echoServer.listen(0, '127.0.0.1', done));
  echoBase = `http://127.0.0.1:${(echoServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await standIn.close();
  await new Promise((done) => echoServer.close(done));
});

beforeEach(() => {
  fakes = installFakes();
  // The status lives in a shared object, so a test that sets DISCONNECTED would otherwise affect
  // the ones after it.
  store.status = 'CONNECTED';
});

afterEach(() => {
  globalThis.fetch = realFetch;
  // Returns the real clock even when a time-out test fails halfway; later tests with real requests
  // need it.
  vi.useRealTimers();
});

/** A platform fetch that records what it was called with and answers as told. */
function recordingFetch(answer: () => Promise<Response> = async () => new Response('{"ok":true}', { status: 200 })) {
  // Called directly as the platform argument of `intercept`, it shows what would have left the
  // device, without a network. The default answer is a small JSON success.
  return vi.fn<(input: RequestInfo | URL, init?: InterceptedRequest) => Promise<Response>>(answer);
}

/**
 * Brings any form of header record to one `Headers` object, so look-ups ignore case; undefined
 * gives an empty one, and a look-up then gives null.
 */
const headersOf = (init: RequestInit | undefined) => new Headers(init?.headers);

describe('headers on a real request', () => {
  async function echo(headers?: HeadersInit): Promise<Record<string, string>> {
    // Goes through the patched global fetch and a real server, so the result is what was actually
    // sent, not just what was passed to the platform.
    new NetworkInterceptorClass().patch();
    const res = await fetch(`${echoBase}/echo`, { method: 'POST', headers, body: '{}' });
    return ((await res.json()) as { headers: Record<string, string> }).headers;
  }

  it('adds the device headers and a fresh correlation id, and defaults the content types to XML', async () => {
    // Set before the request because the platform header is built from it: version '13' gives
    // "Android 13" below.
    fakes.deviceInfo.values.systemVersion = '13';
    const sent = await echo();
    expect(sent).toMatchObject({
      'content-type': 'application/xml',
      accept: 'application/xml',
      'mobile-app-name': 'com.rovana.quillmar',
      'mobile-app-version': '1.0.0',
      'mobile-app-platform': 'Android 13',
    });
    expect(sent.correlationid).toMatch(UUID_V4);
    // Tracking is off by default, so the header must be missing altogether, not sent empty.
    expect(sent).not.toHaveProperty('geolocation');
  });

  it("keeps the caller's content types and other headers, but replaces its own device and correlation headers", async () => {
    // Mixes two kinds of header: content types and `x-caller`, which the caller decides, and the
    // device and correlation headers, which the interceptor overwrites even when the caller
    // supplies them.
    const sent = await echo({
      'Content-Type': 'application/json',
      accept: 'application/json',
      'x-caller': 'kept',
      correlationid: 'mine',
      'mobile-app-version': '0.0.1',
    });
    expect(sent).toMatchObject({ 'content-type': 'application/json', accept: 'application/json', 'x-caller': 'kept' });
    expect(sent['mobile-app-version']).toBe('1.0.0');
    // 'mine' does not fit the pattern, so a match means that the caller's value was replaced.
    expect(sent.correlationid).toMatch(UUID_V4);
  });

  it('draws a new correlation id for every request', async () => {
    const first = await echo();
    const second = await echo();
    expect(first.correlationid).not.toBe(second.correlationid);
  });
});

describe('routing by address', () => {
  it('sends a plain http request without an options record on with nothing added', async () => {
    const platform = recordingFetch();
    // The missing third argument is the case under test: over plain http without an options record
    // there is nothing to add headers to, and none is made up.
    await new NetworkInterceptorClass().intercept(platform, 'http://127.0.0.1:1/x');
    expect(platform).toHaveBeenCalledWith('http://127.0.0.1:1/x');
    // Makes sure that no second argument was handed over at all, not even undefined.
    expect(platform.mock.calls[0]).toHaveLength(1);
  });

  it('hands a plain http response back as the platform gave it', async () => {
    const response = new Response('x', { status: 503 });
    const platform = recordingFetch(async () => response);
    // An empty options record is enough to change the outcome: the request now gets the time-out
    // and the headers, while the response must remain the very object the platform returned.
    await expect(new NetworkInterceptorClass().intercept(platform, 'http://127.0.0.1:1/x', {})).resolves.toBe(response);
    const init = platform.mock.calls[0][1];
    expect(init?.timeout).toBe(30000);
    // Certificates belong to secure addresses, so a plain http request carries none.
    expect(init?.pinnedCertificates).toBeUndefined();
    expect(headersOf(init).get('correlationid')).toMatch(UUID_V4);
  });

  it.each([
    ['the production API', 'the production certificate', `${PRODUCTION}api/auth/login`, 'rovana_production'],
    [
      'the staging content server',
      'the staging content certificate',
      `${networkSettings.pinnedAddresses[3].prefix}quillmar/v4/x.json`,
      'rovana_staging_content',
    ],
    ['an unlisted content host', 'nothing', 'https://content.elsewhere.example/quillmar/appVersion.json', undefined],
    [
      'a host that only starts like the production one',
      'nothing',
      PRODUCTION.replace(/\/$/, '.attacker.example/'),
      undefined,
    ],
    ['the production address in capitals', 'nothing', PRODUCTION.toUpperCase(), undefined],
  ])('sends %s through the pinning client, pinning %s', async (_name, _pinned, address, pin) => {
    const platform = recordingFetch();
    const response = await new NetworkInterceptorClass().intercept(platform, address);
    // Without a pin the field must be undefined rather than an empty list.
    expect(platform.mock.calls[0][1]?.pinnedCertificates).toEqual(pin ? [pin] : undefined);
    // Even without a record of the caller's, a secure request carries every addition.
    expect(headersOf(platform.mock.calls[0][1]).get('mobile-app-name')).toBe('com.rovana.quillmar');
    // `bodyString` is the mark of the pinning client's answer. It is expected in the rows without
    // a certificate too: the secure scheme chooses the route, the address only the pin.
    expect(response).toHaveProperty('bodyString', '{"ok":true}');
  });

  it('answers from the pinning client with status, headers and the whole body as text, whatever the status', async () => {
    // A 500 is used because an error status is still an answer: it must resolve with its body, not
    // reject.
    const platform = recordingFetch(
      async () => new Response('<error/>', { status: 500, statusText: 'Server Error', headers: { 'x-a': '1' } }),
    );
    const response = await new NetworkInterceptorClass().intercept(platform, `${PRODUCTION}api`, { method: 'POST' });
    expect([response.status, response.statusText, response.headers.get('x-a')]).toEqual([500, 'Server Error', '1']);
    expect((response as Response & { bodyString: string }).bodyString).toBe('<error/>');
    // The body has already been read into `bodyString`; this checks that a caller using the
    // ordinary `text()` still gets it.
    await expect(response.text()).resolves.toBe('<error/>');
  });

  it('finds no certificate for a missing address', () => {
    // No address, whether undefined or an empty text, means no certificate instead of an
    // exception.
    expect(certificateFor(undefined)).toBeUndefined();
    expect(new NetworkInterceptorClass()._getCertificateToBePinned('')).toBeUndefined();
  });
});

describe('time-out', () => {
  it('gives a request up after 30000 ms with a text to show, and cancels it', async () => {
    // Must come before `intercept`, or the time-out would be set on the real clock and the test
    // would have to wait for it.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const platform = recordingFetch(() => new Promise<Response>(() => undefined));
    // Replaces the first implementation to get hold of the signal the platform receives. The
    // promise never settles, so only the time-out can end the request.
    platform.mockImplementation((_input, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });
    // Both outcomes become a text at once. The rejection thus has a handler before the clock moves
    // and is not reported as unhandled, and an unexpected success would read 'resolved'.
    const outcome = new NetworkInterceptorClass().intercept(platform, `${PRODUCTION}slow`, {}).then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    // One millisecond short of the limit the request must still be running; the single step that
    // follows reaches 30000 exactly.
    await vi.advanceTimersByTimeAsync(29999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('Your request has timed out, please try again.');
    // Giving up has to stop the transfer as well, not just reject towards the caller.
    expect(signal?.aborted).toBe(true);
  });

  it('gives up a stalled request to the stand-in the same way', async () => {
    // The handler returns a promise that never settles, so the server accepts the request and
    // stays silent.
    registerNamespace('probe', { stall: () => new Promise(() => undefined) });
    // Fakes just these two timers. This request crosses a real socket, and the other scheduling
    // functions should keep running normally for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    new NetworkInterceptorClass().patch();
    const outcome = fetch(`${base}/api/probe/stall`, { method: 'POST', body: '{}' }).then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(30000);
    await expect(outcome).resolves.toBe('Your request has timed out, please try again.');
  });

  it("keeps the caller's own cancellation as it is", async () => {
    const controller = new AbortController();
    // Acts like a real fetch: it stays pending until its signal aborts and then rejects with the
    // signal's reason. It listens to the signal it was given, which need not be the caller's own
    // object.
    const platform: PlatformFetch = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const outcome = new NetworkInterceptorClass().intercept(platform, `${PRODUCTION}x`, { signal: controller.signal });
    const reason = new DOMException('stopped', 'AbortError');
    controller.abort(reason);
    // The caller must get back the very reason passed to `abort`, so that it can tell its own
    // cancellation from a time-out or a lost connection.
    await expect(outcome).rejects.toBe(reason);
  });
});

describe('failure mapping', () => {
  // Takes the failure first and returns a fetch that rejects with it, so the table can use bare
  // texts as well as error objects.
  const failWith =
    (failure: unknown): PlatformFetch =>
    () =>
      Promise.reject(failure);
  const record = new Error('Certificate mismatch');

  // DISCONNECTED decides first: whatever the failure, the text is 'No internet connection'. In the
  // other states, including INITIAL, the listed Java exceptions and a failed fetch become
  // 'Connection Lost', even when the exception name stands in the middle of the text, and other
  // messages keep their wording.
  it.each([
    ['CONNECTED', 'java.net.SocketTimeoutException: timeout', 'Connection Lost'],
    ['CONNECTED', 'SSL failure: javax.net.ssl.SSLHandshakeException', 'Connection Lost'],
    ['CONNECTED', 'Some other transport text', 'Some other transport text'],
    ['CONNECTED', new TypeError('Failed to fetch'), 'Connection Lost'],
    ['CONNECTED', record, 'Certificate mismatch'],
    ['INITIAL', 'java.net.UnknownHostException', 'Connection Lost'],
    ['DISCONNECTED', 'java.net.UnknownHostException', 'No internet connection'],
    ['DISCONNECTED', new TypeError('Failed to fetch'), 'No internet connection'],
    ['DISCONNECTED', record, 'No internet connection'],
  ])('while %s, a failure %s reaches the caller as "%s"', async (status, failure, text) => {
    // Set before the request is made, since the mapping depends on the network state at the time.
    store.status = status;
    const outcome = new NetworkInterceptorClass().intercept(failWith(failure), `${PRODUCTION}x`, {});
    await expect(outcome).rejects.toThrow(new Error(text));
  });

  it('passes an error record on as the same record', async () => {
    // Takes the plain http route and compares identity: code, stack and further fields of an error
    // would be lost if it were replaced by a new one with the same text.
    await expect(new NetworkInterceptorClass().intercept(failWith(record), 'http://127.0.0.1:1/', {})).rejects.toBe(
      record,
    );
  });

  it('reports a refused connection to a real address as "Connection Lost"', async () => {
    const closed = createStandIn({ test: false, distDir: '/nonexistent', log: false });
    // Opening and closing a server gives a port that refuses connections, so the failure comes
    // from the real fetch and not from a made-up error.
    const port = await closed.listen(0);
    await closed.close();
    new NetworkInterceptorClass().patch();
    await expect(fetch(`http://127.0.0.1:${port}/api/x/y`, { method: 'POST' })).rejects.toThrow(
      new Error('Connection Lost'),
    );
  });
});

describe('position header', () => {
  // A position source that grants permission and reports one position immediately, from within
  // `watchPosition`. Once that has been called, the interceptor has its coordinates.
  function positionSource(latitude: number, longitude: number) {
    const source: PositionSource = {
      requestPermission: vi.fn(async () => true),
      watchPosition: vi.fn((_options, onPosition) => onPosition(latitude, longitude)),
    };
    return source;
  }

  // Sends one request and reads the header it would carry; null means that no header was added.
  async function sentGeolocation(interceptor: NetworkInterceptorClass): Promise<string | null> {
    const platform = recordingFetch();
    await interceptor.intercept(platform, `${PRODUCTION}x`, {});
    return headersOf(platform.mock.calls[0][1]).get('Geolocation');
  }

  it('asks for no permission and sends no position while tracking is off', async () => {
    const interceptor = new NetworkInterceptorClass();
    const source = positionSource(51.5, -0.12);
    // Supplied before `patch`, so that a source is at hand and the missing permission request can
    // be put down to tracking being off.
    interceptor.usePositionSource(source);
    interceptor.patch();
    expect(source.requestPermission).not.toHaveBeenCalled();
    expect(await sentGeolocation(interceptor)).toBeNull();
  });

  // A coordinate of 0 counts as no position, and one of the two is enough: 0,-0.1276 sends
  // nothing, just as 51.5072,0 does.
  it.each([
    ['a position 51.5072,-0.1276 sends it', 51.5072, -0.1276, 'geo:51.5072,-0.1276'],
    ['a latitude of 0 sends no header', 0, -0.1276, null],
    ['a longitude of 0 sends no header', 51.5072, 0, null],
  ])('with tracking on, %s', async (_name, latitude, longitude, header) => {
    const interceptor = new NetworkInterceptorClass();
    const source = positionSource(latitude, longitude);
    interceptor.usePositionSource(source);
    // Calls the watch directly, since `patch` does not start it while tracking is off.
    interceptor._watchGeo();
    // The second call is deliberate: watching must start once, or the holder would be asked for
    // permission twice.
    interceptor._watchGeo();
    // The permission is answered through a promise, so the watch starts only after this code has
    // given way; checking at once would be too early.
    await vi.waitFor(() => expect(source.watchPosition).toHaveBeenCalled());
    expect(source.requestPermission).toHaveBeenCalledTimes(1);
    // These options are the contract with the position source: coarse accuracy, a 20000 ms limit,
    // and a distance filter that keeps small movements from being reported.
    expect(vi.mocked(source.watchPosition).mock.calls[0][0]).toEqual({
      enableHighAccuracy: false,
      timeout: 20000,
      maximumAge: 1000,
      distanceFilter: 10,
    });
    expect(await sentGeolocation(interceptor)).toBe(header);
  });
});
