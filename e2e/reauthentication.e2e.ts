/*
 * Checks that the holder must prove who they are before setting a card PIN. The first two tests
 * share the road to the password scene and cover a refused password, an accepted one and the way
 * back. The third sets up a passcode, reloads the app and finds the passcode scene in front of the
 * same tile, with the password still on offer behind "forgot passcode".
 */
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { PASSCODE } from './support/passcode';
import { picturesLoaded, settle, snap } from './support/screens';

/** Signed in, on the card tab, the holder asks for the card's PIN. */
async function openPinRoad(app: App) {
  await app.signIn.signInAs(ALEX);
  await app.openCardTab();
  await app.cardTab.pinTile.click();
  await expect(app.passwordCheck.header).toHaveText('Please enter your password to set your PIN');
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('before a card PIN the holder types the password again: a wrong one is refused and the scene stays, the right one goes on', async ({
  page,
  app,
}) => {
  const { passwordCheck, overlays } = app;
  await openPinRoad(app);
  // An empty field keeps the button off; the click further down works because a password has been
  // typed by then.
  await expect(passwordCheck.setPin).toBeDisabled();
  await passwordCheck.password.fill('NotMine2027');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reauth-password');
  await passwordCheck.setPin.click();
  await expect(overlays.alertText('Authentication Error')).toBeVisible();
  await settle(page);
  await snap(page, 'reauth-password-refused');
  await overlays.button('ok').click();
  // The refused password stays in the field. The next fill replaces it and does not append to it.
  await expect(passwordCheck.password).toHaveValue('NotMine2027');

  await passwordCheck.password.fill(ALEX.password);
  await passwordCheck.setPin.click();
  // The set-PIN scene follows on top.
  await expect(overlays.alert).toHaveCount(0);
  // The password scene may stay mounted beneath the new one, so its header is checked for being
  // out of view. After the back arrow, in the next test, it has to be gone from the DOM.
  await expect(passwordCheck.header).not.toBeInViewport();
});

test('the back arrow of the password scene returns to the card tab', async ({ app }) => {
  await openPinRoad(app);
  await app.passwordCheck.scene.back();
  await expect(app.passwordCheck.header).toHaveCount(0);
  await expect(app.cardTab.pinTile).toBeVisible();
});

test('with the passcode on, the card PIN asks for the five digits; a wrong entry is counted, and the password remains a way', async ({
  page,
  app,
}) => {
  const { keypad, overlays, sideMenu } = app;
  await app.signIn.signInAs(ALEX);
  await sideMenu.open();
  await sideMenu.section('Security').click();
  await sideMenu.passcodeRow.click();
  await app.passcodeSettings.setUp(PASSCODE);

  // Signed in again with the passcode, the card tab's PIN opens the passcode scene.
  await page.reload();
  // The passcode outlives the reload: the app now asks for it where a password sign-in was needed
  // before.
  await expect(keypad.prompt).toBeVisible();
  await keypad.type(PASSCODE);
  await expect(app.tabs.card).toBeVisible();
  await app.tabs.card.click();
  // The tab may still be loading under an overlay, so the tile is pressed once that has cleared.
  await expect(overlays.loading).toHaveCount(0);
  await app.cardTab.pinTile.click();
  await expect(keypad.reauthenticationHeader).toHaveText('Please enter your 5 digit passcode to set your PIN');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reauth-passcode');

  await keypad.type('11111', { last: true });
  await expect(overlays.alertText('Incorrect pin number entered')).toBeVisible();
  await settle(page);
  await snap(page, 'reauth-passcode-wrong');
  await overlays.button('ok').click();

  await keypad.forgotPasscode.click();
  await expect(app.passwordCheck.header).toHaveText('Please enter your password to set your PIN');
  await app.passwordCheck.scene.back();
  // A single step back from the password scene closes the passcode scene as well; the holder lands
  // on the card tab, not on the keypad.
  await expect(keypad.reauthenticationHeader).toHaveCount(0);
  await expect(app.cardTab.pinTile).toBeVisible();
});
