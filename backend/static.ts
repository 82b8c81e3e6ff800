// Files: the content server's documents and the built web app (with the single-page fallback).
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { sendText } from './http';
import { appPageHeaders, CONTENT_PAGE_HEADERS } from './pageHeaders';
import { requestOrigin } from './threeDSecure';

const isHtml = (file: string): boolean => contentTypeOf(file).startsWith('text/html');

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

export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
  const { size } = await stat(file);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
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
export async function serveContent(req: IncomingMessage, res: ServerResponse, rest: string, contentDir: string): Promise<void> {
  const file = await resolveInside(contentDir, rest);
  if (!file) return sendText(res, 404, 'Not found');
  await sendFile(req, res, file, isHtml(file) ? CONTENT_PAGE_HEADERS : {});
}

/** The built app; paths without an extension get index.html so the app's own routes load. */
export async function serveApp(req: IncomingMessage, res: ServerResponse, path: string, distDir: string): Promise<void> {
  const index = await resolveInside(distDir, 'index.html');
  if (!index) return sendText(res, 503, 'The app is not built yet: run `npm run build` (or `npm start`), then reload.');
  const file = path === '/' ? index : await resolveInside(distDir, path);
  if (file) return sendFile(req, res, file, isHtml(file) ? appPageHeaders(requestOrigin(req)) : {});
  const last = path.split('/').pop() ?? '';
  if (!last.includes('.')) return sendFile(req, res, index, appPageHeaders(requestOrigin(req)));
  sendText(res, 404, 'Not found');
}
