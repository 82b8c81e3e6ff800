/*
 * Checks what a sign-in sends and when. Holding back the settings answer opens a window in which
 * the request listener notes the first loads; the counts then show that each went out once, and
 * the set that each went out before the settings request finished.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './support/signIn';

const FIRST_LOADS = [
  '/api/account/fetchAccountDetails',
  '/api/purse/fetchPursesByAccount',
  '/api/history/fetchCardTransactionHistory',
];
const SETTINGS = '/content/quillmar/v4/';

test('a sign-in asks for the account, the purses and the history beside the programme settings, each once', async ({
  page,
}) => {
  // The settings document answers late, so what goes out meanwhile shows.
  await page.route(`**${SETTINGS}**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  let settingsAnswered = false;
  const sentMeanwhile = new Set<string>();
  const sent = new Map<string, number>();
  // Both listeners are attached before signIn, since a request sent earlier would go uncounted.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!FIRST_LOADS.includes(path)) return;
    sent.set(path, (sent.get(path) ?? 0) + 1);
    if (!settingsAnswered) sentMeanwhile.add(path);
  });
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.startsWith(SETTINGS)) settingsAnswered = true;
  });

  await signIn(page);
  await expect(page.getByTestId('purse-row-GBP')).toBeVisible();
  await expect.poll(() => FIRST_LOADS.map((path) => sent.get(path) ?? 0)).toEqual([1, 1, 1]);
  // Sorted on both sides, because the order among the three is free.
  expect([...sentMeanwhile].sort()).toEqual([...FIRST_LOADS].sort());
});
