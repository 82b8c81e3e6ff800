// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { TestStandIn } from './testing';
import { startTestStandIn } from './testing';

/**
 * About 4.3 kB of near-identical rows, so either encoding easily gets below half the size, which
 * the compression test demands.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(', ')}];\n`;

let dist: string;
let s: TestStandIn;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'stand-in-static-'));
  await mkdir(join(dist, 'assets'));
  // The padding makes the page big enough to compress. Without it the gzip and br tags would be
  // equal and the last check of the caching test would get a 304.
  await writeFile(join(dist, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  await writeFile(join(dist, 'assets', 'index-Ab12Cd.js'), script);
  // 3000 equal bytes would shrink to almost nothing, so an unchanged length shows that the file
  // type decides, not the content.
  await writeFile(join(dist, 'assets', 'flag-Ef34Gh.png'), Buffer.alloc(3000, 7));
  s = await startTestStandIn({ distDir: dist });
});

afterAll(async () => {
  await s.close();
  await rm(dist, { recursive: true, force: true });
});

/** A raw GET: headers as sent, body as sent (no decoding). */
function fetchRaw(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Uses node:http because fetch would decode the body, hiding the compressed bytes and their
  // length.
  return new Promise((resolve, reject) => {
    get(`${s.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('the built app as a web server serves it', () => {
  // The first row names gzip before br and still expects br: the server's preference counts, not
  // the order in the header.
  it.each([
    ['brotli first when both are accepted', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when brotli is not accepted', 'gzip', 'gzip', gunzipSync],
  ])('compresses: %s', async (_name, accept, encoding, decode) => {
    const res = await fetchRaw('/assets/index-Ab12Cd.js', { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes; the file's own size would leave the client
    // waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(script.length / 2);
    expect(decode(res.body).toString('utf8')).toBe(script);
  });

  it('sends the file as it is to a browser that accepts no compression, and never compresses pictures', async () => {
    const plain = await fetchRaw('/assets/index-Ab12Cd.js', { 'Accept-Encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(script);
    const picture = await fetchRaw('/assets/flag-Ef34Gh.png', { 'Accept-Encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(3000);
  });

  it('caches hashed files for good and revalidates the page, answering an unchanged page with 304', async () => {
    for (const path of ['/assets/index-Ab12Cd.js', '/assets/flag-Ef34Gh.png']) {
      expect((await fetchRaw(path)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    // All three end at index.html: "/" directly, the second as a file, and "/some/route" through
    // the fallback for paths whose last part has no dot.
    for (const path of ['/', '/index.html', '/some/route']) {
      const page = await fetchRaw(path, { 'Accept-Encoding': 'gzip' });
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.headers.etag).toBeTruthy();
      // The same Accept-Encoding has to be repeated, since the tag ends in the encoding, as in
      // "…-gzip".
      const again = await fetchRaw(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': String(page.headers.etag) });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
    // A tag of the other encoding is not the same body.
    const gzipTag = String((await fetchRaw('/', { 'Accept-Encoding': 'gzip' })).headers.etag);
    // The br reply carries a tag ending in "-br", so the gzip tag doesn't match and the full page
    // is sent.
    expect((await fetchRaw('/', { 'Accept-Encoding': 'br', 'If-None-Match': gzipTag })).status).toBe(200);
  });
});
