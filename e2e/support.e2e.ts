import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { snap } from './support/screens';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test("the support tab calls support after the question and opens the telephone list, the holder's country first", async ({
  page,
  app,
}) => {
  const { support } = app;
  await app.signIn.signInAs(ALEX);
  await app.tabs.support.click();
  await expect(support.telephone).toBeVisible();
  await expect(support.faqs).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, 'support-tab');

  await support.telephone.click();
  await expect(support.countryRows.first()).toHaveText('United Kingdom');
  // Given a list, toHaveText checks the number of rows and their order too, so an extra country or
  // a swapped pair fails.
  await expect(support.countryRows).toHaveText(['United Kingdom', 'All other countries']);
  await page.waitForTimeout(500);
  await snap(page, 'support-telephone-list');

  await support.number('all-other-countries-442079460123').click();
  const question = support.callQuestion('442079460123');
  await expect(question.root).toBeVisible();
  await expect(question.root).toContainText('+442079460123');
  await page.waitForTimeout(300);
  await snap(page, 'support-call-question');
  await question.callNow.click();
  await expect(question.root).toHaveCount(0);
  // The tel: address goes to the system; the app stays where it was.
  await expect(support.countryRows.first()).toBeVisible();

  await support.back.click();
  await expect(support.telephone).toBeVisible();
});

test('before signing in, the headset of the sign-in opens contact-us without the FAQs', async ({ page, app }) => {
  const { support } = app;
  await app.signIn.open();
  await support.open.click();
  await expect(support.globalEmail).toBeVisible();
  // The telephone test expects this same row once signed in; here it has to be absent.
  await expect(support.faqs).toHaveCount(0);
  await page.waitForTimeout(500);
  await snap(page, 'support-contact-us');
  await support.back.click();
  await expect(app.signIn.username).toBeVisible();
});

test('important information opens from the side menu: the privacy policy and the issuer statement', async ({
  page,
  app,
}) => {
  const { sideMenu } = app;
  await app.signIn.signInAs(ALEX);
  await app.currencies.menuButton.click();
  await sideMenu.section('Important information').click();

  for (const [row, title] of [
    ['important-info-menu-legal-menu-item', 'Privacy policy'],
    ['important-info-menu-issuer-statement', 'Issuer statement'],
  ] as const) {
    await sideMenu.item(row).click();
    const header = app.header(title);
    await expect(header.root).toBeVisible();
    await expect(app.documentPage.heading).toBeVisible();
    await expect(app.overlays.loading).toHaveCount(0);
    await page.waitForTimeout(600);
    // The first row's id ends in "legal-menu-item", so its picture is named
    // "support-important-information-privacy"; the second falls through to "issuer".
    await snap(page, `support-important-information-${row.endsWith('legal-menu-item') ? 'privacy' : 'issuer'}`);
    await header.back();
    // The next turn clicks a row of the menu underneath, so this scene has to be gone first.
    await expect(header.root).toHaveCount(0);
  }
  await expect(sideMenu.termsRow).toBeVisible();
});
