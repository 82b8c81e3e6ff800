// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { threeDSecurePageHtml } from '../src/money/screens/TopUp/threeDSecure/threeDSecurePage';
import { ApiFailure, registerNamespace } from './api/registry';
import { THREE_D_SECURE_ONLOAD } from './pageHeaders';
import type { TestStandIn } from './testing';
import { rawGet, startTestStandIn } from './testing';

// Covers four ways a handler can end: a plain reply, a coded refusal, an unexpected error and a
// promise. Registration names no server, so the extra servers started further down can answer
// these paths too.
registerNamespace('serverDemo', {
  echo: (args, ctx) => ({ got: args, holders: ctx.state.holders.length }),
  refuse: () => {
    throw new ApiFailure(409, 'RA20', 'Quote already used.');
  },
  boom: () => {
    throw new Error('kaput internals');
  },
  later: async () => ({ done: true }),
});

let dist: string;
let s: TestStandIn;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'stand-in-dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dist, 'assets', 'app-1.js'), 'console.log(1)');
  s = await startTestStandIn({ distDir: dist });
});

afterAll(async () => {
  await s.close();
  await rm(dist, { recursive: true, force: true });
});

/**
 * Also called after refused requests, to show that the server survived them and still answers
 * normally.
 */
async function expectEcho() {
  const res = await s.post('/api/serverDemo/echo', { a: 1 });
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({ got: { a: 1 }, holders: s.standIn.state.holders.length });
}

