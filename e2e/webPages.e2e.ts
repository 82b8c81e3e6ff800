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

test('the FAQs from the side menu keep their links inside, and hand e-mail links to the system', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Help and support', { exact: true }).click();
  await drawer.getByTestId('important-info-faqs-menu-item').click();

  const faqs = pageIn(page, 'document-web-view-page');
  await expect(faqs.getByRole('heading', { level: 1 })).toHaveText('FAQs');
  // A programme page runs without the app's origin.
  await expect(page.locator('[data-testid="document-web-view-page"] iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-faqs');

  // A question of the list scrolls the page to its answer.
  await faqs.getByRole('link', { name: 'Where can I read more?' }).click();
  await expect(faqs.getByRole('heading', { name: 'Where can I read more?' })).toBeInViewport();
  await settle(page);
  await snap(page, 'web-page-faqs-more');

  await faqs.getByRole('link', { name: 'support@quillmar.example' }).click();
  await page.waitForTimeout(300);
  await expect(faqs.getByRole('heading', { level: 1 })).toHaveText('FAQs');

  await faqs.getByRole('link', { name: 'terms & conditions' }).click();
  await expect(faqs.getByRole('heading', { level: 1 })).toHaveText('Terms & conditions');
  await expect(page.getByTestId('FAQs-header-title')).toBeVisible();
});

test('the maintenance page shows the content server\'s page, whose contact link leads to the contact scene and back', async ({ page, request }) => {
  const doc = await (await request.get('/content/quillmar/appVersion.json')).json();
  expect((await request.post('/__test__/appVersion', { data: { ...doc, loginMessageAvailable: true } })).ok()).toBe(true);
  await page.goto('/');
  const maintenance = pageIn(page, 'maintenance-page-page');
  await expect(maintenance.getByRole('heading', { level: 1 })).toHaveText('We will be back soon');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-maintenance');

  await maintenance.getByRole('link', { name: 'Contact us' }).click();
  const support = page.getByTestId('screen-header').filter({ has: page.getByTestId('Support-header-title') });
  await expect(support).toBeVisible();
  await expect(page.getByTestId('maintenance-page')).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-maintenance-contact-us');
  // Leaving the contact scene by its back button brings the maintenance page back.
  await support.getByTestId('header-left-button').click();
  await expect(maintenance.getByRole('heading', { level: 1 })).toHaveText('We will be back soon');
});

test('a document opened without a connection shows "No internet connection"', async ({ page, context }) => {
  await signIn(page);
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Important information', { exact: true }).click();
  await context.setOffline(true);
  await drawer.getByTestId('important-info-menu-issuer-statement').click();
  await expect(page.getByTestId('Issuer statement-header-title')).toBeVisible();
  await expect(page.getByTestId('document-web-view-error')).toHaveText('No internet connection');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-offline');
  await context.setOffline(false);
});
