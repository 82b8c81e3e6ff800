/*
 * Drives the sign-in form through a successful login, a refused password and the field rules. One
 * hook resets the back end and a second opens the form; hooks run in the order they are declared,
 * so the reset is done before the form loads. The tests act through the page objects on `app` and
 * take a screenshot at each state worth comparing.
 */
import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { picturesLoaded, snap } from './support/screens';

test.beforeEach(async ({ request }) => {
  // Every test starts from the seed: wrong passwords count towards a lock.
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test.beforeEach(async ({ app }) => {
  await app.signIn.open();
  await expect(app.signIn.username).toBeVisible();
});

test('the demo holder signs in with e-mail, card digits and password and arrives in the signed-in area', async ({
  page,
  app,
}) => {
  const { signIn } = app;
  await expect(signIn.logIn).toBeDisabled();
  await expect(signIn.backButton).toBeVisible();
  await signIn.fill(ALEX);
  await expect(signIn.logIn).toBeEnabled();
  await picturesLoaded(page);
  await page.waitForTimeout(300);
  await snap(page, 'login-filled');

  await signIn.logIn.click();
  await expect(app.tabs.currencies).toBeVisible();
  await expect(app.currencies.title).toBeVisible();
  // A count of zero means the form has left the page, not merely that the signed-in area covers
  // it.
  await expect(signIn.username).toHaveCount(0);
  await page.waitForTimeout(500);
  await snap(page, 'login-signed-in');
});

test('a wrong password shows the "Login Error" alert with the attempts left, and the form keeps its values', async ({
  page,
  app,
}) => {
  const { signIn } = app;
  // Just the password differs from the valid holder. The figure in the alert depends on the reset:
  // this is the first wrong try, and it leaves 2.
  await signIn.fill({ ...ALEX, password: 'Wrong2027' });
  await signIn.logIn.click();
  await expect(signIn.errorTitle).toHaveText('Login Error');
  await expect(app.overlays.text('Incorrect credentials. You have 2 attempts remaining.')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'login-error');

  await app.overlays.button('ok').click();
  await expect(signIn.errorTitle).toHaveCount(0);
  await expect(signIn.username).toHaveValue(ALEX.username);
  await expect(signIn.cardNumber).toHaveValue(ALEX.cardNumber);
});

test('the rule messages show after the first edit of each field', async ({ page, app }) => {
  const { signIn } = app;
  await signIn.username.fill('alex');
  // The field drops the letter, so `48a2` becomes `482`; with three digits left the card rule
  // shows.
  await signIn.cardNumber.fill('48a2');
  await signIn.password.fill('x');
  // Typing a character and clearing it counts as an edit that ends empty, which brings up the
  // message.
  await signIn.password.fill('');
  await expect(signIn.emailError).toHaveText('Invalid email');
  await expect(signIn.cardNumber).toHaveValue('482');
  await expect(signIn.cardNumberRule).toBeVisible();
  await expect(signIn.passwordError).toHaveText('Value cannot be empty');
  await expect(signIn.logIn).toBeDisabled();
  await page.waitForTimeout(300);
  await snap(page, 'login-rule-messages');
});
