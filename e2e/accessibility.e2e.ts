import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support/signIn';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

/** Lets transitions finish, so that only the screen on show is checked. */
const settle = (page: Page) => page.waitForTimeout(700);

/** WCAG 2 A and AA rules of axe-core on what the holder sees; each violation named with its elements. */
async function violationsOn(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
}

test('the sign-in screen has no accessibility violations', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('usernameInput')).toBeVisible();
  await settle(page);
  expect(await violationsOn(page)).toEqual([]);
});

test('the currencies, move money and add money tabs have no accessibility violations', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('currency-GBP-amount')).toBeVisible();
  await settle(page);
  expect(await violationsOn(page), 'currencies').toEqual([]);

  await page.getByTestId('footer-button-move-money').first().click();
  await expect(page.getByTestId('Move money-header-title')).toBeVisible();
  await settle(page);
  expect(await violationsOn(page), 'move money').toEqual([]);

  await page.getByTestId('footer-button-top-up').first().click();
  await expect(page.getByTestId('Add money-header-title')).toBeVisible();
  await settle(page);
  expect(await violationsOn(page), 'add money').toEqual([]);
});
