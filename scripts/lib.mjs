// Shared helpers of the project's commands: installing, building and starting the stand-in.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

function lockHash() {
  const lock = join(root, 'package-lock.json');
  return existsSync(lock) ? createHash('sha256').update(readFileSync(lock)).digest('hex') : 'none';
}

/** Installs the dependencies when node_modules is missing or older than the lockfile. */
export function ensureInstalled() {
  const stamp = join(root, 'node_modules', '.stamp-lock');
  const want = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  // npm keeps its own record of the last install; trust it when it is newer than the lockfile.
  const hidden = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (
    !existsSync(stamp) &&
    existsSync(hidden) &&
    existsSync(lock) &&
    statSync(hidden).mtimeMs >= statSync(lock).mtimeMs
  ) {
    writeFileSync(stamp, want);
    return;
  }
  console.log('Installing dependencies...');
  const code = run('npm', [existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error('npm install failed');
  writeFileSync(stamp, want);
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

const buildInputs = ['src', 'index.html', 'vite.config.ts', 'scripts/build', 'package-lock.json', 'public'];

/** Where each build goes: the app `npm start` serves, and the browser tests' own build with the test hook. */
export const DIST_DIRS = { app: 'dist', browserTests: 'dist-e2e' };

/**
 * Builds the web app when its folder is missing or older than its sources. Only the build for
 * the browser tests has the window test hook (VITE_TEST_HOOK); the served app never does.
 */
export function ensureBuilt({ force = false, forBrowserTests = false } = {}) {
  const outDir = forBrowserTests ? DIST_DIRS.browserTests : DIST_DIRS.app;
  const stamp = join(root, outDir, '.stamp-build');
  const newest = Math.max(...buildInputs.map((p) => newestMtime(join(root, p))));
  if (!force && existsSync(stamp) && statSync(stamp).mtimeMs >= newest) return 0;
  console.log(forBrowserTests ? 'Building the app for the browser tests...' : 'Building the app...');
  const env = { ...process.env, VITE_TEST_HOOK: forBrowserTests ? '1' : '' };
  const code = run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { env });
  if (code === 0) writeFileSync(stamp, new Date().toISOString());
  return code;
}

/** Starts the stand-in back end; resolves with its address once it listens. */
export function startStandIn({ port = 0, test = false, quiet = false, distDir } = {}) {
  const args = ['tsx', 'backend/main.ts', '--port', String(port)];
  if (test) args.push('--test');
  if (distDir) args.push('--dist', distDir);
  if (quiet) args.push('--quiet');
  // Its own process group, so that stopping it also stops the node process that tsx starts.
  const child = spawn('npx', args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  return new Promise((resolvePromise, reject) => {
    let seen = '';
    const onData = (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      seen += text;
      const m = seen.match(/listening on (http:\/\/127\.0\.0\.1:\d+)/);
      if (m) {
        child.stdout.off('data', onData);
        if (!quiet) child.stdout.pipe(process.stdout);
        else child.stdout.resume();
        resolvePromise({ url: m[1], child, stop: () => stopChild(child) });
      }
    };
    child.stdout.on('data', onData);
    child.on('exit', (code) => reject(new Error(`stand-in exited early (code ${code})`)));
  });
}

export function stopChild(child) {
  return new Promise((done) => {
    if (child.exitCode !== null) return done();
    const signalGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        child.kill(signal);
      }
    };
    child.once('exit', () => done());
    signalGroup('SIGTERM');
    setTimeout(() => child.exitCode === null && signalGroup('SIGKILL'), 5000).unref();
  });
}
