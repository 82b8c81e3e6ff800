import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
  // Placed after the reset, so both tests start with card 4821 on offer.
  expect(
    (await request.post('/__test__/upgradeOffer', { data: { username: ALEX.username, expiringCard: '4821' } })).ok(),
  ).toBe(true);
});

test('the demo holder upgrades the sign-in card after a failed first order, and signs in with the new card', async ({
  page,
  request,
  app,
}) => {
  const { cardOrder: order, cardTab } = app;
  await app.signIn.signInAs(ALEX);
  await app.tabs.card.click();
  await expect(cardTab.pager).toBeVisible();
  await cardTab.readMore.click();

  await expect(order.information.page.body).toContainText(/\w/);
  await settle(page);
  await snap(page, 'upgrade-programme-page');
  await order.order.click();
  await order.goOn.click();

  await expect(order.card('5399120700064821').ending).toHaveText('Card ending 4821');
  await order.terms.click();
  await settle(page);
  await snap(page, 'upgrade-cards');
  await order.order.click();

  // The fault is aimed at one operation for one card. Nothing clears it before the second
  // confirmation, so the test relies on the first order using it up.
  expect(
    (
      await request.post('/__test__/fail', {
        data: { namespace: 'account', operation: 'changePlasticType', cardNumber: '4821', code: 'RA62', status: 400 },
      })
    ).ok(),
  ).toBe(true);
  await order.address.click();
  await settle(page);
  await snap(page, 'upgrade-address');
  await order.confirmAddress.click();

  // Playwright evens out white space when comparing with a string, so the \n does not demand a
  // line break on screen.
  await expect(order.upgradeFailure.description).toHaveText(
    'We are unable to process the ordering of card 1 ending 4821 at this time.\nPlease click below to try again.',
  );
  await settle(page);
  await snap(page, 'upgrade-failure');
  await order.upgradeFailure.close.click();
  // Closing the failure leaves the holder at the address step, where the same order can be
  // confirmed again.
  await expect(order.upgradeFailure.root).toHaveCount(0);

  await order.confirmAddress.click();
  const text = order.description;
  await expect(text).toContainText('Your upgrade was successful. The last 4 digits of your new card are');
  // Takes the four digits out of the sentence: "card are 1234 and" gives 1234. Without a match the
  // value is undefined and the next check fails, so the cast further down never hides a missing
  // number.
  const newDigits = /card are (\d{4}) and/.exec((await text.textContent()) ?? '')?.[1];
  expect(newDigits).toMatch(/^\d{4}$/);
  await settle(page);
  await snap(page, 'upgrade-success');

  await order.close.click();
  await expect(app.signIn.password).toBeVisible();
  // The remembered card is now the replacement: signing in with its digits works.
  await app.signIn.fill({ ...ALEX, cardNumber: newDigits as string });
  await app.signIn.logIn.click();
  await expect(app.tabs.currencies).toBeVisible();
});

test("after a first order that replaced the sign-in card but not the other, the retry's success still names the new sign-in card", async ({
  page,
  request,
  app,
}) => {
  const { cardOrder: order } = app;
  // Comes on top of the offer for 4821 made before each test, so this order covers two cards.
  expect(
    (
      await request.post('/__test__/upgradeOffer', {
        data: { username: ALEX.username, expiringCard: '1503', cardReasonCode: 'OAC' },
      })
    ).ok(),
  ).toBe(true);
  // Only 1503 is made to fail, which lets the replacement of 4821 go through on the first attempt.
  expect(
    (
      await request.post('/__test__/fail', {
        data: { namespace: 'account', operation: 'changePlasticType', cardNumber: '1503', code: 'RA62', status: 400 },
      })
    ).ok(),
  ).toBe(true);
  await app.signIn.signInAs(ALEX);
  await app.tabs.card.click();
  await app.cardTab.readMore.click();
  await order.order.click();
  await order.goOn.click();
  await order.terms.click();
  await order.order.click();
  await order.address.click();
  await order.confirmAddress.click();
  await expect(order.upgradeFailure.description).toHaveText(
    'We are unable to process the ordering of card 1 ending 1503 at this time.\nPlease click below to try again.',
  );
  await order.upgradeFailure.close.click();

  await order.confirmAddress.click();
  const text = order.description;
  // Two numbers joined by "&" are required: one from the first attempt and one from the retry. A
  // message built from the retry alone would show one and fail.
  await expect(text).toContainText(/The last 4 digits of your new card are \d{4} & \d{4} and/);
  await settle(page);
  await snap(page, 'upgrade-success-after-retry');
});
