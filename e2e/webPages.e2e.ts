import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

/** The programme settings the content server hands this browser, with some switches changed. */
async function programmeWith(page: Page, change: Record<string, unknown>) {
  // The star after .json lets an address with a query string match too. A route catches only
  // requests made after it is set, so this is called before signing in.
  await page.route('**/content/quillmar/v4/*.json*', async (route) => {
    const reply = await route.fetch();
    // The later spread wins: a served allowTopUp of true becomes false when the change says so,
    // and settings not named in the change keep their served values. Passing the reply keeps its
    // status and headers.
    await route.fulfill({ response: reply, json: { ...(await reply.json()), ...change } });
  });
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test("with moves not allowed, the Move Money tab shows the programme's page", async ({ page, app }) => {
  await programmeWith(page, { allowMoveMoney: false });
  await app.signIn.signInAs(ALEX);
  await app.tabs.moveMoney.click();
  await expect(app.header('Move money').title).toBeVisible();
  await expect(app.webPage('move-money-web-page').heading).toHaveText('Move money');
  // The app's own form must be absent, not merely covered by the programme's page.
  await expect(app.moveMoney.fromInput).toHaveCount(0);
  await expect(app.overlays.loading).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-move-money');
});

test("with top-up not allowed, the Add Money tab shows the programme's page", async ({ page, app }) => {
  await programmeWith(page, { allowTopUp: false });
  await app.signIn.signInAs(ALEX);
  await app.tabs.tab('top-up').click();
  await expect(app.header('Add money').title).toBeVisible();
  await expect(app.webPage('top-up-web-page').heading).toHaveText('Add money');
  await expect(app.overlays.loading).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-top-up');
});

test('the FAQs from the side menu keep their links inside, and hand e-mail links to the system', async ({
  page,
  app,
}) => {
  await app.signIn.signInAs(ALEX);
  await app.currencies.menuButton.click();
  await app.sideMenu.section('Help and support').click();
  await app.sideMenu.faqsRow.click();

  const faqs = app.documentPage;
  await expect(faqs.heading).toHaveText('FAQs');
  // A programme page runs without the app's origin.
  await expect(faqs.iframe).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(app.overlays.loading).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-faqs');

  // A question of the list scrolls the page to its answer.
  await faqs.link('Where can I read more?').click();
  await expect(faqs.headingNamed('Where can I read more?')).toBeInViewport();
  await settle(page);
  await snap(page, 'web-page-faqs-more');

  await faqs.link('support@quillmar.example').click();
  // Nothing visible should happen after the e-mail link, so there is no event to wait for; the
  // pause gives an unwanted navigation time to show before the heading is checked again.
  await page.waitForTimeout(300);
  await expect(faqs.heading).toHaveText('FAQs');

  await faqs.link('terms & conditions').click();
  await expect(faqs.heading).toHaveText('Terms & conditions');
  // The app's header still says FAQs while the page's heading has changed, which shows that the
  // link was followed inside the same scene.
  await expect(app.header('FAQs').title).toBeVisible();
});

test("the maintenance page shows the content server's page, whose contact link leads to the contact scene and back", async ({
  page,
  request,
  app,
}) => {
  const doc = await (await request.get('/content/quillmar/appVersion.json')).json();
  // The whole document is sent back with one flag turned on, so its other fields stay as served.
  // It is posted before the first page load, where the app is to find the flag.
  expect((await request.post('/__test__/appVersion', { data: { ...doc, loginMessageAvailable: true } })).ok()).toBe(
    true,
  );
  await page.goto('/');
  const maintenance = app.webPage('maintenance-page-page');
  await expect(maintenance.heading).toHaveText('We will be back soon');
  await expect(app.overlays.loading).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-maintenance');

  await maintenance.link('Contact us').click();
  const support = app.header('Support');
  await expect(support.root).toBeVisible();
  await expect(app.maintenance).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-maintenance-contact-us');
  // Leaving the contact scene by its back button brings the maintenance page back.
  await support.back();
  await expect(maintenance.heading).toHaveText('We will be back soon');
});

test('a document opened without a connection shows "No internet connection"', async ({ page, context, app }) => {
  await app.signIn.signInAs(ALEX);
  await app.currencies.menuButton.click();
  await app.sideMenu.section('Important information').click();
  // The connection is cut only after sign-in and with the menu open, so that the document is what
  // fails to load.
  await context.setOffline(true);
  await app.sideMenu.item('important-info-menu-issuer-statement').click();
  await expect(app.header('Issuer statement').title).toBeVisible();
  await expect(app.documentPage.error).toHaveText('No internet connection');
  await expect(app.overlays.loading).toHaveCount(0);
  await settle(page);
  await snap(page, 'web-page-offline');
  await context.setOffline(false);
});
