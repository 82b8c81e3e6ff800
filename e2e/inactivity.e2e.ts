import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('five minutes without a touch log the holder out to the landing, which sends them on to the sign-in', async ({
  page,
  app,
}) => {
  const { signIn, tabs } = app;
  await page.clock.install();
  await page.goto('/');
  await expect(app.onboarding.skip).toBeVisible();
  await settle(page);
  await snap(page, 'landing-onboarding');
  await app.onboarding.skip.click();
  await signIn.fill(ALEX);
  await signIn.logIn.click();
  await expect(tabs.currenciesButtons).toBeVisible();
  await settle(page);
  await snap(page, 'inactivity-signed-in');

  // Four minutes in, a touch on the scene starts the five minutes again.
  await page.clock.fastForward('04:00');
  await app.sceneInFront.click({ position: { x: 5, y: 200 } });
  // The restart arms its five minutes from a zero-delay timer: let the page run it before the
  // clock jumps, or a busy machine lets the jump arm it four minutes late.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await page.clock.fastForward('04:00');
  // A log-out would have reached the sign-in by now.
  await page.waitForTimeout(750);
  await expect(tabs.currenciesButtons).toBeVisible();
  await expect(signIn.username).toHaveCount(0);

  await page.clock.fastForward('01:05');
  // The landing puts the remembered holder's sign-in in its place: filled in, without a back button.
  await expect(signIn.username).toHaveValue(ALEX.username);
  await expect(signIn.cardNumber).toHaveValue(ALEX.cardNumber);
  await expect(tabs.currenciesButtons).toHaveCount(0);
  await expect(signIn.backButton).toHaveCount(0);
  await settle(page);
  await snap(page, 'inactivity-logged-out');
});
