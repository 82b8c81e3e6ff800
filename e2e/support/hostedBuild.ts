/*
 * Builds the app into a folder of its own, serves it from a child process and hands back the
 * address read from that process's output, with a function to stop it. The caller has to call
 * stop, since a detached child can outlive the test run.
 */
import type { ChildProcess } from 'node:child_process';
import { spawn, spawnSync } from 'node:child_process';

/** A stand-in serving a build of the app with the hosted-payment-page top-up switched on. */
export interface HostedStandIn {
  url: string;
  stop(): Promise<void>;
}

const OUT_DIR = 'dist-hps';

function stopGroup(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.pid === undefined) return done();
    child.once('exit', () => done());
    try {
      // A negative pid signals the whole process group, which the detached child leads, so the
      // server that npx started ends along with npx.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  });
}

/** Builds the app with `VITE_TOP_UP_HPS=true` into its own folder and serves it on a free port. */
export async function startHostedStandIn(): Promise<HostedStandIn> {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_TOP_UP_HPS: 'true' },
  });
  if (built.status !== 0) throw new Error('the hosted-page build failed');
  const child = spawn('npx', ['tsx', 'backend/main.ts', '--port', '0', '--test', '--quiet', '--dist', OUT_DIR], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output may arrive cut in mid-line, so the address is looked for in everything read so far.
      seen += chunk.toString();
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the stand-in stopped early (${code})`)));
  });
  child.stdout?.resume();
  return { url, stop: () => stopGroup(child) };
}
