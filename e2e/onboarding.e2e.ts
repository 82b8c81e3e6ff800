/*
 * Swipes through the onboarding carousel as a visitor who has not signed in, by touch and by
 * mouse, and leaves it by its last page or by "Skip". Two helpers draw the gestures; a negative
 * distance moves the finger left and brings the next page. After each gesture the test polls
 * `pageOnScreen()`, since the pages take time to slide, and the next gesture starts from the page
 * just confirmed.
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { test } from './pages/app';
import { snap } from './support/screens';

/** A finger moving from right to left (or back) across the middle of the screen. */
async function touchSwipe(page: Page, dx: number): Promise<void> {
  // Playwright's own touchscreen offers taps but no drags, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  // Starting half the distance off centre keeps the path in the middle of the screen. At a width
  // of 412, a swipe of -220 runs from x 316 to x 96.
  const from = { x: width / 2 - dx / 2, y: height / 2 };
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Twelve small moves make a drag instead of a jump. The finger also drifts 12 px down, little
  // enough beside 220 px to stay a sideways gesture.
  for (let step = 1; step <= 12; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / 12, y: from.y + step }],
    });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The same with the mouse held down. */
async function mouseSwipe(page: Page, dx: number): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  const from = { x: width / 2 - dx / 2, y: height / 2 };
  // The pointer goes to the start first, because the button is pressed wherever the pointer
  // stands.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + 4, { steps: 12 });
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('a visitor swipes the onboarding carousel to its last page by touch and mouse, and goes on to the sign-in', async ({
  page,
  app,
}) => {
  await page.goto('/');
  await expect(app.onboarding.pageView('onboarding-welcome')).toBeVisible();
  await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-welcome');
  await page.waitForTimeout(400);
  await snap(page, 'onboarding-welcome');

  // Back from the first page goes nowhere.
  await touchSwipe(page, 220);
  await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-welcome');

  await touchSwipe(page, -220);
  await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-one');
  await page.waitForTimeout(200);
  await snap(page, 'onboarding-step-one');

  await touchSwipe(page, -220);
  await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-two');
  await mouseSwipe(page, -220);
  await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-three');
  // A swipe back and then the button lead to step three again, so both have to work from the same
  // current page.
  await mouseSwipe(page, 220);
  await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-two');
  await app.onboarding.next.click();
  await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-three');
  await mouseSwipe(page, -220);
  await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-four');
  await mouseSwipe(page, -220);
  await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-five');
  // Swiping past the last page neither loops nor leaves.
  await touchSwipe(page, -220);
  await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-five');
  await expect(app.onboarding.root).toBeVisible();
  await page.waitForTimeout(200);
  await snap(page, 'onboarding-last-page');

  // On the last page the same button leaves the carousel instead of turning a page.
  await app.onboarding.next.click();
  await expect(app.signIn.username).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'onboarding-to-sign-in');
});

test('"Skip" on a feature page leads to the sign-in', async ({ page, app }) => {
  await page.goto('/');
  await app.onboarding.next.click();
  // Wait for the feature page to be on screen before looking for its "Skip".
  await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-one');
  await app.onboarding.skipButton.click();
  await expect(app.signIn.username).toBeVisible();
});
