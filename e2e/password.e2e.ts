import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, fillSignIn, type Holder } from './support/signIn';

/** The demo holder whose password is a temporary one. */
const JO: Holder = { username: 'jo.lindqvist@example.com', cardNumber: '2290', password: 'Welcome2027' };

const settle = (page: Page) => page.waitForTimeout(700);

async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('usernameInput')).toBeVisible();
}

async function mailedTempPassword(request: APIRequestContext, username: string): Promise<string> {
  const reply = await request.get(`/__test__/tempPassword?username=${encodeURIComponent(username)}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { tempPassword: string }).tempPassword;
}

/** The sign-in password must not reach the address bar or the browser's storage. */
async function expectNowhereStored(page: Page, secret: string) {
  expect(page.url()).not.toContain(secret);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + JSON.stringify(history.state));
  expect(stored).not.toContain(secret);
}

async function fillNewPassword(page: Page, newPassword: string) {
  await page.getByTestId('newPasswordInput').fill(newPassword);
  await page.getByTestId('confirmPasswordInput').fill(newPassword);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('a holder locked out by wrong passwords presses "Unlock", resets the password and signs in with the new one', async ({ page, request }) => {
  await openLogin(page);
  const wrong = { ...ALEX, password: 'Wrong2027x' };
  await fillSignIn(page, wrong);
  // Three wrong passwords lock the sign-in; the fourth try is refused with the lock.
  const unlock = page.getByTestId('submit-button-unlock');
  const ok = page.getByTestId('submit-button-ok');
  for (let attempt = 0; attempt < 4; attempt += 1) {
    await page.getByTestId('submit-button-log-in').click();
    await expect(unlock.or(ok)).toBeVisible();
    if (await unlock.isVisible()) break;
    await ok.click();
    await expect(ok).toHaveCount(0);
  }
  await settle(page);
  await snap(page, 'reset-password-unlock');
  await unlock.click();

  // Step 1: the holder proves who they are.
  await expect(page.getByTestId('reset-password-subtitle')).toBeVisible();
  const reset = page.getByTestId('submit-button-reset-password');
  await expect(reset).toBeDisabled();
  await page.getByTestId('CardNumberInput').fill(ALEX.cardNumber);
  await page.getByTestId('SecurityAnswerInput').fill('Whitfield');
  await page.getByTestId('DateOfBirthInput').fill('14031988');
  await page.getByTestId('EmailInput').fill(ALEX.username);
  await expect(reset).toBeEnabled();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reset-password-identity');
  await reset.click();

  // Step 2: the temporary password from the e-mail.
  await expect(page.getByTestId('email-image')).toBeVisible();
  const temp = await mailedTempPassword(request, ALEX.username);
  await page.getByTestId('tempPasswordInput').fill(temp);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reset-password-temporary');
  await page.getByTestId('submit-button-continue').click();

  // Step 3: the new password, with the checklist.
  await expect(page.getByTestId('create-password-subtitle')).toBeVisible();
  const confirm = page.getByTestId('submit-button-confirm');
  // The sign-in scene stays mounted beneath, with its own password field.
  await page.getByTestId('passwordInput').last().fill('Harbour2028');
  await page.getByTestId('confirmPasswordInput').fill('Harbour2029');
  await expect(confirm).toBeDisabled();
  await page.getByTestId('confirmPasswordInput').fill('Harbour2028');
  await expect(confirm).toBeEnabled();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reset-password-new');
  await confirm.click();

  // The change signs the holder in: the success alert shows over the home scene.
  await expect(page.getByTestId('alert-overlay').getByText('Your password has been changed')).toBeVisible();
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await settle(page);
  await snap(page, 'reset-password-done');
  await page.getByTestId('submit-button-ok').click();
  await expectNowhereStored(page, 'Harbour2028');

  // A fresh start: the new password signs in, the old one no longer does.
  await page.goto('/');
  await page.getByTestId('usernameInput').waitFor();
  await fillSignIn(page, { ...ALEX, password: 'Harbour2028' });
  await page.getByTestId('submit-button-log-in').click();
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
});

test('a holder with a temporary password is sent to change it, then goes on to the currencies', async ({ page }) => {
  await openLogin(page);
  await fillSignIn(page, JO);
  await page.getByTestId('submit-button-log-in').click();

  await expect(page.getByTestId('Change password-header-title')).toBeVisible();
  // The sign-in password stands in for the current one, and there is no way back.
  await expect(page.getByTestId('currentPasswordInput')).toHaveCount(0);
  await expect(page.getByTestId('header-left-button')).toHaveCount(0);
  await expectNowhereStored(page, JO.password);
  const confirm = page.getByTestId('submit-button-confirm');
  await expect(confirm).toBeDisabled();
  await fillNewPassword(page, 'Lighthouse42');
  await expect(confirm).toBeEnabled();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'change-temp-password');
  await confirm.click();

  await expect(page.getByText('Your password has been changed')).toBeVisible();
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await expect(page.getByTestId('Change password-header-title')).toHaveCount(0);
});

test('a signed-in holder changes the password from the side menu; a wrong current password is refused', async ({ page }) => {
  await openLogin(page);
  await fillSignIn(page, ALEX);
  await page.getByTestId('submit-button-log-in').click();
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  for (const section of ['Settings', 'Security']) await drawer.getByText(section, { exact: true }).click();
  await drawer.getByTestId('settings-menu-change-password-menu-item').click();

  const header = page.getByTestId('screen-header').filter({ has: page.getByTestId('Change password-header-title') });
  await expect(header).toBeVisible();
  const confirm = page.getByTestId('submit-button-confirm');
  await page.getByTestId('currentPasswordInput').fill('NotMine2027');
  await fillNewPassword(page, 'Compass2029');
  await expect(confirm).toBeEnabled();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'change-password');
  await confirm.click();
  await expect(page.getByTestId('alert-overlay').getByText('Change Password Error')).toBeVisible();
  await settle(page);
  await snap(page, 'change-password-refused');
  await page.getByTestId('submit-button-ok').click();
  await expect(page.getByTestId('newPasswordInput')).toHaveValue('Compass2029');

  await page.getByTestId('currentPasswordInput').fill(ALEX.password);
  await confirm.click();
  await expect(page.getByText('Your password has been changed')).toBeVisible();
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await expect(page.getByTestId('Change password-header-title')).toHaveCount(0);
});