describe('API routing', () => {
  it('hands the JSON record to the registered operation and returns its reply', async () => {
    await expectEcho();
    const res = await s.post('/api/serverDemo/later', {});
    expect(await res.json()).toEqual({ done: true });
  });

  // "constructor" exists on plain objects by inheritance, so a bare property lookup would find it
  // as an operation. The list, null and text bodies parse as JSON but are no records, hence 400.
  it.each([
    ['unknown operation', '/api/serverDemo/nope', '{}', 404, 'NOT_FOUND'],
    ['unknown namespace', '/api/nobody/echo', '{}', 404, 'NOT_FOUND'],
    ['prototype name', '/api/serverDemo/constructor', '{}', 404, 'NOT_FOUND'],
    ['too few segments', '/api/serverDemo', '{}', 404, 'NOT_FOUND'],
    ['too many segments', '/api/serverDemo/echo/x', '{}', 404, 'NOT_FOUND'],
    ['malformed JSON', '/api/serverDemo/echo', '{"a":', 400, 'BAD_REQUEST'],
    ['a JSON list', '/api/serverDemo/echo', '[1,2]', 400, 'BAD_REQUEST'],
    ['JSON null', '/api/serverDemo/echo', 'null', 400, 'BAD_REQUEST'],
    ['a JSON text', '/api/serverDemo/echo', '"x"', 400, 'BAD_REQUEST'],
    ['a coded refusal', '/api/serverDemo/refuse', '{}', 409, 'RA20'],
    ['a handler that throws', '/api/serverDemo/boom', '{}', 500, 'RA01'],
  ])('%s answers $3 as JSON and the server keeps answering', async (_name, path, body, status, code) => {
    const res = await s.post(path, body);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const reply = await res.json();
    // toEqual lets no further field through, so a stack trace in the reply would fail. "kaput" is
    // in the text that `boom` throws, which must not reach the client.
    expect(reply).toEqual({ code, message: expect.any(String) });
    expect(reply.message).not.toContain('kaput');
    await expectEcho();
  });

  it('refuses other methods on /api with 405', async () => {
    const res = await fetch(`${s.url}/api/serverDemo/echo`);
    expect(res.status).toBe(405);
    expect((await res.json()).code).toBe('METHOD_NOT_ALLOWED');
  });

  it.each([
    ['a form post', 'application/x-www-form-urlencoded'],
    ['plain text', 'text/plain'],
    ['no type at all', undefined],
  ])('refuses %s with 415 and a coded reply', async (_case, type) => {
    // Without a type the body is left out too, because fetch labels a text body text/plain by
    // itself.
    const res = await fetch(`${s.url}/api/serverDemo/echo`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: type ? 'a=1' : undefined,
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({ code: 'UNSUPPORTED_MEDIA_TYPE', message: expect.any(String) });
    // A charset parameter after the media type must not count as another type.
    const charset = await s.post(
      '/api/serverDemo/echo',
      { a: 1 },
      { 'Content-Type': 'application/json; charset=utf-8' },
    );
    expect(charset.status).toBe(200);
  });

  it('ends a body that does not arrive in time with 408 and logs it so; a cut-off upload is not logged as a success', async () => {
    const slow = await startTestStandIn({ bodyTimeoutMs: 150 });
    const { port } = new URL(slow.url);
    // Promises 100 bytes and sends five, so the server keeps waiting for the rest. With `abort`
    // the client drops the connection after 30 ms, well before the 150 ms limit, so the two
    // endings stay distinct. node:http is used because fetch works out Content-Length from the
    // body.
    const send = (abort: boolean) =>
      new Promise<number | undefined>((resolve) => {
        const req = request({
          host: '127.0.0.1',
          port,
          path: '/api/serverDemo/echo',
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Content-Length': '100' },
        });
        req.on('response', (res) => {
          res.resume();
          resolve(res.statusCode);
        });
        // Destroying the request raises an error instead of a response; resolving undefined lets
        // the test go on to the log. After a response this call has no effect, as the promise is
        // settled.
        req.on('error', () => resolve(undefined));
        req.write('{"a":');
        if (abort) setTimeout(() => req.destroy(), 30);
      });
    try {
      expect(await send(false)).toBe(408);
      // The log line may be written after the client has its reply, so it is polled for.
      await expect.poll(() => slow.lines.some((l) => /^POST \/api\/serverDemo\/echo 408 /.test(l))).toBe(true);
      await send(true);
      // Exactly two lines, one per request. The cut-off upload is logged as 400 although its
      // client saw no status.
      await expect.poll(() => slow.lines.length).toBe(2);
      expect(slow.lines[1]).toMatch(/^POST \/api\/serverDemo\/echo 400 /);
    } finally {
      await slow.close();
    }
  });

  it('refuses a body over 1 MB with 413 and keeps answering', async () => {
    // The JSON around the pad adds 10 bytes, so the body is just past 1024 * 1024.
    const res = await s.post('/api/serverDemo/echo', { pad: 'x'.repeat(1024 * 1024) });
    expect(res.status).toBe(413);
    await expectEcho();
  });
});

describe('content server', () => {
  it('serves the app-version document as JSON, ignoring the query string', async () => {
    const res = await fetch(`${s.url}/content/quillmar/appVersion.json?v=${Date.now()}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toMatchObject({ loginMessageAvailable: false });
  });

  // The paths try plain, encoded and doubly encoded dots, encoded slashes, a NUL byte, a bare
  // folder and a percent sequence that cannot be decoded.
  it.each([
    '/content/quillmar/../../data/holders.json',
    '/content/quillmar/%2e%2e/%2e%2e/data/holders.json',
    '/content/quillmar/..%2f..%2fdata%2fholders.json',
    '/content/quillmar/%252e%252e/%252e%252e/data/holders.json',
    '/content/quillmar/../../../package.json',
    '/content/quillmar/appVersion.json%00.html',
    '/content/quillmar/',
    '/content/quillmar/%E0%A4%A',
  ])('refuses %s with 404', async (path) => {
    // fetch would resolve the ".." and "%2e%2e" segments before sending, so these paths need a raw
    // request.
    const res = await rawGet(s.url, path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('Travel2027');
    expect(res.body).not.toContain('"name"');
  });
});

describe('built app', () => {
  // "/some/screen" matches no file and has no extension, so it gets index.html and the app can
  // route it; a missing path with an extension is a 404, as the next test shows.
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/some/screen', 'text/html', '<title>app</title>'],
    ['/assets/app-1.js?x=1', 'text/javascript', 'console.log(1)'],
  ])('serves %s', async (path, type, text) => {
    const res = await fetch(s.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });

  it('answers 404 for a missing file with an extension and for a path leading out of dist', async () => {
    expect((await fetch(`${s.url}/assets/missing.js`)).status).toBe(404);
    expect((await rawGet(s.url, '/../backend/data/holders.json')).status).toBe(404);
  });

  it('answers 503 with a hint to build when dist is missing', async () => {
    // The folder is fixed when a server starts, so this case needs one of its own, pointed at a
    // subfolder that is not created.
    const other = await startTestStandIn({ distDir: join(dist, 'nothing-here'), log: false });
    try {
      const res = await fetch(`${other.url}/`);
      expect(res.status).toBe(503);
      expect(await res.text()).toMatch(/npm run build/);
    } finally {
      await other.close();
    }
  });
});

describe('page headers', () => {
  it.each([
    ['the app page', '/', "frame-ancestors 'none'", 'DENY'],
    ['an app route', '/some/screen', "frame-ancestors 'none'", 'DENY'],
    ['a content page', '/content/quillmar/pages/terms_en.html', "frame-ancestors 'self'", 'SAMEORIGIN'],
  ])("%s carries a script policy and refuses other sites' frames", async (_case, path, ancestors, frameOption) => {
    const res = await fetch(s.url + path);
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toMatch(/script-src 'self'/);
    expect(csp).toContain(ancestors);
    expect(csp).not.toContain("'unsafe-inline' 'self'");
    expect(res.headers.get('x-frame-options')).toBe(frameOption);
  });

  it.each([
    ['the challenge page', 'acs/challenge'],
    ['the return page', 'zel/redirect/acs/return/pares'],
  ])("3-D Secure: %s may be framed by the app's own origin only", async (_case, path) => {
    // URLSearchParams goes out as a form post, the type /api refuses with 415; these pages are
    // routed apart from it.
    const res = await fetch(`${s.url}/zel-services/${path}`, {
      method: 'POST',
      body: new URLSearchParams({ PaRes: 'x' }),
    });
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('lets the 3-D Secure posting page run its one inline handler, by hash', async () => {
    const html = threeDSecurePageHtml({
      acsUrl: 'https://acs.example/',
      paReqMessage: 'x',
      termUrl: 'https://app.example/r',
      orderId: 'O1',
      dtsReference: 1,
      android: true,
    });
    // Ties the app's page to the server's constant. The policy's hash covers the exact text, so
    // one changed space in either would make the browser block the form post.
    expect(html).toContain(`onload="${THREE_D_SECURE_ONLOAD}"`);
    const csp = (await fetch(s.url + '/')).headers.get('content-security-policy') ?? '';
    // Worked out here from the text rather than taken from the policy, so a wrong digest or
    // encoding in the header would show.
    const hash = createHash('sha256').update(THREE_D_SECURE_ONLOAD).digest('base64');
    expect(csp).toContain(`'unsafe-hashes' 'sha256-${hash}'`);
  });

  it('adds no page policy to scripts and pictures', async () => {
    expect((await fetch(`${s.url}/assets/app-1.js`)).headers.get('content-security-policy')).toBeNull();
  });
});

describe('request log', () => {
  it('logs method, path, status and time, never the query, headers or body', async () => {
    const secret = 'Travel2027';
    // Puts a marker in the query, a header and the body at once, so that the final loop can tell
    // whether any of them reached the log.
    await s.post(
      '/api/serverDemo/echo?token=querysecret',
      { password: secret },
      { Authorization: 'Bearer headersecret' },
    );
    await s.post('/api/serverDemo/nope', { password: secret });
    await expect.poll(() => s.lines.some((l) => l.includes('/api/serverDemo/nope'))).toBe(true);
    // Anchored at both ends, so nothing can stand between the path and the status or after the
    // time.
    expect(s.lines).toContainEqual(expect.stringMatching(/^POST \/api\/serverDemo\/echo 200 \d+ms$/));
    const all = s.lines.join('\n');
    for (const hidden of [secret, 'querysecret', 'headersecret', 'password']) expect(all).not.toContain(hidden);
  });

  it('stays quiet with log: false', async () => {
    const quiet = await startTestStandIn({ log: false });
    try {
      await quiet.post('/api/serverDemo/echo', {});
      expect(quiet.lines).toEqual([]);
    } finally {
      await quiet.close();
    }
  });
});
