// Files: the content server's documents and the built web app (with the single-page fallback),
// served as a real web server would: compressed where the browser accepts it, the bundler's
// hashed files cached for good, everything else revalidated by its tag.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

import type { Encoding } from './compression';
import { chosenEncoding, compress, COMPRESS_FROM_BYTES } from './compression';
import { sendText } from './http';
import { appPageHeaders, CONTENT_PAGE_HEADERS } from './pageHeaders';
import { requestOrigin } from './threeDSecure';

const isHtml = (file: string): boolean => contentTypeOf(file).startsWith('text/html');

/** The bundler names every file under assets/ by a hash of its content. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const compressible = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(file: string): string {
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The regular file that `urlPath` names inside `root`, or undefined (never a path outside it). */
export async function resolveInside(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const candidate = resolve(base, `.${sep}${decoded}`);
  if (!candidate.startsWith(base + sep)) return undefined;
  try {
    // Resolve links too, so none of them leads out of the folder.
    const [real, realBase] = await Promise.all([realpath(candidate), realpath(base)]);
    if (!real.startsWith(realBase + sep)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

interface Compressed {
  tag: string;
  bodies: Partial<Record<Encoding, Buffer>>;
}

// Compressed bodies by file, kept while the file stays the same.
const compressedFiles = new Map<string, Compressed>();

async function compressedBody(file: string, tag: string, encoding: Encoding): Promise<Buffer> {
  let entry = compressedFiles.get(file);
  if (!entry || entry.tag !== tag) {
    entry = { tag, bodies: {} };
    compressedFiles.set(file, entry);
  }
  const kept = entry.bodies[encoding];
  if (kept) return kept;
  const body = compress(await readFile(file), encoding, 'kept');
  entry.bodies[encoding] = body;
  return body;
}

function tagMatches(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((part) => {
    const candidate = part.trim().replace(/^W\//, '');
    return candidate === '*' || candidate === tag;
  });
}

/** Sends a file; `headers` add to or replace the defaults (Cache-Control among them). */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<void> {
  const { size, mtimeMs } = await stat(file);
  const type = contentTypeOf(file);
  const tag = `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}"`;
  const encoding =
    compressible.test(type) && size >= COMPRESS_FROM_BYTES ? chosenEncoding(req.headers['accept-encoding']) : undefined;
  const common: Record<string, string> = {
    'Cache-Control': REVALIDATE,
    'X-Content-Type-Options': 'nosniff',
    ETag: encoding ? `"${tag.slice(1, -1)}-${encoding}"` : tag,
    ...(compressible.test(type) ? { Vary: 'Accept-Encoding' } : {}),
    ...headers,
  };
  if (tagMatches(req.headers['if-none-match'], common.ETag)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  if (encoding) {
    const body = await compressedBody(file, tag, encoding);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
      ...common,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, ...common });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((done, fail) => {
    const stream = createReadStream(file);
    stream.on('error', fail);
    res.on('close', () => {
      stream.destroy();
      done();
    });
    stream.pipe(res);
  });
}

/** `/content/quillmar/<rest>` → `<contentDir>/<rest>`. */
export async function serveContent(
  req: IncomingMessage,
  res: ServerResponse,
  rest: string,
  contentDir: string,
): Promise<void> {
  const file = await resolveInside(contentDir, rest);
  if (!file) return sendText(res, 404, 'Not found');
  await sendFile(req, res, file, isHtml(file) ? CONTENT_PAGE_HEADERS : {});
}

/** The built app; paths without an extension get index.html so the app's own routes load. */
export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  distDir: string,
): Promise<void> {
  const index = await resolveInside(distDir, 'index.html');
  if (!index) return sendText(res, 503, 'The app is not built yet: run `npm run build` (or `npm start`), then reload.');
  const file = path === '/' ? index : await resolveInside(distDir, path);
  if (file) {
    const cache: Record<string, string> = path.startsWith('/assets/') ? { 'Cache-Control': IMMUTABLE } : {};
    return sendFile(req, res, file, isHtml(file) ? { ...cache, ...appPageHeaders(requestOrigin(req)) } : cache);
  }
  const last = path.split('/').pop() ?? '';
  if (!last.includes('.')) return sendFile(req, res, index, appPageHeaders(requestOrigin(req)));
  sendText(res, 404, 'Not found');
}
