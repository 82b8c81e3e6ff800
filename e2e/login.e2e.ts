import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, fillSignIn as fill } from './support/signIn';

test.beforeEach(async ({ request }) => {
  // Every test starts from the seed: wrong passwords count towards a lock.
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

/** Opens the app on a fresh install and goes from the landing to the password sign-in. */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('usernameInput')).toBeVisible();
}

/** Waits until every picture on the page has loaded. */
async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

test('the demo holder signs in with e-mail, card digits and password and arrives in the signed-in area', async ({ page }) => {
  await openLogin(page);
  const logIn = page.getByTestId('submit-button-log-in');
  await expect(logIn).toBeDisabled();
  await expect(page.getByTestId('header-left-button')).toBeVisible();
  await fill(page, ALEX);
  await expect(logIn).toBeEnabled();
  await picturesLoaded(page);
  await page.waitForTimeout(300);
  await snap(page, 'login-filled');

  await logIn.click();
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await expect(page.getByTestId('usernameInput')).toHaveCount(0);
  await page.waitForTimeout(500);
  await snap(page, 'login-signed-in');
});

test('a wrong password shows the "Login Error" alert with the attempts left, and the form keeps its values', async ({ page }) => {
  await openLogin(page);
  await fill(page, { ...ALEX, password: 'Wrong2027' });
  await page.getByTestId('submit-button-log-in').click();
  await expect(page.getByTestId('titleSection-login-error')).toHaveText('Login Error');
  await expect(page.getByText('Incorrect credentials. You have 2 attempts remaining.')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'login-error');

  await page.getByTestId('submit-button-ok').click();
  await expect(page.getByTestId('titleSection-login-error')).toHaveCount(0);
  await expect(page.getByTestId('usernameInput')).toHaveValue(ALEX.username);
  await expect(page.getByTestId('cardNumberInput')).toHaveValue(ALEX.cardNumber);
});

test('the rule messages show after the first edit of each field', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('usernameInput').fill('alex');
  await page.getByTestId('cardNumberInput').fill('48a2');
  await page.getByTestId('passwordInput').fill('x');
  await page.getByTestId('passwordInput').fill('');
  await expect(page.getByTestId('text-input-error-email')).toHaveText('Invalid email');
  await expect(page.getByTestId('cardNumberInput')).toHaveValue('482');
  await expect(page.getByText('Value must be 4 digits long')).toBeVisible();
  await expect(page.getByTestId('text-input-error-password')).toHaveText('Value cannot be empty');
  await expect(page.getByTestId('submit-button-log-in')).toBeDisabled();
  await page.waitForTimeout(300);
  await snap(page, 'login-rule-messages');
});
