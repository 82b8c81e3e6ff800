import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

/** Lets transitions finish their animation before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/** The programme settings the content server hands this browser, with some switches changed. */
async function programmeWith(page: Page, change: Record<string, unknown>) {
  await page.route('**/content/quillmar/v4/*.json*', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...(await reply.json()), ...change } });
  });
}

/** The page shown inside the view with the given test id. */
const pageIn = (page: Page, viewId: string) => page.frameLocator(`[data-testid="${viewId}"] iframe`);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('with moves not allowed, the Move Money tab shows the programme\'s page', async ({ page }) => {
  await programmeWith(page, { allowMoveMoney: false });
  await signIn(page);
  await page.getByTestId('footer-button-move-money').last().click();
  await expect(page.getByTestId('Move money-header-title')).toBeVisible();
  await expect(pageIn(page, 'move-money-web-page').getByRole('heading', { level: 1 })).toHaveText('Move money');
  await expect(page.getByTestId('currency-pair-from-input')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-move-money');
});

test('with top-up not allowed, the Add Money tab shows the programme\'s page', async ({ page }) => {
  await programmeWith(page, { allowTopUp: false });
  await signIn(page);
  await page.getByTestId('footer-button-top-up').last().click();
  await expect(page.getByTestId('Add money-header-title')).toBeVisible();
  await expect(pageIn(page, 'top-up-web-page').getByRole('heading', { level: 1 })).toHaveText('Add money');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-top-up');
});
