import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

// The amount typed to load is the amount the purse gains, on each road that pays by card.
const AMOUNTS = [
  { code: 'USD', typed: '$20', summary: '$20.00', loaded: 20 },
  { code: 'EUR', typed: '€75', summary: '€75.00', loaded: 75 },
  { code: 'JPY', typed: '¥5000', summary: '¥5000', loaded: 5000 },
] as const;

/** After the success view: back on the currencies tab. */
async function backOnCurrencies(app: App) {
  // The title has to be seen before its absence is checked: toBeHidden also passes for an element
  // that has not appeared yet, so on its own it could pass before the payment finishes.
  await expect(app.topUpOutcome.title).toHaveText('Payment\nSuccessful');
  await expect(app.topUpOutcome.title).toBeHidden();
  await expect(app.currencies.title).toBeVisible();
}

// Top-ups change balances on the server, so each test begins from the reset state. A post resolves
// on an error status too, hence the check of ok().
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

// The summary has its own column because decimals depend on the currency: $20 is shown as $20.00,
// while ¥5000 stays ¥5000.
for (const { code, typed, summary, loaded } of AMOUNTS) {
  test(`${typed} typed to load with the saved card is what the ${code} purse gains`, async ({ page, app }) => {
    const { topUp, paymentSummary } = app;
    const purse = app.currencies.purse(code);
    await app.signIn.signInAs(ALEX);
    // Read before the top-up opens, because the final check is relative: a purse showing 100 must
    // show 120 after $20 is loaded.
    const before = await purse.shownBalance();
    await topUp.openFor(code);
    await topUp.typeAmountToLoad(typed);
    await topUp.cvc.fill('123');
    await topUp.goOn.click();
    await topUp.commission.accept.click();

    await expect(paymentSummary.amount).toHaveText(summary);
    await expect(paymentSummary.previousBalance).toContainText(String(before));
    await expect(paymentSummary.feeLabel).toHaveText('Commission fee(1.50%)');
    await settle(page);
    await snap(page, `top-up-typed-${code}-summary`);
    await paymentSummary.confirm.click();

    await backOnCurrencies(app);
    // Two digits allow a difference below 0.005, so floating-point noise in the sum passes and a
    // missing cent does not.
    expect(await purse.shownBalance()).toBeCloseTo(before + loaded, 2);
  });

  test(`${typed} typed to load with a typed card, through 3-D Secure, is what the ${code} purse gains`, async ({
    app,
  }) => {
    const { topUp } = app;
    const purse = app.currencies.purse(code);
    await app.signIn.signInAs(ALEX);
    const before = await purse.shownBalance();
    await topUp.openFor(code);
    await topUp.typeAmountToLoad(typed);
    // The caret of the saved-card row leads to the other ways to pay.
    await topUp.openPaymentMethods();
    await app.paymentMethods.manualEntry.click();
    await app.cardDetails.fill('4111111111111111', '1229', '737');
    await app.cardDetails.goOn.click();

    await expect(app.paymentSummary.amount).toHaveText(summary);
    await app.paymentSummary.confirm.click();
    // A typed card has this approval between confirming and the success view, a step the
    // saved-card test does not go through.
    await app.threeDSecure.approve.click();

    await backOnCurrencies(app);
    expect(await purse.shownBalance()).toBeCloseTo(before + loaded, 2);
  });
}

test('digits typed fast on a slow phone, while the purse picker is still closing, are all kept', async ({
  page,
  app,
}) => {
  const { topUp } = app;
  await app.signIn.signInAs(ALEX);
  await topUp.openFor('JPY');
  // The click gives the field the focus; the keyboard typing below goes to whatever element holds
  // it.
  await topUp.loadInput.click();
  const cdp = await page.context().newCDPSession(page);
  // Rate 6 makes the processor six times slower, which stretches the time in which the closing
  // picker and the typing overlap. The DevTools session this needs exists only in Chromium.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.keyboard.type('5000123');
  await expect(topUp.loadInput).toHaveValue('¥5000123');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('a home currency changed to EUR is the purse Add Money starts on, paid for in the card’s pounds as the page says', async ({
  page,
  app,
}) => {
  const { sideMenu, homeCurrency, topUp } = app;
  await app.signIn.signInAs(ALEX);
  await app.currencies.menuButton.first().click();
  await sideMenu.section('Settings').click();
  await sideMenu.homeCurrencyRow.click();
  await expect(homeCurrency.explanation).toHaveText(
    'When you add money to your card, we start with your home currency and show you its live exchange rate. Money you send by bank transfer always goes to your home currency.',
  );
  await homeCurrency.item('EUR').click();
  await homeCurrency.confirm.click();
  // Waits until the currency list is gone, so that the close button is pressed on the side menu
  // and not while the list is still leaving.
  await expect(homeCurrency.list).toHaveCount(0);
  await sideMenu.closeButton.click();

  await topUp.tabButton.click();
  await expect(topUp.loadCurrency).toHaveText('EUR');
  // The pattern fixes the form and not the rate: £1.00 GBP = €1.1625 EUR matches, with one digit
  // before the point and four after it.
  await expect(topUp.rate).toHaveText(/^£1\.00 GBP = €\d\.\d{4} EUR$/);
  await expect(topUp.payTitle).toHaveText('Total cost in');
  await expect(topUp.payCurrency).toHaveText('GBP');
  await settle(page);
  await snap(page, 'top-up-home-currency');
});

test('the bank transfer names the card’s own reference, and "Copy details" copies every detail', async ({
  page,
  context,
  app,
}) => {
  const { bankTransfer } = app;
  // The test reads the clipboard back from inside the page, which needs the read permission as
  // well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.signIn.signInAs(ALEX);
  await app.topUp.tabButton.click();
  await app.topUp.typeAmountToLoad('£10');
  await app.topUp.openPaymentMethods();
  await app.paymentMethods.bankTransfer.click();

  await expect(bankTransfer.reference).toHaveText(/^ QM\d{10}$/);
  // The shown text begins with a space that the copied line does not repeat, so it is trimmed
  // before it goes into the expected text.
  const shown = (await bankTransfer.reference.innerText()).trim();
  await bankTransfer.copy.click();
  await expect(bankTransfer.copied).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(
    [
      'Bank details/Payee: Quillmar Card Services',
      'Sort code: 60-83-71',
      'Account number: 41802267',
      `Reference: ${shown}`,
    ].join('\n'),
  );
  await settle(page);
  await snap(page, 'top-up-bank-transfer');
});
