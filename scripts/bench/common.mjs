// What the bench's parts share: the yardstick pages, built and served like the app.
import { createServer } from 'node:http';
import { join } from 'node:path';

import { build } from 'vite';

import { serveApp } from '../../backend/static.ts';
import { root } from '../lib.mjs';

/** Builds the page of scripts/bench/<folder> with the app's own bundler settings; resolves with its folder. */
export async function buildBenchPage(folder) {
  const outDir = join(root, 'dist-bench', folder);
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'scripts', 'bench', folder),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Serves a built folder the way the stand-in serves the app, on a free port. */
export function serveFolder(dir) {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    serveApp(req, res, path, dir).catch(() => res.destroy());
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        stop: () => new Promise((done) => server.close(done)),
      });
    });
  });
}
