import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';
import { openTopUpFor } from './support/topUpSteps';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/** The issuer's challenge, inside the 3-D Secure page's frame. */
const challenge = (page: Page) => page.frameLocator('[data-testid="three-d-secure-web-view"] iframe');

/** From the currencies tab: 50 USD to load, then the other ways to pay than the saved card. */
async function openPaymentMethods(page: Page) {
  await openTopUpFor(page, 'USD');
  const load = page.getByTestId('currency-pair-top-input');
  await load.click();
  await load.pressSequentially('50');
  await expect(load).toHaveValue('$50');
  await page.getByTestId('saved-card-row').getByRole('button').first().click();
  await page.getByTestId('submit-button-accept-fee-and-continue').click();
  await expect(page.getByTestId('Change payment method-header-title')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the browser has no card scanner, so no scan is offered: typing the card and the bank remain', async ({ page }) => {
  await signIn(page);
  await openPaymentMethods(page);
  await expect(page.getByTestId('manual-entry-view-text1')).toHaveText('Manually enter Debit/Credit card');
  await expect(page.getByTestId('bank-transfer-view-text1')).toHaveText('Bank transfer');
  await expect(page.getByText(/^Scan .* card$/)).toHaveCount(0);
  await expect(page.getByTestId('scan-view-text1')).toHaveCount(0);
  await settle(page);
  await snap(page, 'card-entry-no-scan');
});

test('after a declined 3-D Secure check the issuer\'s return page says so, never "Verification complete"', async ({ page }) => {
  await signIn(page);
  await openPaymentMethods(page);
  await page.getByTestId('manual-entry-view-text1').click();
  await page.getByTestId('paymentCardNumberInput').pressSequentially('4111111111111111');
  await page.getByTestId('expiryDateInput').pressSequentially('1229');
  await page.getByTestId('cvcInput').fill('737');
  await page.getByTestId('cvcInput').blur();
  await page.getByTestId('submit-button-continue').click();
  await page.getByTestId('submit-button-confirm').click();
  await challenge(page).getByTestId('threeds-decline-button').click();

  await expect(challenge(page).getByRole('heading', { level: 1 })).toHaveText('Payment declined');
  await expect(challenge(page).getByText('Verification complete')).toHaveCount(0);
  await settle(page);
  await snap(page, 'card-entry-3ds-declined');
  await expect(page.getByTestId('alert-overlay')).toContainText('Top up Error');
});
