// Content codings the stand-in sends, as a real web server would: brotli or gzip, as the
// request's Accept-Encoding allows, for bodies large enough to gain from it.
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Small bodies gain nothing from compression. */
export const COMPRESS_FROM_BYTES = 1024;

/** The encoding to send, from the request's Accept-Encoding: brotli first, then gzip. */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return undefined;
}

/**
 * `body` in `encoding`. Files are compressed once and kept, so they take the slow, small
 * settings; a reply made for one request takes quick ones.
 */
export function compress(body: Buffer, encoding: Encoding, effort: 'kept' | 'once'): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: effort === 'kept' ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: effort === 'kept' ? 9 : 5,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}
