import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, fillSignIn } from './support/signIn';

/** Lets transitions finish their animation before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('five minutes without a touch log the holder out to the landing, which sends them on to the sign-in', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
  await settle(page);
  await snap(page, 'landing-onboarding');
  await page.getByText('Skip', { exact: true }).click();
  await fillSignIn(page, ALEX);
  await page.getByTestId('submit-button-log-in').click();
  await expect(page.getByTestId('footer-button-my-account')).toBeVisible();
  await settle(page);
  await snap(page, 'inactivity-signed-in');

  // Four minutes in, a touch on the scene starts the five minutes again.
  await page.clock.fastForward('04:00');
  await page.getByTestId('scene-wrapper').last().click({ position: { x: 5, y: 200 } });
  // The restart arms its five minutes from a zero-delay timer: let the page run it before the
  // clock jumps, or a busy machine lets the jump arm it four minutes late.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await page.clock.fastForward('04:00');
  // A log-out would have reached the sign-in by now.
  await page.waitForTimeout(750);
  await expect(page.getByTestId('footer-button-my-account')).toBeVisible();
  await expect(page.getByTestId('usernameInput')).toHaveCount(0);

  await page.clock.fastForward('01:05');
  // The landing puts the remembered holder's sign-in in its place: filled in, without a back button.
  await expect(page.getByTestId('usernameInput')).toHaveValue(ALEX.username);
  await expect(page.getByTestId('cardNumberInput')).toHaveValue(ALEX.cardNumber);
  await expect(page.getByTestId('footer-button-my-account')).toHaveCount(0);
  await expect(page.getByTestId('header-left-button')).toHaveCount(0);
  await settle(page);
  await snap(page, 'inactivity-logged-out');
});
