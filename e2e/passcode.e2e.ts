import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

const PASSCODE = '24680';

/** Lets transitions finish their animation before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

/** Side menu, "Security", "5 digit passcode login": the passcode settings. */
async function openPasscodeSettings(page: Page) {
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await expect(drawer.getByTestId('side-menu')).toBeVisible();
  await drawer.getByText('Security', { exact: true }).click();
  await drawer.getByTestId('settings-menu-quickpin-menu-item').click();
  await expect(page.getByTestId('quick-pin-title')).toBeVisible();
}

/** Types the passcode on the on-screen keypad. */
async function typeOnKeypad(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(digit).click();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the holder turns the passcode on from the side menu and, after a reload, signs in with the five digits', async ({ page }) => {
  await signIn(page);
  await openPasscodeSettings(page);
  await page.getByTestId('quickPin').fill('2468');
  await expect(page.getByText('Value is too short')).toBeVisible();
  await expect(page.getByTestId('submit-button-confirm')).toBeDisabled();
  await page.getByTestId('quickPin').fill(PASSCODE);
  await page.getByTestId('confirmPin').fill(PASSCODE);
  await expect(page.getByTestId('submit-button-confirm')).toBeEnabled();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'passcode-settings-set-up');

  await page.getByTestId('submit-button-confirm').click();
  await expect(page.getByText('Your 5 digit passcode has been set and enabled for faster login')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'passcode-settings-saved');
  // The scene closes itself after the success message; the menu shows the switch on.
  await expect(page.getByTestId('quick-pin-title')).toHaveCount(0);
  await expect(page.getByTestId('side-drawer').getByTestId('settings-menu-quickpin-menu-item').getByRole('switch')).toHaveAttribute('aria-checked', 'true');

  await page.reload();
  await expect(page.getByText('Enter your 5 digit passcode')).toBeVisible();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'passcode-sign-in');

  // A wrong entry is counted and reported; the keypad empties for another try.
  await typeOnKeypad(page, '13579');
  await expect(page.getByTestId('titleSection-login-error')).toHaveText('Login Error');
  await expect(page.getByText('Incorrect pin number entered')).toBeVisible();
  await settle(page);
  await snap(page, 'passcode-sign-in-wrong');
  await page.getByTestId('submit-button-ok').click();

  // The physical keyboard types on the keypad too.
  await page.keyboard.type(PASSCODE.slice(0, 2));
  await typeOnKeypad(page, PASSCODE.slice(2));
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await settle(page);
  await snap(page, 'passcode-signed-in');
});

test('the passcode settings, once the passcode is on: switching it off asks first, and fast balance follows its switch', async ({ page }) => {
  await signIn(page, ALEX);
  await openPasscodeSettings(page);
  await page.getByTestId('quickPin').fill(PASSCODE);
  await page.getByTestId('confirmPin').fill(PASSCODE);
  await page.getByTestId('submit-button-confirm').click();
  await expect(page.getByTestId('quick-pin-title')).toHaveCount(0);

  const drawer = page.getByTestId('side-drawer');
  await drawer.getByTestId('settings-menu-quickpin-menu-item').click();
  await expect(page.getByText('Your 5 digit passcode is set and enabled')).toBeVisible();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'passcode-settings-enabled');
  await page.getByTestId('passcode-enabled').click();
  await expect(page.getByText('Are you sure you want to disable your passcode login?')).toBeVisible();
  await settle(page);
  await snap(page, 'passcode-settings-disable');
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Your 5 digit passcode is set and enabled')).toHaveCount(0);
  await expect(drawer.getByTestId('settings-menu-quickpin-menu-item').getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  await drawer.getByTestId('settings-menu-quickbalance-menu-item').click();
  const fastBalance = page.getByTestId('quick-balance-enabled');
  await expect(fastBalance).toHaveAttribute('aria-checked', 'false');
  await fastBalance.click();
  await expect(fastBalance).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await snap(page, 'fast-balance-on');
  await page.getByTestId('header-left-button').last().click();
  await expect(drawer.getByTestId('settings-menu-quickbalance-menu-item')).toContainText('ON');
});

test('a holder locked out on the passcode keypad unlocks: the reset asks support from its header, and its way back is the password sign-in', async ({ page, request }) => {
  await signIn(page);
  await openPasscodeSettings(page);
  await page.getByTestId('quickPin').fill(PASSCODE);
  await page.getByTestId('confirmPin').fill(PASSCODE);
  await page.getByTestId('submit-button-confirm').click();
  await expect(page.getByTestId('quick-pin-title')).toHaveCount(0);
  await page.reload();
  await expect(page.getByText('Enter your 5 digit passcode')).toBeVisible();

  expect((await request.post('/__test__/fail', { data: { namespace: 'auth', operation: 'login', code: 'RA05', status: 403 } })).ok()).toBe(true);
  await typeOnKeypad(page, PASSCODE);
  await page.getByTestId('submit-button-unlock').click();
  await expect(page.getByTestId('reset-password-subtitle')).toBeVisible();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reset-password-from-passcode');

  const header = page.getByTestId('screen-header').filter({ has: page.getByTestId('Reset your password-header-title') });
  await header.getByTestId('header-right-button').click();
  await expect(page.getByTestId('support-item-global-email-address')).toBeVisible();
  await page.getByTestId('header-left-button').last().click();
  await expect(page.getByTestId('reset-password-subtitle')).toBeVisible();

  await header.getByTestId('header-left-button').click();
  await expect(page.getByTestId('usernameInput')).toHaveValue(ALEX.username);
  await expect(page.getByTestId('reset-password-subtitle')).toHaveCount(0);
  await expect(page.getByText('Enter your 5 digit passcode')).not.toBeInViewport();
});
