import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import type { HostedStandIn } from './support/hostedBuild';
import { startHostedStandIn } from './support/hostedBuild';
import { settle, snap } from './support/screens';

let standIn: HostedStandIn;

test.beforeAll(async () => {
  // Called inside the hook, this gives the hook two minutes and leaves the tests' own limit as it
  // is.
  test.setTimeout(120_000);
  standIn = await startHostedStandIn();
});

test.afterAll(async () => {
  // This hook also runs when the start failed, and then there is nothing to stop.
  await standIn?.stop();
});

const signIn = (app: App) => app.signIn.signInAs(ALEX, `${standIn.url}/`);

test('with the hosted page switched on, the holder pays on the provider page and sees the new balance once', async ({
  page,
  app,
}) => {
  const { topUp, hostedPayment: hosted } = app;
  const eur = app.currencies.purse('EUR');
  await signIn(app);
  await expect(eur.balance).toHaveText('372');
  const before = await eur.shownBalance();

  await topUp.tabButton.click();
  // Add Money starts on the home currency, with its live rate.
  await expect(topUp.loadCurrency).toHaveText('British Pound (GBP)');
  await expect(topUp.rate).toHaveText('£1.00 GBP = £1.0000 GBP');
  await expect(topUp.payOnHostedPage).toBeDisabled();
  await settle(page);
  await snap(page, 'hps-amount-empty');

  await topUp.loadDropdown.click();
  await app.currencyPicker.item('EUR').click();
  await expect(topUp.loadCurrency).toHaveText('Euro (EUR)');

  const loaded = await topUp.payHundredPounds();
  await expect(topUp.rate).toHaveText(/^£1\.00 GBP = €\d\.\d{4} EUR$/);
  await settle(page);
  await snap(page, 'hps-amount');

  await topUp.payOnHostedPage.click();
  // The fee comes on top of the load: £100 plus 1.50% is £101.50.
  await expect(hosted.total).toHaveText('£101.50');
  await expect(hosted.feeNote).toHaveText('Note: EUR reload fee: 1.50%');
  await expect(hosted.amount).toHaveText('101.50 GBP');
  await settle(page);
  await snap(page, 'hps-page');

  await hosted.pay('4242 4242 4242 4242');

  // Must be seen before the check that it is gone, because an element that never appeared counts
  // as hidden too.
  await expect(hosted.complete).toBeVisible();
  await snap(page, 'hps-complete');
  await expect(hosted.complete).toBeHidden();
  await expect(eur.balance).toBeVisible();
  // The balance the back end reports, credited once.
  await expect.poll(() => eur.shownBalance()).toBeCloseTo(before + loaded, 2);
  // A second credit could arrive after the first check has passed, so the balance is read once
  // more after a pause.
  await page.waitForTimeout(1500);
  expect(await eur.shownBalance()).toBeCloseTo(before + loaded, 2);
  await eur.balance.scrollIntoViewIfNeeded();
  await settle(page);
  await snap(page, 'hps-new-balance');
});

test('a declined card stays on the provider page and nothing is credited', async ({ page, app }) => {
  const { topUp } = app;
  const eur = app.currencies.purse('EUR');
  await signIn(app);
  const before = await eur.shownBalance();
  await topUp.openFor('EUR');
  await topUp.typeLoad('50');
  // Waits until the amount to pay has been worked out from the 50 euros typed.
  await expect(topUp.payInput).toHaveValue(/^£\d+\.\d{2}$/);
  await topUp.payOnHostedPage.click();

  await app.hostedPayment.pay('4000 0000 0000 0002');
  await expect(app.hostedPayment.error).toHaveText('Your card was declined. Please use another card.');
  await settle(page);
  await snap(page, 'hps-declined');

  // Back to the amounts, which are kept, and out to the balances: nothing was added.
  await topUp.header.back();
  await expect(topUp.loadInput).toHaveValue('€50');
  await topUp.header.back();
  await expect(eur.balance).toBeVisible();
  // Compared exactly, since nothing was added and no rounding can come in.
  expect(await eur.shownBalance()).toBe(before);
});

// Here the amount is typed in the purse's own currency, so the gain is the typed figure itself,
// whatever the rate. The yen case covers a whole amount in the thousands.
for (const { code, typed, loaded } of [
  { code: 'USD', typed: '$100', loaded: 100 },
  { code: 'EUR', typed: '€75', loaded: 75 },
  { code: 'JPY', typed: '¥5000', loaded: 5000 },
] as const) {
  test(`${typed} typed to load on the hosted page is what the ${code} purse gains`, async ({ app }) => {
    const { topUp, hostedPayment: hosted } = app;
    const purse = app.currencies.purse(code);
    await signIn(app);
    const before = await purse.shownBalance();
    await topUp.openFor(code);
    await topUp.typeAmountToLoad(typed);
    await topUp.payOnHostedPage.click();
    await expect(hosted.feeNote).toHaveText(`Note: ${code} reload fee: 1.50%`);
    await hosted.pay('4242 4242 4242 4242');

    await expect(hosted.complete).toBeVisible();
    await expect(hosted.complete).toBeHidden();
    await expect.poll(() => purse.shownBalance()).toBeCloseTo(before + loaded, 2);
  });
}
