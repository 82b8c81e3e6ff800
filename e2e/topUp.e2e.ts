import { expect } from '@playwright/test';

import { App, test } from './pages/app';
import { ALEX } from './support/holders';
import { picturesLoaded, settle, snap } from './support/screens';

async function expectEurBalance(app: App, balance: number) {
  // The tab draws the whole part and the decimals in separate elements: 372.35 is checked as "372"
  // and ".35". Rounding to two places also drops the floating-point residue of adding the loaded
  // amount.
  const [whole, decimals] = balance.toFixed(2).split('.');
  await expect(app.currencies.purse('EUR').balance).toHaveText(whole);
  await expect(app.currencies.purse('EUR').decimals).toHaveText(`.${decimals}`);
}

/**
 * From the currencies tab: Add Money, the EUR purse, 100 GBP to pay with the saved card and its
 * security code, the commission accepted and the summary confirmed; answers the amount loaded.
 */
async function payWithSavedCard(app: App, prefix: string): Promise<number> {
  const { page, topUp } = app;
  await topUp.tabButton.click();
  await expect(topUp.header.title).toBeVisible();

  await topUp.loadDropdown.click();
  await expect(app.header('Choose currency').title).toBeVisible();
  await app.currencyPicker.item('EUR').click();
  await expect(topUp.loadCurrency).toHaveText('EUR');

  // The EUR amount is read from the screen, not fixed here, and carried on to the summary and to
  // the caller's balance check.
  const loaded = await topUp.payHundredPounds();

  await expect(topUp.savedCard).toBeVisible();
  await topUp.cvc.fill('123');
  // Without this the field would still hold the focus in the picture.
  await topUp.cvc.blur();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, `${prefix}-amount`);

  await topUp.goOn.click();
  await expect(topUp.commission.fee).toHaveText('1.5% commission fee');
  // 1.5% of £100 is £1.50, hence £101.50; the 3-D Secure challenge further down must ask for the
  // same sum.
  await expect(topUp.commission.total).toHaveText('Total to pay £101.50');
  await settle(page);
  await snap(page, `${prefix}-commission`);

  await topUp.commission.accept.click();
  await expect(app.paymentSummary.amount).toHaveText(`€${loaded.toFixed(2)}`);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, `${prefix}-summary`);

  await app.paymentSummary.confirm.click();
  await expect(app.threeDSecure.view).toBeVisible();
  await expect(app.threeDSecure.amount).toHaveText('101.50 GBP');
  await settle(page);
  await snap(page, `${prefix}-3ds-challenge`);
  return loaded;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder tops up EUR with a saved card, passes 3-D Secure and sees the new balance', async ({
  page,
  app,
}) => {
  await app.signIn.signInAs(ALEX);
  // The tab shows what is available: the current 412.35 less 40.00 held for a pending payment.
  await expectEurBalance(app, 372.35);

  const loaded = await payWithSavedCard(app, 'top-up');
  await app.threeDSecure.approve.click();

  const success = app.topUpOutcome.title;
  await expect(success).toHaveText('Payment\nSuccessful');
  await expect(app.topUpOutcome.description).toHaveText('Your balance has been\nupdated');
  await picturesLoaded(page);
  await page.waitForTimeout(500);
  await snap(page, 'top-up-success');

  // Nothing is pressed here: the success screen has to go away by itself before the tab is read.
  await expect(success).toBeHidden();
  await expect(app.currencies.title).toBeVisible();
  // Had 85.00 been loaded, the tab would have to show 457.35.
  await expectEurBalance(app, 372.35 + loaded);
  // The first top-up asks for a rating.
  await app.rating.later.click();
  await app.currencies.purse('EUR').row.scrollIntoViewIfNeeded();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'top-up-currencies-after');
});

