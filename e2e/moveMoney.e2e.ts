import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

/** Opens the Move Money tab and chooses the two currencies through the picker. */
async function choosePair(page: Page, from: string, to: string, { snaps = false } = {}) {
  await page.getByTestId('footer-button-move-money').first().click();
  await expect(page.getByTestId('Move money-header-title')).toBeVisible();
  if (snaps) {
    await picturesLoaded(page);
    await settle(page);
    await snap(page, 'move-money-empty');
  }

  await page.getByTestId('currency-pair-from-dropdown').click();
  await expect(page.getByTestId('Choose currency-header-title')).toBeVisible();
  if (snaps) {
    await picturesLoaded(page);
    await settle(page);
    await snap(page, 'move-money-source-picker');
  }
  await page.getByTestId(`currency-list-item-${from}`).click();
  await expect(page.getByTestId('currency-pair-from-dropdown-text')).toHaveText(from);

  await page.getByTestId('currency-pair-to-dropdown').click();
  await expect(page.getByTestId('Move money to-header-title')).toBeVisible();
  await page.getByTestId(`currency-list-item-${to}`).click();
  await expect(page.getByTestId('currency-pair-to-dropdown-text')).toHaveText(to);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder moves 50 GBP to EUR and sees the amounts moved and both new balances', async ({ page }) => {
  await signIn(page);
  await choosePair(page, 'GBP', 'EUR', { snaps: true });

  const from = page.getByTestId('currency-pair-from-input');
  await from.click();
  await from.pressSequentially('50');
  await expect(from).toHaveValue('£50');
  await expect(page.getByTestId('currency-pair-to-input')).toHaveValue('€57.37');
  await expect(page.getByTestId('currency-exchange-rate-text')).toHaveText('£1.00 GBP = €1.1475 EUR');
  await expect(page.getByTestId('currency-pair-from-balance')).toHaveText('Available balance £1200.40');
  await expect(page.getByTestId('currency-pair-to-balance')).toHaveText('New balance €429.72');
  await page.getByTestId('currency-pair-from-input').blur();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'move-money-form');

  await page.getByTestId('submit-button-move-money').click();
  const popup = page.getByTestId('move-money-success-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('success-title')).toHaveText('Success');
  await expect(popup.getByTestId('from-amount-value')).toHaveText('£50.00 GBP');
  await expect(popup.getByTestId('to-amount-value')).toHaveText('€57.37 EUR');
  await expect(popup.getByTestId('fxrate-value-value')).toHaveText('£1.00 GBP = €1.1475 EUR');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'move-money-success');

  await popup.getByTestId('submit-button-close').click();
  await expect(popup).toBeHidden();
  await expect(page.getByTestId('currency-title')).toBeVisible();
  // The first move of the card asks for a store rating; the holder puts it off.
  await expect(page.getByTestId('enjoying-rovana-header')).toBeVisible();
  await page.getByTestId('secondary-title-button').click();
  await expect(page.getByTestId('enjoying-rovana-header')).toBeHidden();
  await expect(page.getByTestId('currency-GBP-amount')).toHaveText('1200');
  await expect(page.getByTestId('currency-GBP-amount-decimal')).toHaveText('.40');
  await expect(page.getByTestId('currency-EUR-amount')).toHaveText('429');
  await expect(page.getByTestId('currency-EUR-amount-decimal')).toHaveText('.72');

  // The form starts empty next time.
  await page.getByTestId('footer-button-move-money').first().click();
  await expect(page.getByTestId('currency-pair-from-dropdown-text')).toHaveText('Choose currency');
  await expect(page.getByTestId('currency-pair-from-input')).toHaveValue('');
});

test('a move of more than the purse holds is refused, and the form keeps the amounts', async ({ page }) => {
  await signIn(page);
  await choosePair(page, 'GBP', 'EUR');

  const from = page.getByTestId('currency-pair-from-input');
  await from.click();
  await from.pressSequentially('2000');
  await expect(page.getByTestId('currency-pair-to-input')).toHaveValue('€2295.06');
  await expect(page.getByTestId('currency-pair-from-balance')).toHaveText('Available balance £0.00');

  await page.getByTestId('submit-button-move-money').click();
  const alert = page.getByTestId('alert-overlay');
  await expect(alert.getByText('Failed to move money')).toBeVisible();
  await expect(alert.getByText('Insufficient funds.')).toBeVisible();
  await settle(page);
  await snap(page, 'move-money-refused');
  await alert.getByTestId('submit-button-ok').click();
  await expect(alert).toBeHidden();
  await expect(from).toHaveValue('£2000');
  await expect(page.getByTestId('submit-button-move-money')).toBeEnabled();
});

test('a move whose answer comes too late is said as not known, held back, and shown once the back end has made it', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page);
  await choosePair(page, 'GBP', 'EUR');
  const from = page.getByTestId('currency-pair-from-input');
  await from.click();
  await from.pressSequentially('50');
  await expect(page.getByTestId('currency-pair-to-input')).toHaveValue('€57.37');
  // The back end makes the move only after the app has stopped waiting for it.
  expect((await request.post('/__test__/delay', { data: { namespace: 'purse', operation: 'consumePurseCurrencyTransferQuote', ms: 35_000 } })).ok()).toBe(true);
  await page.getByTestId('submit-button-move-money').click();

  const alert = page.getByTestId('alert-overlay');
  await expect(alert.getByText('Money move not confirmed yet')).toBeVisible({ timeout: 45_000 });
  await expect(alert).not.toContainText('Failed to move money');
  await settle(page);
  await snap(page, 'move-money-outcome-unknown');
  await alert.getByTestId('submit-button-ok').click();
  await expect(page.getByTestId('submit-button-move-money')).toBeDisabled();
  await expect(page.getByTestId('move-money-outcome-checking')).toHaveText('Checking whether your last money move went through…');
  await settle(page);
  await snap(page, 'move-money-outcome-checking');

  const popup = page.getByTestId('move-money-success-popup');
  await expect(popup).toBeVisible({ timeout: 45_000 });
  await expect(popup.getByTestId('from-amount-value')).toHaveText('£50.00 GBP');
  await expect(popup.getByTestId('to-amount-value')).toHaveText('€57.37 EUR');
  await popup.getByTestId('submit-button-close').click();
  await expect(page.getByTestId('currency-title')).toBeVisible();
  // Moved once: the balances are the back end's, 50 pounds less and 57.37 euros more.
  await expect(page.getByTestId('currency-GBP-amount')).toHaveText('1200');
  await expect(page.getByTestId('currency-GBP-amount-decimal')).toHaveText('.40');
  await expect(page.getByTestId('currency-EUR-amount')).toHaveText('429');
  await expect(page.getByTestId('currency-EUR-amount-decimal')).toHaveText('.72');
});
