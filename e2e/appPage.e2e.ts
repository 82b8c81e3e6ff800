/*
 * Checks what is built and served: one test searches the scripts of two build folders on disk, the
 * other signs in through the browser while listeners collect failures in one list that must end
 * empty.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';

/** Whether a build's scripts install the window test hook. */
function hasTestHook(dist: string): boolean {
  const assets = join(dist, 'assets');
  expect(existsSync(assets), `${dist} is built (npm test builds both)`).toBe(true);
  // Reads the top level of the assets folder only; a single script holding the marker is enough
  // for true.
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(join(assets, name), 'utf8').includes('__rovanaTest'));
}

test('only the build for the browser tests carries the window test hook; the one npm start serves does not', () => {
  expect(hasTestHook('dist-e2e')).toBe(true);
  expect(hasTestHook('dist')).toBe(false);
});

test('the app page loads its logo as icon and signs in under its page policy without a failed request or a refused resource', async ({
  page,
  app,
}) => {
  // The listeners are attached before the page is opened, or the first responses would go unseen.
  const problems: string[] = [];
  page.on('response', (reply) => {
    if (reply.status() >= 400) problems.push(`${reply.status()} ${reply.url()}`);
  });
  // A resource refused by the page policy yields no error status to catch; the browser reports it
  // on the console.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  const reply = await page.goto('/');
  expect(reply?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  const icon = await app.pageIcon.getAttribute('href');
  expect(icon).toBeTruthy();
  expect((await page.request.get(icon!)).headers()['content-type']).toBe('image/png');
  await app.signIn.signInAs(ALEX);
  await expect(app.currencies.purse('GBP').balance).toBeVisible();
  expect(problems).toEqual([]);
});