test('a typed card is chosen among the payment methods and passes 3-D Secure', async ({ page, browser, app }) => {
  const { topUp, paymentMethods: methods, cardDetails: card } = app;
  await app.signIn.signInAs(ALEX);
  await topUp.openFor('USD');
  await topUp.typeLoad('50');
  await expect(topUp.loadInput).toHaveValue('$50');
  // Only the form of the estimate is checked, as its figure depends on the exchange rate.
  await expect(topUp.payInput).toHaveValue(/^£\d+\.\d{2}$/);

  // The caret of the saved-card row opens the other ways to pay.
  await topUp.openPaymentMethods();
  await expect(methods.header.title).toBeVisible();
  await expect(methods.cards).toHaveText(['Everyday Visa', 'Joint account']);
  await expect(methods.manualEntry).toHaveText('Manually enter Debit/Credit card');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'top-up-card-methods');
  // On a 390 px phone the longest option is still read whole, not cut with an ellipsis.
  await page.setViewportSize({ width: 390, height: 844 });
  await settle(page);
  // Text that overflows its box has a scroll size above its client size: in width when one line is
  // cut, in height when wrapped lines are clipped.
  const cut = await methods.manualEntry.evaluate(
    (text) => text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight,
  );
  expect(cut).toBe(false);
  await snap(page, 'top-up-card-methods-390');

  await methods.manualEntry.click();
  await expect(card.header.title).toBeVisible();
  await expect(card.name).toHaveValue('Alex Morgan');
  await card.fill('4111111111111111', '1229', '737');
  await card.cvc.blur();
  await settle(page);
  await snap(page, 'top-up-card-form');

  await card.goOn.click();
  await app.paymentSummary.confirm.click();
  await expect(app.threeDSecure.approve).toBeVisible();
  await expect(app.threeDSecure.text('ending 1111')).toBeVisible();
  await settle(page);
  await snap(page, 'top-up-card-3ds');
  await app.threeDSecure.approve.click();

  await expect(app.topUpOutcome.title).toHaveText('Payment\nSuccessful');
  await expect(app.currencies.title).toBeVisible();
  const usd = app.currencies.purse('USD');
  const shown = `${await usd.balance.innerText()}${await usd.decimals.innerText()}`;

  // What the tab shows is what the stand-in holds: a fresh sign-in elsewhere reads the same.
  const elsewhere = new App(await browser.newPage());
  // A page made by browser.newPage has a browser context of its own and shares no session with the
  // first, so the holder signs in again and the balance is loaded afresh.
  await elsewhere.signIn.signInAs(ALEX);
  const usdElsewhere = elsewhere.currencies.purse('USD');
  await expect(usdElsewhere.balance).toBeVisible();
  const held = `${await usdElsewhere.balance.innerText()}${await usdElsewhere.decimals.innerText()}`;
  expect(shown).toBe(held);
  // Equal readings alone would also pass if nothing had been loaded. The bound is 235.20, one
  // below 186.20 plus the 50 typed. Commas go first, because Number("1,234.50") is NaN.
  expect(Number(held.replace(/,/g, ''))).toBeGreaterThan(186.2 + 49);
  await elsewhere.page.close();
});

test('a declined 3-D Secure check shows the error and leaves the balance as it was', async ({ page, app }) => {
  const { overlays, topUp } = app;
  await app.signIn.signInAs(ALEX);
  await payWithSavedCard(app, 'top-up-decline');
  await app.threeDSecure.decline.click();

  await expect(overlays.alert).toContainText('Top up Error');
  await expect(overlays.alert).toContainText('Unable to authenticate card');
  await settle(page);
  await snap(page, 'top-up-declined');

  await overlays.button('ok').click();
  await expect(overlays.alert).toBeHidden();
  await expect(topUp.header.title).toBeVisible();
  // The declined attempt leaves no amount behind: the holder is back on the amount step with the
  // pay field empty.
  await expect(topUp.payInput).toHaveValue('');
  await expect(app.threeDSecure.view).toHaveCount(0);

  await topUp.header.back();
  await expect(app.currencies.title).toBeVisible();
  // The same figure as before any top-up, so neither the amount nor the fee has touched the EUR
  // purse.
  await expectEurBalance(app, 372.35);
});
