import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';
import { openTopUpFor, payHundredPounds } from './support/topUpSteps';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

/** The issuer's challenge, inside the 3-D Secure page's frame. */
const challenge = (page: Page) => page.frameLocator('[data-testid="three-d-secure-web-view"] iframe');

async function expectEurBalance(page: Page, balance: number) {
  const [whole, decimals] = balance.toFixed(2).split('.');
  await expect(page.getByTestId('currency-EUR-amount')).toHaveText(whole);
  await expect(page.getByTestId('currency-EUR-amount-decimal')).toHaveText(`.${decimals}`);
}

/**
 * From the currencies tab: Add Money, the EUR purse, 100 GBP to pay with the saved card and its
 * security code, the commission accepted and the summary confirmed; answers the amount loaded.
 */
async function payWithSavedCard(page: Page, prefix: string): Promise<number> {
  await page.getByTestId('footer-button-top-up').first().click();
  await expect(page.getByTestId('Add money-header-title')).toBeVisible();

  await page.getByTestId('currency-pair-top-dropdown').click();
  await expect(page.getByTestId('Choose currency-header-title')).toBeVisible();
  await page.getByTestId('currency-list-item-EUR').click();
  await expect(page.getByTestId('currency-pair-top-dropdown-text')).toHaveText('EUR');

  const loaded = await payHundredPounds(page);

  await expect(page.getByTestId('saved-card-row')).toBeVisible();
  await page.getByTestId('cvcInput').fill('123');
  await page.getByTestId('cvcInput').blur();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, `${prefix}-amount`);

  await page.getByTestId('submit-button-continue').click();
  await expect(page.getByTestId('confirm-overlay-fee-title')).toHaveText('1.5% commission fee');
  await expect(page.getByTestId('confirm-overlay-total-title')).toHaveText('Total to pay £101.50');
  await settle(page);
  await snap(page, `${prefix}-commission`);

  await page.getByTestId('submit-button-accept-fee-and-continue').click();
  await expect(page.getByTestId('payment-summery-AmountToTopUp-Text')).toHaveText(`€${loaded.toFixed(2)}`);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, `${prefix}-summary`);

  await page.getByTestId('submit-button-confirm').click();
  await expect(page.getByTestId('three-d-secure-web-view')).toBeVisible();
  await expect(challenge(page).locator('#threeds-amount')).toHaveText('101.50 GBP');
  await settle(page);
  await snap(page, `${prefix}-3ds-challenge`);
  return loaded;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder tops up EUR with a saved card, passes 3-D Secure and sees the new balance', async ({ page }) => {
  await signIn(page);
  // The tab shows what is available: the current 412.35 less 40.00 held for a pending payment.
  await expectEurBalance(page, 372.35);

  const loaded = await payWithSavedCard(page, 'top-up');
  await challenge(page).getByTestId('threeds-approve-button').click();

  const success = page.getByTestId('success-title');
  await expect(success).toHaveText('Payment\nSuccessful');
  await expect(page.getByTestId('success-description')).toHaveText('Your balance has been\nupdated');
  await picturesLoaded(page);
  await page.waitForTimeout(500);
  await snap(page, 'top-up-success');

  await expect(success).toBeHidden();
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await expectEurBalance(page, 372.35 + loaded);
  // The first top-up asks for a rating.
  await page.getByTestId('secondary-title-button').click();
  await page.getByTestId('purse-row-EUR').scrollIntoViewIfNeeded();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'top-up-currencies-after');
});

test('a typed card is chosen among the payment methods and passes 3-D Secure', async ({ page, browser }) => {
  await signIn(page);
  await openTopUpFor(page, 'USD');
  const load = page.getByTestId('currency-pair-top-input');
  await load.click();
  await load.pressSequentially('50');
  await expect(load).toHaveValue('$50');
  await expect(page.getByTestId('currency-pair-bottom-input')).toHaveValue(/^£\d+\.\d{2}$/);

  // The caret of the saved-card row opens the other ways to pay.
  await page.getByTestId('saved-card-row').getByRole('button').first().click();
  await page.getByTestId('submit-button-accept-fee-and-continue').click();
  await expect(page.getByTestId('Change payment method-header-title')).toBeVisible();
  await expect(page.getByTestId('edit-card-option')).toHaveText(['Everyday Visa', 'Joint account']);
  await expect(page.getByTestId('manual-entry-view-text1')).toHaveText('Manually enter Debit/Credit card');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'top-up-card-methods');
  // On a 390 px phone the longest option is still read whole, not cut with an ellipsis.
  await page.setViewportSize({ width: 390, height: 844 });
  await settle(page);
  const cut = await page.getByTestId('manual-entry-view-text1').evaluate((text) => text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight);
  expect(cut).toBe(false);
  await snap(page, 'top-up-card-methods-390');

  await page.getByTestId('manual-entry-view-text1').click();
  await expect(page.getByTestId('Card Details-header-title')).toBeVisible();
  await expect(page.getByTestId('firstNameInput')).toHaveValue('Alex Morgan');
  await page.getByTestId('paymentCardNumberInput').pressSequentially('4111111111111111');
  await page.getByTestId('expiryDateInput').pressSequentially('1229');
  await page.getByTestId('cvcInput').fill('737');
  await page.getByTestId('cvcInput').blur();
  await settle(page);
  await snap(page, 'top-up-card-form');

  await page.getByTestId('submit-button-continue').click();
  await page.getByTestId('submit-button-confirm').click();
  await expect(challenge(page).getByTestId('threeds-approve-button')).toBeVisible();
  await expect(challenge(page).getByText('ending 1111')).toBeVisible();
  await settle(page);
  await snap(page, 'top-up-card-3ds');
  await challenge(page).getByTestId('threeds-approve-button').click();

  await expect(page.getByTestId('success-title')).toHaveText('Payment\nSuccessful');
  await expect(page.getByTestId('currency-title')).toBeVisible();
  const shown = `${await page.getByTestId('currency-USD-amount').innerText()}${await page.getByTestId('currency-USD-amount-decimal').innerText()}`;

  // What the tab shows is what the stand-in holds: a fresh sign-in elsewhere reads the same.
  const elsewhere = await browser.newPage();
  await signIn(elsewhere);
  await expect(elsewhere.getByTestId('currency-USD-amount')).toBeVisible();
  const held = `${await elsewhere.getByTestId('currency-USD-amount').innerText()}${await elsewhere.getByTestId('currency-USD-amount-decimal').innerText()}`;
  expect(shown).toBe(held);
  expect(Number(held.replace(/,/g, ''))).toBeGreaterThan(186.2 + 49);
  await elsewhere.close();
});

test('a declined 3-D Secure check shows the error and leaves the balance as it was', async ({ page }) => {
  await signIn(page);
  await payWithSavedCard(page, 'top-up-decline');
  await challenge(page).getByTestId('threeds-decline-button').click();

  const alert = page.getByTestId('alert-overlay');
  await expect(alert).toContainText('Top up Error');
  await expect(alert).toContainText('Unable to authenticate card');
  await settle(page);
  await snap(page, 'top-up-declined');

  await page.getByTestId('submit-button-ok').click();
  await expect(alert).toBeHidden();
  await expect(page.getByTestId('Add money-header-title')).toBeVisible();
  await expect(page.getByTestId('currency-pair-bottom-input')).toHaveValue('');
  await expect(page.getByTestId('three-d-secure-web-view')).toHaveCount(0);

  const header = page.getByTestId('screen-header').filter({ has: page.getByTestId('Add money-header-title') });
  await header.getByTestId('header-left-button').click();
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await expectEurBalance(page, 372.35);
});
