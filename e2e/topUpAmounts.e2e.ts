import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';
import { openTopUpFor, shownBalance, typeAmountToLoad } from './support/topUpSteps';

// The amount typed to load is the amount the purse gains, on each road that pays by card.
const AMOUNTS = [
  { code: 'USD', typed: '$20', summary: '$20.00', loaded: 20 },
  { code: 'EUR', typed: '€75', summary: '€75.00', loaded: 75 },
  { code: 'JPY', typed: '¥5000', summary: '¥5000', loaded: 5000 },
] as const;

const settle = (page: Page) => page.waitForTimeout(700);

/** The issuer's challenge, inside the 3-D Secure page's frame. */
const challenge = (page: Page) => page.frameLocator('[data-testid="three-d-secure-web-view"] iframe');

/** After the success view: back on the currencies tab. */
async function backOnCurrencies(page: Page) {
  await expect(page.getByTestId('success-title')).toHaveText('Payment\nSuccessful');
  await expect(page.getByTestId('success-title')).toBeHidden();
  await expect(page.getByTestId('currency-title')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

for (const { code, typed, summary, loaded } of AMOUNTS) {
  test(`${typed} typed to load with the saved card is what the ${code} purse gains`, async ({ page }) => {
    await signIn(page);
    const before = await shownBalance(page, code);
    await openTopUpFor(page, code);
    await typeAmountToLoad(page, typed);
    await page.getByTestId('cvcInput').fill('123');
    await page.getByTestId('submit-button-continue').click();
    await page.getByTestId('submit-button-accept-fee-and-continue').click();

    await expect(page.getByTestId('payment-summery-AmountToTopUp-Text')).toHaveText(summary);
    await expect(page.getByTestId('payment-summery-PreviousBalance-Text')).toContainText(String(before));
    await expect(page.getByTestId('payment-summery-Fee-Label')).toHaveText('Commission fee(1.50%)');
    await settle(page);
    await snap(page, `top-up-typed-${code}-summary`);
    await page.getByTestId('submit-button-confirm').click();

    await backOnCurrencies(page);
    expect(await shownBalance(page, code)).toBeCloseTo(before + loaded, 2);
  });

  test(`${typed} typed to load with a typed card, through 3-D Secure, is what the ${code} purse gains`, async ({ page }) => {
    await signIn(page);
    const before = await shownBalance(page, code);
    await openTopUpFor(page, code);
    await typeAmountToLoad(page, typed);
    // The caret of the saved-card row leads to the other ways to pay.
    await page.getByTestId('saved-card-row').getByRole('button').first().click();
    await page.getByTestId('submit-button-accept-fee-and-continue').click();
    await page.getByTestId('manual-entry-view-text1').click();
    await page.getByTestId('paymentCardNumberInput').pressSequentially('4111111111111111');
    await page.getByTestId('expiryDateInput').pressSequentially('1229');
    await page.getByTestId('cvcInput').fill('737');
    await page.getByTestId('submit-button-continue').click();

    await expect(page.getByTestId('payment-summery-AmountToTopUp-Text')).toHaveText(summary);
    await page.getByTestId('submit-button-confirm').click();
    await challenge(page).getByTestId('threeds-approve-button').click();

    await backOnCurrencies(page);
    expect(await shownBalance(page, code)).toBeCloseTo(before + loaded, 2);
  });
}

test('digits typed fast on a slow phone, while the purse picker is still closing, are all kept', async ({ page }) => {
  await signIn(page);
  await openTopUpFor(page, 'JPY');
  const load = page.getByTestId('currency-pair-top-input');
  await load.click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.keyboard.type('5000123');
  await expect(load).toHaveValue('¥5000123');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('a home currency changed to EUR is the purse Add Money starts on, paid for in the card’s pounds as the page says', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('header-left-button').first().click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Settings', { exact: true }).click();
  await drawer.getByTestId('settings-menu-set-default-currency-menu-item').click();
  await expect(page.getByTestId('set-home-currency-explanation')).toHaveText(
    'When you add money to your card, we start with your home currency and show you its live exchange rate. Money you send by bank transfer always goes to your home currency.',
  );
  await page.getByTestId('currency-list').getByTestId('currency-list-item-EUR').click();
  await page.getByTestId('submit-button-confirm').click();
  await expect(page.getByTestId('currency-list')).toHaveCount(0);
  await drawer.getByTestId('header-left-button').click();

  await page.getByTestId('footer-button-top-up').first().click();
  await expect(page.getByTestId('currency-pair-top-dropdown-text')).toHaveText('EUR');
  await expect(page.getByTestId('currency-pair-bottom-text')).toHaveText(/^£1\.00 GBP = €\d\.\d{4} EUR$/);
  await expect(page.getByTestId('currency-pair-bottom-title')).toHaveText('Total cost in');
  await expect(page.getByTestId('currency-pair-bottom-dropdown-text')).toHaveText('GBP');
  await settle(page);
  await snap(page, 'top-up-home-currency');
});

test('the bank transfer names the card’s own reference, and "Copy details" copies every detail', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await page.getByTestId('footer-button-top-up').first().click();
  await typeAmountToLoad(page, '£10');
  await page.getByTestId('saved-card-row').getByRole('button').first().click();
  await page.getByTestId('submit-button-accept-fee-and-continue').click();
  await page.getByTestId('bank-transfer-view-text1').click();

  const reference = page.getByTestId('bank-transfer-reference-value');
  await expect(reference).toHaveText(/^ QM\d{10}$/);
  const shown = (await reference.innerText()).trim();
  await page.getByTestId('bank-transfer-copy-button').click();
  await expect(page.getByText('The account details have been copied to your clipboard.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(['Bank details/Payee: Quillmar Card Services', 'Sort code: 60-83-71', 'Account number: 41802267', `Reference: ${shown}`].join('\n'));
  await settle(page);
  await snap(page, 'top-up-bank-transfer');
});
