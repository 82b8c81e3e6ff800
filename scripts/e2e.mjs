// Browser tests: one stand-in per Playwright worker (test mode, free ports, state per stand-in),
// Playwright against them, always stop them all.
import { availableParallelism } from 'node:os';

import { DIST_DIRS, ensureBuilt, root, run, startStandIn } from './lib.mjs';

/** Workers: E2E_WORKERS when set, else half the cores (each worker drives a browser and a server), 2 to 8. */
export function browserTestWorkers() {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));
}

export async function runBrowserTests(extraArgs = [], { force = false } = {}) {
  if (ensureBuilt({ force, forBrowserTests: true }) !== 0) return 1;
  const workers = browserTestWorkers();
  const started = await Promise.allSettled(
    Array.from({ length: workers }, () =>
      startStandIn({ port: 0, test: true, quiet: true, distDir: DIST_DIRS.browserTests }),
    ),
  );
  const standIns = started.filter((s) => s.status === 'fulfilled').map((s) => s.value);
  try {
    const failed = started.find((s) => s.status === 'rejected');
    if (failed) throw failed.reason;
    return run('npx', ['playwright', 'test', `--workers=${workers}`, ...extraArgs], {
      cwd: root,
      env: { ...process.env, E2E_BASE_URLS: standIns.map((s) => s.url).join(',') },
    });
  } finally {
    await Promise.all(standIns.map((s) => s.stop()));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await runBrowserTests(process.argv.slice(2)));
}
