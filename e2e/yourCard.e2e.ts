import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

async function openCardTab(page: Page) {
  await signIn(page);
  await page.getByTestId('footer-button-my-card-scene').last().click();
  await expect(page.getByTestId('card-pager')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the card tab shows the sign-in card first with its tiles', async ({ page }) => {
  await openCardTab(page);
  await settle(page);
  await snap(page, 'your-card-tab');
});
