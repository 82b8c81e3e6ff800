// npm test: type check, lint, unit and component tests, build, browser tests; ends with one summary line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { runBrowserTests } from './e2e.mjs';
import { ensureBuilt, ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
const out = join(root, 'e2e', 'output');
mkdirSync(out, { recursive: true });
const failures = [];
/**
 * Records a failure and lets the run go on, so a lint error does not hide the unit test results.
 */
const step = (name, code) => {
  if (code !== 0) failures.push(name);
  return code;
};

step('type check', run('npm', ['run', '--silent', 'typecheck']));
step('lint', run('npx', ['eslint', '.']));

const unitReport = join(out, 'unit.json');
// A report left from an earlier run would otherwise be counted if this one stops before writing
// its own.
rmSync(unitReport, { force: true });
step(
  'unit tests',
  run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]),
);
step('build', ensureBuilt({ force: true }));

const e2eReport = join(out, 'report.json');
rmSync(e2eReport, { force: true });
// Without a build there is nothing to test in the browser, and the missing report is then not
// counted as a further failure.
if (!failures.includes('build')) step('browser tests', await runBrowserTests([], { force: true }));

let passed = 0;
let failed = 0;
if (existsSync(unitReport)) {
  const r = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
} else failed += 1;
if (existsSync(e2eReport)) {
  const s = JSON.parse(readFileSync(e2eReport, 'utf8')).stats ?? {};
  passed += s.expected ?? 0;
  // A flaky test passed only on a retry; it counts as failed and so makes the exit code 1.
  failed += (s.unexpected ?? 0) + (s.flaky ?? 0);
} else if (!failures.includes('build')) failed += 1;

// A step that is not a test run (type check, lint, build) counts as one failure.
failed += failures.filter((f) => f !== 'unit tests' && f !== 'browser tests').length;
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
// With 40 unit tests passed and lint and build failed, this prints "40 passed, 2 failed".
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
