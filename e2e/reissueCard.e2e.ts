/*
 * Orders a replacement for an expiring card, starting from the banner on the currencies screen.
 * The helper walks the information, choice and address pages and ends by confirming the address;
 * the test calls it twice, first with a failure armed on the server and then without. The outcome
 * page is left to the test, since the helper stops at the press that leads to it.
 */
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

/**
 * The order page looks the card up by this full number, while the screen text and the armed
 * failure use its last four digits, 1503.
 */
const EXPIRING = '5399120700071503';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

/** From the expiry banner of the currencies screen to the address page, with the expiring card ticked. */
async function orderFromBanner(app: App, shots: boolean) {
  const { page, cardOrder: order } = app;
  const banner = app.currencies.expiryBanner;
  await expect(banner.root).toBeVisible();
  await banner.orderNow.click();
  await expect(order.information.view).toBeVisible();
  // One word character is enough to show that the document has loaded and is not blank.
  await expect(order.information.page.body).toContainText(/\w/);
  if (shots) {
    await settle(page);
    await snap(page, 'reissue-information');
  }
  await order.information.goOn.click();

  const card = order.card(EXPIRING);
  await expect(card.ending).toHaveText('Card ending 1503');
  // The date is matched by its shape alone, so the test holds whichever expiry the server gives.
  await expect(card.expiry).toHaveText(/^Expires \d{2}\/\d{1,2}\/\d{2}$/);
  // Ordering needs the card ticked and the terms accepted; the button is checked again after both.
  await expect(order.order).toBeDisabled();
  await card.tick.click();
  await order.terms.click();
  await expect(order.order).toBeEnabled();
  if (shots) {
    await settle(page);
    await snap(page, 'reissue-choice');
  }
  await order.order.click();

  await expect(order.shippingAddress).toBeVisible();
  await expect(order.makeCall).toBeVisible();
  await expect(order.confirmAddress).toBeDisabled();
  await order.address.click();
  if (shots) {
    await settle(page);
    await snap(page, 'reissue-address');
  }
  // Confirming is possible because the address was picked just above.
  await order.confirmAddress.click();
}

test('the demo holder reissues the expiring card from the banner, after a first attempt that fails', async ({
  page,
  request,
  app,
}) => {
  const { cardOrder: order } = app;
  await app.signIn.signInAs(ALEX);
  // The failure is tied to this operation and this card, so the sign-in and other calls are
  // untouched. It is used up by the first order, and the second goes through.
  expect(
    (
      await request.post('/__test__/fail', {
        data: { namespace: 'account', operation: 'reissueCard', cardNumber: '1503', code: 'RA62', status: 400 },
      })
    ).ok(),
  ).toBe(true);

  await orderFromBanner(app, true);
  await expect(order.failure.header).toHaveText('We are sorry!');
  await settle(page);
  await snap(page, 'reissue-failure');
  // Trying again does not resend the order. It returns to the currencies screen, so the whole road
  // is walked once more.
  await order.failure.tryAgain.click();

  // Back on the currencies screen; the card is still due, so the banner offers the order again.
  await orderFromBanner(app, false);
  await expect(order.success.header).toHaveText('Success');
  await expect(order.success.description).toHaveText(
    'Your new Quillmar™ card is on its way. Estimated delivery within 5-8\u00a0days.',
  );
  await settle(page);
  await snap(page, 'reissue-success');
  await order.success.close.click();

  // The new expiry date is years away: the banner is gone once the details are loaded again.
  await expect(app.tabs.currencies).toBeVisible();
  await expect(app.currencies.expiryBanner.root).toHaveCount(0);
});
