// @vitest-environment node
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { registerNamespace } from './api/registry';
import { chosenEncoding } from './compression';
import type { TestStandIn } from './testing';
import { startTestStandIn } from './testing';

// A reply as large as the caller asks: `rows` history-like rows.
registerNamespace('compressionDemo', {
  // The day cycles through 1 to 9 so that the fixed leading zero always gives a two-digit day: row
  // 8 is the 09th and row 9 is the 01st again.
  rows: (args) => ({
    results: Array.from({ length: Number(args.rows) }, (_, i) => ({
      createdDate: `2026-12-0${(i % 9) + 1}T10:00:00`,
      amount: `${i}.50`,
      currency: 'EUR',
      merchantName: `Shop ${i}`,
    })),
  }),
});

let s: TestStandIn;
// One server serves all the wire tests; they only read from it, so their order does not matter.
beforeAll(async () => {
  s = await startTestStandIn({ log: false });
});
afterAll(() => s.close());

/** A POST whose reply is read as sent: headers and body bytes, no decoding. */
function postRaw(
  path: string,
  body: unknown,
  acceptEncoding?: string,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // The plain node:http client is used because fetch would decode the body and hide the compressed
  // bytes under test.
  const { hostname, port } = new URL(s.url);
  const text = JSON.stringify(body);
  // Content-Length counts bytes, not characters, hence Buffer.byteLength and not text.length.
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Content-Length': String(Buffer.byteLength(text)),
  };
  if (acceptEncoding !== undefined) headers['Accept-Encoding'] = acceptEncoding;
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(text);
  });
}

describe('API replies on the wire', () => {
  // The first row lists gzip before br and still expects br: at equal weight the server's own
  // preference decides, not the order in the header.
  it.each([
    ['brotli when the app accepts it', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when brotli is not accepted', 'gzip', 'gzip', gunzipSync],
  ])('compresses a large reply: %s', async (_name, accept, encoding, decode) => {
    // Accepting only identity gives both codings weight 0, so this reply is the uncompressed
    // baseline for the comparisons below.
    const plain = await postRaw('/api/compressionDemo/rows', { rows: 300 }, 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await postRaw('/api/compressionDemo/rows', { rows: 300 }, accept);
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toBe('Accept-Encoding');
    expect(packed.headers['content-type']).toBe('application/json; charset=utf-8');
    // The length must be that of the compressed body; the plain length would leave a client
    // waiting for bytes that never come.
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
    expect(packed.body.length).toBeLessThan(plain.body.length / 4);
    // Comparing bytes proves nothing was lost. The row count below then shows that the baseline
    // itself is the full reply and not two equal but wrong bodies.
    expect(decode(packed.body).equals(plain.body)).toBe(true);
    expect((JSON.parse(plain.body.toString('utf8')) as { results: unknown[] }).results).toHaveLength(300);
  });

  it('sends small replies and refusals as they are', async () => {
    // One row is a little over 100 bytes, well below COMPRESS_FROM_BYTES, so it stays plain
    // although both codings are accepted.
    const small = await postRaw('/api/compressionDemo/rows', { rows: 1 }, 'br, gzip');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8'))).toMatchObject({ results: [{ merchantName: 'Shop 0' }] });
    // The namespace registers no method called none, which gives the 404 refusal.
    const refused = await postRaw('/api/compressionDemo/none', {}, 'br, gzip');
    expect(refused.status).toBe(404);
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(refused.body.toString('utf8'))).toMatchObject({ code: 'NOT_FOUND' });
  });

  it('reaches a fetch that decodes by itself unchanged', async () => {
    // The client sends its own Accept-Encoding, so either coding is fine. Index 299 is the last
    // row, which shows that the decoded body arrived whole.
    const res = await s.post('/api/compressionDemo/rows', { rows: 300 });
    expect(res.headers.get('content-encoding')).toMatch(/^(br|gzip)$/);
    expect(((await res.json()) as { results: Array<{ merchantName: string }> }).results[299].merchantName).toBe(
      'Shop 299',
    );
  });
});

describe('chosenEncoding', () => {
  // A weight of 0 is kept as a refusal, and an unreadable weight such as q=x counts as 0 too. The
  // star stands in for names not listed, so brotli wins there.
  it.each([
    ['nothing said', undefined, undefined],
    ['brotli refused by weight', 'br;q=0, gzip', 'gzip'],
    ['anything accepted', '*', 'br'],
    ['only deflate', 'deflate', undefined],
    ['a weight that is no number', 'gzip;q=x', undefined],
  ])('%s', (_name, header, expected) => {
    expect(chosenEncoding(header)).toBe(expected);
  });
});
