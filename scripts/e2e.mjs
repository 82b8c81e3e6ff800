// Browser tests: start the stand-in (test mode, free port), run Playwright against it, always stop it.
import { DIST_DIRS, ensureBuilt, root, run, startStandIn } from './lib.mjs';

export async function runBrowserTests(extraArgs = [], { force = false } = {}) {
  if (ensureBuilt({ force, forBrowserTests: true }) !== 0) return 1;
  const standIn = await startStandIn({ port: 0, test: true, quiet: true, distDir: DIST_DIRS.browserTests });
  try {
    return run('npx', ['playwright', 'test', ...extraArgs], {
      cwd: root,
      env: { ...process.env, E2E_BASE_URL: standIn.url },
    });
  } finally {
    await standIn.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await runBrowserTests(process.argv.slice(2)));
}
