import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

const settle = (page: Page) => page.waitForTimeout(700);

async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

/** Signed in, on the card tab, the holder asks for the card's PIN. */
async function openPinRoad(page: Page) {
  await signIn(page);
  await page.getByTestId('footer-button-my-card-scene').last().click();
  await expect(page.getByTestId('card-carousel').getByTestId('card-pager')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('view-pin-text1').first().click();
  await expect(page.getByTestId('enter-password-header')).toHaveText('Please enter your password to set your PIN');
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('before a card PIN the holder types the password again: a wrong one is refused and the scene stays, the right one goes on', async ({ page }) => {
  await openPinRoad(page);
  const setPin = page.getByTestId('submit-button-set-pin');
  await expect(setPin).toBeDisabled();
  await page.getByTestId('passwordInput').last().fill('NotMine2027');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reauth-password');
  await setPin.click();
  await expect(page.getByTestId('alert-overlay').getByText('Authentication Error')).toBeVisible();
  await settle(page);
  await snap(page, 'reauth-password-refused');
  await page.getByTestId('submit-button-ok').click();
  await expect(page.getByTestId('passwordInput').last()).toHaveValue('NotMine2027');

  await page.getByTestId('passwordInput').last().fill(ALEX.password);
  await setPin.click();
  // The set-PIN scene follows on top.
  await expect(page.getByTestId('alert-overlay')).toHaveCount(0);
  await expect(page.getByTestId('enter-password-header')).not.toBeInViewport();
});

test('the back arrow of the password scene returns to the card tab', async ({ page }) => {
  await openPinRoad(page);
  await page.getByTestId('screen-header').filter({ has: page.getByTestId('Enter your password-header-title') }).getByTestId('header-left-button').click();
  await expect(page.getByTestId('enter-password-header')).toHaveCount(0);
  await expect(page.getByTestId('view-pin-text1').first()).toBeVisible();
});

test('with the passcode on, the card PIN asks for the five digits; a wrong entry is counted, and the password remains a way', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Security', { exact: true }).click();
  await drawer.getByTestId('settings-menu-quickpin-menu-item').click();
  await page.getByTestId('quickPin').fill('24680');
  await page.getByTestId('confirmPin').fill('24680');
  await page.getByTestId('submit-button-confirm').click();
  await expect(page.getByTestId('quick-pin-title')).toHaveCount(0);

  // Signed in again with the passcode, the card tab's PIN opens the passcode scene.
  await page.reload();
  await expect(page.getByText('Enter your 5 digit passcode')).toBeVisible();
  for (const digit of '24680') await page.getByTestId(digit).click();
  await expect(page.getByTestId('footer-button-my-card-scene').last()).toBeVisible();
  await page.getByTestId('footer-button-my-card-scene').last().click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('view-pin-text1').first().click();
  await expect(page.getByTestId('enter-passcode-header')).toHaveText('Please enter your 5 digit passcode to set your PIN');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reauth-passcode');

  for (const digit of '11111') await page.getByTestId(digit).last().click();
  await expect(page.getByTestId('alert-overlay').getByText('Incorrect pin number entered')).toBeVisible();
  await settle(page);
  await snap(page, 'reauth-passcode-wrong');
  await page.getByTestId('submit-button-ok').click();

  await page.getByTestId('forgot-passcode-button').click();
  await expect(page.getByTestId('enter-password-header')).toHaveText('Please enter your password to set your PIN');
  await page.getByTestId('screen-header').filter({ has: page.getByTestId('Enter your password-header-title') }).getByTestId('header-left-button').click();
  await expect(page.getByTestId('enter-passcode-header')).toHaveCount(0);
  await expect(page.getByTestId('view-pin-text1').first()).toBeVisible();
});
