import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
  expect((await request.post('/__test__/upgradeOffer', { data: { username: ALEX.username, expiringCard: '4821' } })).ok()).toBe(true);
});

test('the demo holder upgrades the sign-in card after a failed first order, and signs in with the new card', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('footer-button-my-card-scene').last().click();
  const tab = page.getByTestId('card-carousel');
  await expect(tab.getByTestId('card-pager')).toBeVisible();
  await tab.getByTestId('submit-button-read-more').first().click();

  await expect(page.frameLocator('[data-testid="html-pop-up-page"] iframe').locator('body')).toContainText(/\w/);
  await settle(page);
  await snap(page, 'upgrade-programme-page');
  await page.getByTestId('submit-button-order-new-card').click();
  await page.getByTestId('submit-button-continue').click();

  await expect(page.getByTestId('card-ending-text-5399120700064821')).toHaveText('Card ending 4821');
  await page.getByTestId('tnc-check-box').click();
  await settle(page);
  await snap(page, 'upgrade-cards');
  await page.getByTestId('submit-button-order-new-card').click();

  expect(
    (await request.post('/__test__/fail', { data: { namespace: 'account', operation: 'changePlasticType', cardNumber: '4821', code: 'RA62', status: 400 } })).ok(),
  ).toBe(true);
  await page.getByTestId('address-check-box').click();
  await settle(page);
  await snap(page, 'upgrade-address');
  await page.getByTestId('submit-button-confirm-address').click();

  await expect(page.getByTestId('upgrade-failure-description')).toHaveText(
    'We are unable to process the ordering of card 1 ending 4821 at this time.\nPlease click below to try again.',
  );
  await settle(page);
  await snap(page, 'upgrade-failure');
  await page.getByTestId('update-mobile-number-pop-close-button').click();
  await expect(page.getByTestId('upgrade-failure-popup')).toHaveCount(0);

  await page.getByTestId('submit-button-confirm-address').click();
  const text = page.getByTestId('reissue-card-description-text');
  await expect(text).toContainText('Your upgrade was successful. The last 4 digits of your new card are');
  const newDigits = /card are (\d{4}) and/.exec((await text.textContent()) ?? '')?.[1];
  expect(newDigits).toMatch(/^\d{4}$/);
  await settle(page);
  await snap(page, 'upgrade-success');

  await page.getByTestId('submit-button-close').click();
  await expect(page.getByTestId('passwordInput')).toBeVisible();
  // The remembered card is now the replacement: signing in with its digits works.
  await page.getByTestId('usernameInput').fill(ALEX.username);
  await page.getByTestId('cardNumberInput').fill(newDigits as string);
  await page.getByTestId('passwordInput').fill(ALEX.password);
  await page.getByTestId('submit-button-log-in').click();
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
});

test('after a first order that replaced the sign-in card but not the other, the retry\'s success still names the new sign-in card', async ({ page, request }) => {
  expect((await request.post('/__test__/upgradeOffer', { data: { username: ALEX.username, expiringCard: '1503', cardReasonCode: 'OAC' } })).ok()).toBe(true);
  expect(
    (await request.post('/__test__/fail', { data: { namespace: 'account', operation: 'changePlasticType', cardNumber: '1503', code: 'RA62', status: 400 } })).ok(),
  ).toBe(true);
  await signIn(page);
  await page.getByTestId('footer-button-my-card-scene').last().click();
  await page.getByTestId('card-carousel').getByTestId('submit-button-read-more').first().click();
  await page.getByTestId('submit-button-order-new-card').click();
  await page.getByTestId('submit-button-continue').click();
  await page.getByTestId('tnc-check-box').click();
  await page.getByTestId('submit-button-order-new-card').click();
  await page.getByTestId('address-check-box').click();
  await page.getByTestId('submit-button-confirm-address').click();
  await expect(page.getByTestId('upgrade-failure-description')).toHaveText(
    'We are unable to process the ordering of card 1 ending 1503 at this time.\nPlease click below to try again.',
  );
  await page.getByTestId('update-mobile-number-pop-close-button').click();

  await page.getByTestId('submit-button-confirm-address').click();
  const text = page.getByTestId('reissue-card-description-text');
  await expect(text).toContainText(/The last 4 digits of your new card are \d{4} & \d{4} and/);
  await settle(page);
  await snap(page, 'upgrade-success-after-retry');
});
