import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

const EXPIRING = '5399120700071503';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

/** From the expiry banner of the currencies screen to the address page, with the expiring card ticked. */
async function orderFromBanner(page: Page, shots: boolean) {
  const banner = page.getByTestId('card-expiry-banner');
  await expect(banner).toBeVisible();
  await banner.getByTestId('submit-button-order-now').click();
  const info = page.getByTestId('html-pop-up-view');
  await expect(info).toBeVisible();
  await expect(page.frameLocator('[data-testid="html-pop-up-page"] iframe').locator('body')).toContainText(/\w/);
  if (shots) {
    await settle(page);
    await snap(page, 'reissue-information');
  }
  await info.getByTestId('submit-button-continue').click();

  await expect(page.getByTestId(`card-ending-text-${EXPIRING}`)).toHaveText('Card ending 1503');
  await expect(page.getByTestId(`expiry-date-text-${EXPIRING}`)).toHaveText(/^Expires \d{2}\/\d{1,2}\/\d{2}$/);
  const order = page.getByTestId('submit-button-order-new-card');
  await expect(order).toBeDisabled();
  await page.getByTestId(`reissue-card-check-box-${EXPIRING}`).click();
  await page.getByTestId('tnc-check-box').click();
  await expect(order).toBeEnabled();
  if (shots) {
    await settle(page);
    await snap(page, 'reissue-choice');
  }
  await order.click();

  await expect(page.getByTestId('shipping-address')).toBeVisible();
  await expect(page.getByTestId('layout-make-call')).toBeVisible();
  const confirm = page.getByTestId('submit-button-confirm-address');
  await expect(confirm).toBeDisabled();
  await page.getByTestId('address-check-box').click();
  if (shots) {
    await settle(page);
    await snap(page, 'reissue-address');
  }
  await confirm.click();
}

test('the demo holder reissues the expiring card from the banner, after a first attempt that fails', async ({ page, request }) => {
  await signIn(page);
  expect((await request.post('/__test__/fail', { data: { namespace: 'account', operation: 'reissueCard', cardNumber: '1503', code: 'RA62', status: 400 } })).ok()).toBe(true);

  await orderFromBanner(page, true);
  const sheet = page.getByTestId('reissue-card-failure-sheet');
  await expect(sheet.getByTestId('reissue-card-response-header')).toHaveText('We are sorry!');
  await settle(page);
  await snap(page, 'reissue-failure');
  await sheet.getByTestId('submit-button-try-again').click();

  // Back on the currencies screen; the card is still due, so the banner offers the order again.
  await orderFromBanner(page, false);
  const success = page.getByTestId('reissue-card-success-page');
  await expect(success.getByTestId('reissue-card-response-header')).toHaveText('Success');
  await expect(success.getByTestId('reissue-card-description-text')).toHaveText(
    'Your new Quillmar™ card is on its way. Estimated delivery within 5-8\u00a0days.',
  );
  await settle(page);
  await snap(page, 'reissue-success');
  await success.getByTestId('submit-button-close').click();

  // The new expiry date is years away: the banner is gone once the details are loaded again.
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
  await expect(page.getByTestId('card-expiry-banner')).toHaveCount(0);
});
