import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

/** Lets transitions finish their animation before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

const documentPage = (page: Page) => page.frameLocator('[data-testid="document-web-view-page"] iframe');
const headerWith = (page: Page, titleId: string) => page.getByTestId('screen-header').filter({ has: page.getByTestId(titleId) });

/** A shown programme page: its heading, its look from page.css, and no origin of the app's. */
async function expectPage(page: Page, heading: string) {
  const frame = documentPage(page);
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(heading);
  await expect(frame.getByRole('heading', { level: 1 })).toHaveCSS('font-size', '22px');
  await expect(frame.locator('body')).toHaveCSS('color', 'rgb(29, 36, 51)');
  await expect(page.locator('[data-testid="document-web-view-page"] iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('a walk of the programme pages asks for page.css once per page, from the app, with a clean console', async ({ page }) => {
  const errors: string[] = [];
  const failed: string[] = [];
  const sheets: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/page.css')) sheets.push(request.frame().url());
  });

  await signIn(page);
  const appAddress = page.url();
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Help and support', { exact: true }).click();
  await drawer.getByTestId('important-info-faqs-menu-item').click();
  await expectPage(page, 'FAQs');
  await documentPage(page).getByRole('link', { name: 'terms & conditions' }).click();
  await expectPage(page, 'Terms & conditions');
  await settle(page);
  await snap(page, 'programme-pages-terms');
  // Back from a page, the side menu shows again.
  await headerWith(page, 'FAQs-header-title').getByTestId('header-left-button').click();
  await drawer.getByText('Important information', { exact: true }).click();
  await drawer.getByTestId('important-info-menu-legal-menu-item').click();
  await expectPage(page, 'Privacy policy');
  await headerWith(page, 'Privacy policy-header-title').getByTestId('header-left-button').click();
  await drawer.getByTestId('important-info-menu-issuer-statement').click();
  await expectPage(page, 'Issuer statement');
  await settle(page);
  await snap(page, 'programme-pages-issuer-statement');

  expect(sheets).toEqual([appAddress, appAddress, appAddress, appAddress]);
  expect(errors).toEqual([]);
  expect(failed).toEqual([]);
});

test('the reissue terms give the same delivery time as the app', async ({ page }) => {
  await signIn(page);
  const banner = page.getByTestId('card-expiry-banner');
  await banner.getByTestId('submit-button-order-now').click();
  await page.getByTestId('html-pop-up-view').getByTestId('submit-button-continue').click();
  await expect(page.getByTestId('reissue-card-intro-text')).toHaveText('Order your new card today and receive it in the post in the next 5-8 days.');
  await page.getByTestId('tnc-link-button').click();
  await expect(page.getByTestId('Cardholder terms and conditions-header-title')).toBeVisible();
  await expect(documentPage(page).locator('body')).toContainText(/Your replacement card usually arrives within 5-8\s+days./);
  await expect(documentPage(page).locator('body')).not.toContainText('working days');
  await settle(page);
  await snap(page, 'programme-pages-reissue-terms');
});
