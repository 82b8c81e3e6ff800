/*
 * Reads the built scripts of two output folders as text and looks for the hook's name, which must
 * occur in one and not in the other; both folders have to be built beforehand or the check fails.
 */
import { expect, test } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Whether a build's scripts install the window test hook. */
function hasTestHook(dist: string): boolean {
  const assets = join(dist, 'assets');
  expect(existsSync(assets), `${dist} is built (npm test builds both)`).toBe(true);
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(join(assets, name), 'utf8').includes('__rovanaTest'));
}

test('only the build for the browser tests carries the window test hook; the one npm start serves does not', () => {
  expect(hasTestHook('dist-e2e')).toBe(true);
  expect(hasTestHook('dist')).toBe(false);
});
