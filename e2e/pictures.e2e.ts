/*
 * Checks that pictures are fetched as they are needed, by recording the image requests the page
 * makes. Both tests start the recording before the first navigation, then wait for an expected
 * picture before asserting that a later one is absent.
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { snap } from './support/screens';

/** The picture files the page asks for from now on, by name (the bundler adds a hash after it). */
function picturesFetched(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    // The query and folders are dropped: `/assets/JPY_BG-ab12.webp` is kept as `JPY_BG-ab12.webp`.
    if (request.resourceType() === 'image') names.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  // Each call answers a fresh copy of the list so far, so polling sees later requests.
  return () => [...names];
}

/**
 * The dash ends the name, so `CHF_BG` does not match `CHF_BG2-ab12.webp`.
 */
const fetched = (names: string[], picture: string) => names.some((name) => name.startsWith(`${picture}-`));

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('a currency card far down the list fetches its card picture only when the wheel brings it near', async ({
  page,
  app,
}) => {
  const pictures = picturesFetched(page);
  await app.signIn.signInAs(ALEX);
  const list = app.currencies.list;
  const last = app.currencies.purse('CHF').row;
  await expect(app.currencies.purse('JPY').balance).toBeVisible();
  await expect.poll(() => fetched(pictures(), 'JPY_BG')).toBe(true);

  // The last card lies more than half the list's height below what shows.
  const listBox = (await list.boundingBox())!;
  const lastBox = (await last.boundingBox())!;
  // With a list at 100 and 600 high, the card must start below 1000, which is 300 past the bottom
  // edge at 700.
  expect(lastBox.y).toBeGreaterThan(listBox.y + listBox.height * 1.5);
  expect(fetched(pictures(), 'CHF_BG')).toBe(false);
  expect(pictures().filter((name) => name.endsWith('.webp') && name.includes('_BG-'))).not.toHaveLength(0);

  // The wheel scrolls what lies under the pointer, so it goes to the middle of the list first.
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  // For that list and a card at 1500 this scrolls 800, leaving the card's top at the bottom edge,
  // still out of sight.
  await page.mouse.wheel(0, lastBox.y - listBox.y - listBox.height);
  // Near is enough: the picture is on its way before the card shows.
  await expect.poll(() => fetched(pictures(), 'CHF_BG')).toBe(true);
  await expect.poll(() => last.evaluate((card) => card.innerHTML.includes('CHF_BG'))).toBe(true);
  await page.mouse.wheel(0, listBox.height);
  await expect(last).toBeInViewport();
  await page.waitForTimeout(300);
  await snap(page, 'currencies-last-card');
});

test('the landing fetches the pictures of the page on show and the next one; the others come as the visitor moves on', async ({
  page,
  app,
}) => {
  const pictures = picturesFetched(page);
  await page.goto('/');
  await expect(app.onboarding.pageView('onboarding-welcome')).toBeVisible();
  await expect.poll(() => fetched(pictures(), 'OnboardingCurrencies')).toBe(true);
  expect(fetched(pictures(), 'OnboardingMoveMoney')).toBe(false);
  expect(fetched(pictures(), 'OnboardingLockedCard')).toBe(false);

  await app.onboarding.next.click();
  await expect.poll(() => fetched(pictures(), 'OnboardingMoveMoney')).toBe(true);
  // Moving one page on brings one more picture, not all the rest.
  expect(fetched(pictures(), 'OnboardingLockedCard')).toBe(false);
});
