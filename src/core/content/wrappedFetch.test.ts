/*
 * Exercises `wrappedFetch` against a stubbed global `fetch` and a store whose network status each
 * test can change. The cases follow a request through its three outcomes: a success that is
 * parsed, an error status turned into a text, and a `fetch` that rejects. The last two pass
 * through the same failure mapping, where being disconnected overrides whatever text was found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakes } from '@/platform/testing';

import { wrappedFetch } from './wrappedFetch';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses must be hoisted as well.
 * Tests change `status` in place, and the getter below reads it at each call.
 */
const network = vi.hoisted(() => ({ status: 'CONNECTED' as string }));
vi.mock('../store/storeAccess', () => ({
  getStoreState: () => ({ network: { status: network.status } }),
}));

type Answer = () => Promise<Response>;

/** Stands in for the process-wide fetch; `pinned` adds the interceptor's `bodyString`. */
function answerWith(status: number, body: string, pinned = true) {
  const fetchMock = vi.fn<(input: RequestInfo | URL, init?: RequestInit) => Promise<Response>>(async () => {
    // The `Response` constructor throws when status 204 comes with a body, even an empty text, so
    // null is passed there.
    const response = new Response(status === 204 ? null : body, { status });
    return pinned ? Object.assign(response, { bodyString: body }) : response;
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Here `fetch` itself fails, so no status or body is ever looked at.
 */
function failWith(answer: Answer) {
  vi.stubGlobal('fetch', vi.fn(answer));
}

beforeEach(() => {
  installFakes();
  // Resets what the disconnected test changed, as this object is shared by all tests here.
  network.status = 'CONNECTED';
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('wrappedFetch', () => {
  it("sends a JSON request with cookies, the caller's headers winning, and resolves with the parsed document", async () => {
    const fetchMock = answerWith(200, '{"allowTopUp":true}');
    await expect(
      wrappedFetch({
        url: 'https://content.example/doc.json',
        method: 'POST',
        headers: { 'content-type': 'text/plain', 'X-Extra': '1' },
        body: { a: 1 },
      }),
    ).resolves.toEqual({ allowTopUp: true });

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://content.example/doc.json');
    expect(init).toMatchObject({ method: 'POST', credentials: 'include', body: '{"a":1}' });
    // Header names ignore case, so the caller's 'content-type' replaces the default 'Content-Type'
    // instead of adding a second value.
    const headers = new Headers(init?.headers);
    expect(headers.get('Accept')).toBe('application/json');
    expect(headers.get('Content-Type')).toBe('text/plain');
    expect(headers.get('X-Extra')).toBe('1');
  });

  it('makes a GET without a body by default', async () => {
    const fetchMock = answerWith(200, '[]');
    await wrappedFetch({ url: 'https://content.example/doc.json' });
    const init = fetchMock.mock.calls[0][1];
    expect(init?.method).toBe('GET');
    // The key must be absent: the body is set only when the request has one.
    expect(init).not.toHaveProperty('body');
    expect(new Headers(init?.headers).get('Content-Type')).toBe('application/json');
  });

  it('reads a plain http answer through the platform response', async () => {
    answerWith(200, '{"v":2}', false);
    await expect(wrappedFetch({ url: 'http://127.0.0.1:8080/content/quillmar/appVersion.json' })).resolves.toEqual({
      v: 2,
    });
  });

  // The status decides alone; the body is not read for a 404.
  it('fails a 404 with the text for an unknown programme, whatever document was asked for', async () => {
    answerWith(404, 'Not found');
    await expect(wrappedFetch({ url: 'https://content.example/appVersion.json' })).rejects.toThrow(
      'Sorry, the card details are not supported. Please try again',
    );
  });

  // A non-blank JSON text is shown as it is, and so is a non-blank `message`. The number 42 parses
  // but is neither text nor object, while the HTML page and the empty body do not parse; these
  // fall back to the general text.
  it.each([
    ['a JSON sentence', '"The service is resting"', 'The service is resting'],
    ['an object with a message', '{"message":"Down for maintenance","code":7}', 'Down for maintenance'],
    ['an object without a message', '{"code":7}', 'Error, Please try again'],
    ['a number', '42', 'Error, Please try again'],
    ['an HTML page', '<html><body>Bad gateway</body></html>', 'Error, Please try again'],
    ['nothing', '', 'Error, Please try again'],
  ])('fails another error status whose body is %s with a text fit to show', async (_what, body, message) => {
    answerWith(500, body);
    // Catching the failure allows an exact comparison, since `toThrow` with a text accepts a mere
    // part of the message. Had the call resolved, the `Error` check would fail.
    const failure = await wrappedFetch({ url: 'https://content.example/doc.json' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
  });

  // Parsing fails after a good status, and the syntax error is replaced by a text that can be
  // shown.
  it('fails a success whose body is no JSON with the general text', async () => {
    answerWith(200, '<html></html>');
    await expect(wrappedFetch({ url: 'https://content.example/doc.json' })).rejects.toThrow('Error, Please try again');
  });

  // The status is consulted only once something has failed. The server's sentence and the rejected
  // error are therefore both replaced, while the 200 answer resolves although the store still says
  // DISCONNECTED.
  it('fails with "No internet connection" while disconnected, whatever went wrong, and still resolves a success', async () => {
    network.status = 'DISCONNECTED';
    answerWith(500, '"Server sentence"');
    await expect(wrappedFetch({ url: 'https://content.example/doc.json' })).rejects.toThrow('No internet connection');
    failWith(() => Promise.reject(new Error('Connection Lost')));
    await expect(wrappedFetch({ url: 'https://content.example/doc.json' })).rejects.toThrow('No internet connection');
    answerWith(200, '{"ok":true}');
    await expect(wrappedFetch({ url: 'https://content.example/doc.json' })).resolves.toEqual({ ok: true });
  });

  it('turns a failure given as text into an error and passes other failures on unchanged', async () => {
    failWith(() => Promise.reject('socket hang up'));
    await expect(wrappedFetch({ url: 'https://content.example/doc.json' })).rejects.toThrow(
      new Error('socket hang up'),
    );
    // The same object must come out, so a caller can still recognise the error by identity.
    const own = new Error('Connection Lost');
    failWith(() => Promise.reject(own));
    await expect(wrappedFetch({ url: 'https://content.example/doc.json' })).rejects.toBe(own);
  });
});
