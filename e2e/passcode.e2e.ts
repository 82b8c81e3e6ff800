/*
 * Takes the five-digit passcode through its life in a browser: turned on, used to sign in after a
 * reload, switched off again, and refused at the keypad. Each test signs ALEX in by password first
 * and reaches the settings through openPasscodeSettings, because the keypad appears only once a
 * passcode has been set and the page reloaded. A reset request before each test keeps one test's
 * passcode or planted failure from reaching the next.
 */
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { PASSCODE } from './support/passcode';
import { picturesLoaded, settle, snap } from './support/screens';

/** Side menu, "Security", "5 digit passcode login": the passcode settings. */
async function openPasscodeSettings(app: App) {
  // The currencies tab must be in front, since open() waits for its title before pressing the menu
  // button. The passcode row is reached by opening its section first.
  await app.sideMenu.open();
  await app.sideMenu.section('Security').click();
  await app.sideMenu.passcodeRow.click();
  await expect(app.passcodeSettings.title).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // A refused reset stops the test here instead of letting it run on leftover state.
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the holder turns the passcode on from the side menu and, after a reload, signs in with the five digits', async ({
  page,
  app,
}) => {
  const { passcodeSettings: settings, keypad } = app;
  await app.signIn.signInAs(ALEX);
  await openPasscodeSettings(app);
  // Four digits, one short of the five required, bring up the message and keep the button
  // disabled.
  await settings.passcode.fill('2468');
  await expect(settings.tooShort).toBeVisible();
  await expect(settings.confirm).toBeDisabled();
  await settings.fill(PASSCODE);
  await expect(settings.confirm).toBeEnabled();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'passcode-settings-set-up');

  await settings.confirm.click();
  await expect(settings.saved).toBeVisible();
  // The snapshot has to come before the wait for the title to go, because the message disappears
  // with the scene.
  await page.waitForTimeout(400);
  await snap(page, 'passcode-settings-saved');
  // The scene closes itself after the success message; the menu shows the switch on.
  await expect(settings.title).toHaveCount(0);
  await expect(app.sideMenu.passcodeSwitch).toHaveAttribute('aria-checked', 'true');

  // A reload drops everything the page held in memory, so the keypad shows that the passcode
  // setting outlives the page.
  await page.reload();
  await expect(keypad.prompt).toBeVisible();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'passcode-sign-in');

  // A wrong entry is counted and reported; the keypad empties for another try.
  await keypad.type('13579');
  await expect(app.signIn.errorTitle).toHaveText('Login Error');
  await expect(app.overlays.text('Incorrect pin number entered')).toBeVisible();
  await settle(page);
  await snap(page, 'passcode-sign-in-wrong');
  await app.overlays.button('ok').click();

  // The physical keyboard types on the keypad too.
  await page.keyboard.type(PASSCODE.slice(0, 2));
  // Two digits come from the keyboard and the remaining three from the keypad, so the sign-in
  // succeeds only if both feed the same entry.
  await keypad.type(PASSCODE.slice(2));
  await expect(app.tabs.currencies).toBeVisible();
  await expect(app.currencies.title).toBeVisible();
  await settle(page);
  await snap(page, 'passcode-signed-in');
});

test('the passcode settings, once the passcode is on: switching it off asks first, and fast balance follows its switch', async ({
  page,
  app,
}) => {
  const { passcodeSettings: settings, sideMenu } = app;
  await app.signIn.signInAs(ALEX);
  await openPasscodeSettings(app);
  await settings.setUp(PASSCODE);

  await sideMenu.passcodeRow.click();
  await expect(settings.enabledText).toBeVisible();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'passcode-settings-enabled');
  await settings.enabledSwitch.click();
  await expect(settings.disableQuestion).toBeVisible();
  await settle(page);
  await snap(page, 'passcode-settings-disable');
  await settings.yes.click();
  await expect(settings.enabledText).toHaveCount(0);
  await expect(sideMenu.passcodeSwitch).toHaveAttribute('aria-checked', 'false');

  await sideMenu.fastBalanceRow.click();
  const fastBalance = app.fastBalance.enabledSwitch;
  // Checking for off first proves that the click below turns the switch on. The locator is looked
  // up again at each use, so it reads the new state.
  await expect(fastBalance).toHaveAttribute('aria-checked', 'false');
  await fastBalance.click();
  await expect(fastBalance).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await snap(page, 'fast-balance-on');
  await app.fastBalance.back.click();
  await expect(sideMenu.fastBalanceRow).toContainText('ON');
});

test('a holder locked out on the passcode keypad unlocks: the reset asks support from its header, and its way back is the password sign-in', async ({
  page,
  request,
  app,
}) => {
  const { keypad, resetPassword } = app;
  await app.signIn.signInAs(ALEX);
  await openPasscodeSettings(app);
  await app.passcodeSettings.setUp(PASSCODE);
  await page.reload();
  await expect(keypad.prompt).toBeVisible();

  // The failure is planted only after the password sign-in and the set-up are done, so that it
  // meets the keypad's login and not those earlier steps.
  expect(
    (
      await request.post('/__test__/fail', {
        data: { namespace: 'auth', operation: 'login', code: 'RA05', status: 403 },
      })
    ).ok(),
  ).toBe(true);
  // The digits are the right ones; the refusal comes from the planted 403.
  await keypad.type(PASSCODE);
  await keypad.unlock.click();
  await expect(resetPassword.subtitle).toBeVisible();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reset-password-from-passcode');

  await resetPassword.header.rightButton.click();
  await expect(app.support.globalEmail).toBeVisible();
  await app.support.back.click();
  await expect(resetPassword.subtitle).toBeVisible();

  await resetPassword.header.back();
  await expect(app.signIn.username).toHaveValue(ALEX.username);
  await expect(resetPassword.subtitle).toHaveCount(0);
  // The reset scene must be gone from the document, while the keypad only has to be out of view.
  await expect(keypad.prompt).not.toBeInViewport();
});
