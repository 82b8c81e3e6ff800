import { expect, test, type Page } from '@playwright/test';
import { startHostedStandIn, type HostedStandIn } from './support/hostedBuild';
import { snap } from './support/screens';
import { ALEX, signIn as signInAt } from './support/signIn';
import { openTopUpFor, payHundredPounds, shownBalance, typeAmountToLoad } from './support/topUpSteps';

let standIn: HostedStandIn;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  standIn = await startHostedStandIn();
});

test.afterAll(async () => {
  await standIn?.stop();
});

const settle = (page: Page) => page.waitForTimeout(700);

/** The provider's page inside the hosted page step. */
const hostedPage = (page: Page) => page.frameLocator('[data-testid="hps-web-view"] iframe');

async function eurBalance(page: Page): Promise<number> {
  const whole = await page.getByTestId('currency-EUR-amount').innerText();
  const decimals = await page.getByTestId('currency-EUR-amount-decimal').innerText();
  return Number(`${whole.replace(/[^0-9]/g, '')}${decimals}`);
}

const signIn = (page: Page) => signInAt(page, ALEX, `${standIn.url}/`);

/** Types a card into the provider's page and presses its pay button. */
async function payOnHostedPage(page: Page, cardNumber: string) {
  const frame = hostedPage(page);
  await frame.locator('#cardName').fill('Alex Morgan');
  await frame.locator('#cardNumber').fill(cardNumber);
  await frame.locator('#expiry').fill('12/30');
  await frame.locator('#cvc').fill('123');
  await frame.locator('#hps-pay').click();
}

test('with the hosted page switched on, the holder pays on the provider page and sees the new balance once', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('currency-EUR-amount')).toHaveText('372');
  const before = await eurBalance(page);

  await page.getByTestId('footer-button-top-up').first().click();
  // Add Money starts on the home currency, with its live rate.
  await expect(page.getByTestId('currency-pair-top-dropdown-text')).toHaveText('British Pound (GBP)');
  await expect(page.getByTestId('currency-pair-bottom-text')).toHaveText('£1.00 GBP = £1.0000 GBP');
  await expect(page.getByTestId('submit-button-pay-for-top-up')).toBeDisabled();
  await settle(page);
  await snap(page, 'hps-amount-empty');

  await page.getByTestId('currency-pair-top-dropdown').click();
  await page.getByTestId('currency-list-item-EUR').click();
  await expect(page.getByTestId('currency-pair-top-dropdown-text')).toHaveText('Euro (EUR)');

  const loaded = await payHundredPounds(page);
  await expect(page.getByTestId('currency-pair-bottom-text')).toHaveText(/^£1\.00 GBP = €\d\.\d{4} EUR$/);
  await settle(page);
  await snap(page, 'hps-amount');

  await page.getByTestId('submit-button-pay-for-top-up').click();
  await expect(page.getByTestId('hps-total')).toHaveText('£101.50');
  await expect(page.getByTestId('hps-fee-note')).toHaveText('Note: EUR reload fee: 1.50%');
  const frame = hostedPage(page);
  await expect(frame.locator('#hps-amount')).toHaveText('101.50 GBP');
  await settle(page);
  await snap(page, 'hps-page');

  await payOnHostedPage(page, '4242 4242 4242 4242');

  await expect(page.getByText('Topup complete')).toBeVisible();
  await snap(page, 'hps-complete');
  await expect(page.getByText('Topup complete')).toBeHidden();
  await expect(page.getByTestId('currency-EUR-amount')).toBeVisible();
  // The balance the back end reports, credited once.
  await expect.poll(() => eurBalance(page)).toBeCloseTo(before + loaded, 2);
  await page.waitForTimeout(1500);
  expect(await eurBalance(page)).toBeCloseTo(before + loaded, 2);
  await page.getByTestId('currency-EUR-amount').scrollIntoViewIfNeeded();
  await settle(page);
  await snap(page, 'hps-new-balance');
});

test('a declined card stays on the provider page and nothing is credited', async ({ page }) => {
  await signIn(page);
  const before = await eurBalance(page);
  await openTopUpFor(page, 'EUR');
  const load = page.getByTestId('currency-pair-top-input');
  await load.click();
  await load.pressSequentially('50');
  await expect(page.getByTestId('currency-pair-bottom-input')).toHaveValue(/^£\d+\.\d{2}$/);
  await page.getByTestId('submit-button-pay-for-top-up').click();

  await payOnHostedPage(page, '4000 0000 0000 0002');
  await expect(hostedPage(page).locator('#hps-error')).toHaveText('Your card was declined. Please use another card.');
  await settle(page);
  await snap(page, 'hps-declined');

  // Back to the amounts, which are kept, and out to the balances: nothing was added.
  const header = page.getByTestId('screen-header').filter({ has: page.getByTestId('Add money-header-title') });
  await header.getByTestId('header-left-button').click();
  await expect(page.getByTestId('currency-pair-top-input')).toHaveValue('€50');
  await header.getByTestId('header-left-button').click();
  await expect(page.getByTestId('currency-EUR-amount')).toBeVisible();
  expect(await eurBalance(page)).toBe(before);
});

for (const { code, typed, loaded } of [
  { code: 'USD', typed: '$100', loaded: 100 },
  { code: 'EUR', typed: '€75', loaded: 75 },
  { code: 'JPY', typed: '¥5000', loaded: 5000 },
] as const) {
  test(`${typed} typed to load on the hosted page is what the ${code} purse gains`, async ({ page }) => {
    await signIn(page);
    const before = await shownBalance(page, code);
    await openTopUpFor(page, code);
    await typeAmountToLoad(page, typed);
    await page.getByTestId('submit-button-pay-for-top-up').click();
    await expect(page.getByTestId('hps-fee-note')).toHaveText(`Note: ${code} reload fee: 1.50%`);
    await payOnHostedPage(page, '4242 4242 4242 4242');

    await expect(page.getByText('Topup complete')).toBeVisible();
    await expect(page.getByText('Topup complete')).toBeHidden();
    await expect.poll(() => shownBalance(page, code)).toBeCloseTo(before + loaded, 2);
  });
}
