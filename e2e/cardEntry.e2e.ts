/*
 * Follows a 50 USD load up to the choice of payment method, then goes two ways: one test looks at
 * which methods are offered, the other types a card and declines the issuer's check. Both share
 * one helper, which expects a signed-in holder.
 */
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

/** From the currencies tab: 50 USD to load, then the other ways to pay than the saved card. */
async function openPaymentMethods(app: App) {
  const { topUp } = app;
  await topUp.openFor('USD');
  await topUp.typeLoad('50');
  // The typed 50 must show as $50 before going on, so the next step does not leave with a
  // half-entered amount.
  await expect(topUp.loadInput).toHaveValue('$50');
  await topUp.openPaymentMethods();
  await expect(app.paymentMethods.header.title).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the browser has no card scanner, so no scan is offered: typing the card and the bank remain', async ({
  page,
  app,
}) => {
  const { paymentMethods: methods } = app;
  await app.signIn.signInAs(ALEX);
  await openPaymentMethods(app);
  // The two remaining methods are checked first, so the missing scan is not read off a list that
  // has yet to appear.
  await expect(methods.manualEntry).toHaveText('Manually enter Debit/Credit card');
  await expect(methods.bankTransfer).toHaveText('Bank transfer');
  await expect(methods.scanOffer).toHaveCount(0);
  await expect(methods.scan).toHaveCount(0);
  await settle(page);
  await snap(page, 'card-entry-no-scan');
});

test('after a declined 3-D Secure check the issuer\'s return page says so, never "Verification complete"', async ({
  page,
  app,
}) => {
  const { cardDetails: card, threeDSecure: challenge } = app;
  await app.signIn.signInAs(ALEX);
  await openPaymentMethods(app);
  await app.paymentMethods.manualEntry.click();
  await card.fill('4111111111111111', '1229', '737');
  await card.cvc.blur();
  await card.goOn.click();
  await app.paymentSummary.confirm.click();
  await challenge.decline.click();

  // The heading is awaited first; only on the finished return page does the absence of the success
  // text mean anything.
  await expect(challenge.heading).toHaveText('Payment declined');
  await expect(challenge.text('Verification complete')).toHaveCount(0);
  await settle(page);
  await snap(page, 'card-entry-3ds-declined');
  await expect(app.overlays.alert).toContainText('Top up Error');
});
