import { expect, test } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('the support tab calls support after the question and opens the telephone list, the holder\'s country first', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('footer-button-support').last().click();
  const tab = page.getByTestId('support-item-global-telephone-number');
  await expect(tab).toBeVisible();
  await expect(page.getByTestId('support-item-faqs')).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, 'support-tab');

  await tab.click();
  const rows = page.getByTestId(/^contact-list-item-title-/);
  await expect(rows.first()).toHaveText('United Kingdom');
  await expect(rows).toHaveText(['United Kingdom', 'All other countries']);
  await page.waitForTimeout(500);
  await snap(page, 'support-telephone-list');

  await page.getByTestId('all-other-countries-442079460123').click();
  const question = page.getByTestId('confirm-overlay-442079460123');
  await expect(question).toBeVisible();
  await expect(question).toContainText('+442079460123');
  await page.waitForTimeout(300);
  await snap(page, 'support-call-question');
  await question.getByTestId('submit-button-call-now').click();
  await expect(question).toHaveCount(0);
  // The tel: address goes to the system; the app stays where it was.
  await expect(rows.first()).toBeVisible();

  await page.getByTestId('header-left-button').last().click();
  await expect(tab).toBeVisible();
});

test('before signing in, the headset of the sign-in opens contact-us without the FAQs', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Skip', { exact: true }).click();
  await page.getByTestId('header-right-button').last().click();
  await expect(page.getByTestId('support-item-global-email-address')).toBeVisible();
  await expect(page.getByTestId('support-item-faqs')).toHaveCount(0);
  await page.waitForTimeout(500);
  await snap(page, 'support-contact-us');
  await page.getByTestId('header-left-button').last().click();
  await expect(page.getByTestId('usernameInput')).toBeVisible();
});

test('important information opens from the side menu: the privacy policy and the issuer statement', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Important information', { exact: true }).click();

  for (const [row, title] of [
    ['important-info-menu-legal-menu-item', 'Privacy policy'],
    ['important-info-menu-issuer-statement', 'Issuer statement'],
  ] as const) {
    await drawer.getByTestId(row).click();
    const header = page.getByTestId('screen-header').filter({ has: page.getByTestId(`${title}-header-title`) });
    await expect(header).toBeVisible();
    const document = page.frameLocator('[data-testid="document-web-view-page"] iframe');
    await expect(document.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.waitForTimeout(600);
    await snap(page, `support-important-information-${row.endsWith('legal-menu-item') ? 'privacy' : 'issuer'}`);
    await header.getByTestId('header-left-button').click();
    await expect(header).toHaveCount(0);
  }
  await expect(drawer.getByTestId('important-info-menu-tandc-menu-item')).toBeVisible();
});
