import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn, type Holder } from './support/signIn';

/** The README's demo holder whose programme shows the card's PIN instead of setting it. */
const KAI: Holder = { username: 'kai.brennan@example.com', cardNumber: '3311', password: 'Compass2027' };

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder of a programme that shows PINs reaches "View PIN" and sees the card\'s PIN', async ({ page }) => {
  await signIn(page, KAI);
  await page.getByTestId('footer-button-my-card-scene').last().click();
  await expect(page.getByTestId('card-carousel').getByTestId('card-pager')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const tile = page.getByTestId('view-pin-text1').first();
  await expect(tile).toHaveText('View PIN');
  await expect(tile).toBeInViewport();
  await settle(page);
  await snap(page, 'view-pin-holder-card-tab');

  await tile.click();
  await expect(page.getByTestId('enter-password-header')).toBeVisible();
  await page.getByTestId('passwordInput').last().fill(KAI.password);
  await page.getByTestId('submit-button-view-pin').last().click();

  await expect(page.getByTestId('getpin-label-description')).toHaveText('This is your 4 digit PIN number');
  const boxes = page.getByTestId(/^pin-number-input-\d$/);
  await expect(boxes).toHaveCount(4);
  expect(await boxes.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value).join(''))).toBe('6042');
  await settle(page);
  await snap(page, 'view-pin-holder-pin');
  await page.getByTestId('submit-button-close').click();
  await expect(page.getByTestId('getpin-label-description')).toHaveCount(0);
  await expect(tile).toBeInViewport();
});
