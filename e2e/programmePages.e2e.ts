/*
 * Opens the programme's documents inside the app and checks their look, their isolation and their
 * wording. The first test walks through four pages while listeners gather console errors, failed
 * requests and stylesheet requests, and it judges those lists at the end. The second follows the
 * terms link of the card order and compares the delivery time given there with the app's own.
 */
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

/** A shown programme page: its heading, its look from page.css, and no origin of the app's. */
async function expectPage(app: App, heading: string) {
  const shown = app.documentPage;
  await expect(shown.heading).toHaveText(heading);
  // The computed size and colour show that page.css was applied, since a browser's default text
  // colour is black.
  await expect(shown.heading).toHaveCSS('font-size', '22px');
  await expect(shown.body).toHaveCSS('color', 'rgb(29, 36, 51)');
  // The whole attribute is compared. Scripts may run, but without allow-same-origin the document
  // gets an opaque origin and cannot reach the app's storage or DOM; adding that token would fail
  // here.
  await expect(shown.iframe).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(app.overlays.loading).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('a walk of the programme pages asks for page.css once per page, from the app, with a clean console', async ({
  page,
  app,
}) => {
  // The listeners are attached before the sign-in, so the first load of the app is covered too.
  const errors: string[] = [];
  const failed: string[] = [];
  const sheets: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('request', (request) => {
    // Keeps the address of the frame that asked, not that of the sheet, so one list shows both how
    // many requests were made and who made them.
    if (new URL(request.url()).pathname.endsWith('/page.css')) sheets.push(request.frame().url());
  });

  const { sideMenu } = app;
  await app.signIn.signInAs(ALEX);
  const appAddress = page.url();
  await app.currencies.menuButton.click();
  await sideMenu.section('Help and support').click();
  await sideMenu.faqsRow.click();
  await expectPage(app, 'FAQs');
  await app.documentPage.link('terms & conditions').click();
  await expectPage(app, 'Terms & conditions');
  await settle(page);
  await snap(page, 'programme-pages-terms');
  // Back from a page, the side menu shows again.
  await app.header('FAQs').back();
  // One step back was enough although two documents were read: the link opened the terms under the
  // same FAQs header.
  await sideMenu.section('Important information').click();
  await sideMenu.item('important-info-menu-legal-menu-item').click();
  await expectPage(app, 'Privacy policy');
  await app.header('Privacy policy').back();
  await sideMenu.item('important-info-menu-issuer-statement').click();
  await expectPage(app, 'Issuer statement');
  await settle(page);
  await snap(page, 'programme-pages-issuer-statement');

  // Four pages were opened: FAQs, terms, privacy policy and issuer statement. A second request for
  // one of them would give a fifth entry.
  expect(sheets).toEqual([appAddress, appAddress, appAddress, appAddress]);
  expect(errors).toEqual([]);
  expect(failed).toEqual([]);
});

test('the reissue terms give the same delivery time as the app', async ({ page, app }) => {
  const { cardOrder: order } = app;
  await app.signIn.signInAs(ALEX);
  await app.currencies.expiryBanner.orderNow.click();
  await order.information.goOn.click();
  await expect(order.introText).toHaveText(
    'Order your new card today and receive it in the post in the next 5-8 days.',
  );
  await order.termsLink.click();
  await expect(app.header('Cardholder terms and conditions').title).toBeVisible();
  // A regular expression is matched against the raw text, line breaks included, hence the \s+
  // before "days".
  await expect(app.documentPage.body).toContainText(/Your replacement card usually arrives within 5-8\s+days./);
  await expect(app.documentPage.body).not.toContainText('working days');
  await settle(page);
  await snap(page, 'programme-pages-reissue-terms');
});
