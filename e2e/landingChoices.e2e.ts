/*
 * Follows the link from a remembered holder's sign-in to the landing's choices and back, once from
 * the password form and once from the passcode keypad. Both tests open the choices through the
 * same helper, then leave by the back button and check that they are on the sign-in they came
 * from. The holder has to have signed in once before, since only a remembered holder gets these
 * sign-ins.
 */
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { PASSCODE, setUpPasscode } from './support/passcode';
import { settle, snap } from './support/screens';

/** On a remembered holder's sign-in: the link to the landing's choices, then the choices themselves. */
async function openChoices(app: App) {
  const link = app.signIn.choicesLink;
  await expect(link).toHaveText('Set up my app or order a card');
  // Checked before the click, because the click would itself scroll a link that lies off the
  // screen into view.
  await expect(link).toBeInViewport();
  await link.click();
  await expect(app.landing.setUpMyApp).toBeInViewport();
  await expect(app.landing.noCard).toBeInViewport();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test("after a log-out, the remembered holder's password sign-in leads to the landing's choices, and each choice comes back", async ({
  page,
  app,
}) => {
  const { landing, signIn } = app;
  await signIn.signInAs(ALEX);
  await app.currencies.menuButton.click();
  await app.sideMenu.logOut.click();
  // The landing puts the password sign-in in its place: no way back, the holder's details filled in.
  await expect(signIn.username).toHaveValue(ALEX.username);
  // Checked after the username is filled in, when the form is known to be there: on an empty
  // screen this would pass as well.
  await expect(signIn.backButton).toHaveCount(0);
  await settle(page);
  await snap(page, 'landing-choices-remembered-sign-in');

  await openChoices(app);
  await settle(page);
  await snap(page, 'landing-choices-over-sign-in');

  await landing.setUpMyApp.click();
  await expect(landing.registerTitle).toBeVisible();
  await settle(page);
  await snap(page, 'landing-choices-set-up');
  await landing.backButton.click();
  // The title has to be gone, not just covered, before the next choice is opened.
  await expect(landing.registerTitle).toHaveCount(0);
  await expect(landing.setUpMyApp).toBeInViewport();

  await landing.noCard.click();
  const orderCard = app.header('Order your card');
  await expect(orderCard.title).toBeVisible();
  await settle(page);
  await snap(page, 'landing-choices-order-a-card');
  await orderCard.back();
  await expect(orderCard.title).toHaveCount(0);

  // The choices' back button returns to the sign-in the holder came from.
  await expect(landing.setUpMyApp).toBeInViewport();
  await landing.backButton.click();
  await expect(signIn.username).toHaveValue(ALEX.username);
  await expect(landing.setUpMyApp).toHaveCount(0);
});

test("the passcode sign-in leads to the landing's choices and back to the keypad", async ({ page, app }) => {
  await app.signIn.signInAs(ALEX);
  await setUpPasscode(page);

  // The passcode is set up before the reload, so that the app starts again with a passcode in
  // place and asks for it on the keypad.
  await page.reload();
  await expect(app.keypad.prompt).toBeVisible();
  await settle(page);
  await snap(page, 'landing-choices-passcode-sign-in');
  await openChoices(app);
  await app.landing.backButton.click();
  await expect(app.keypad.prompt).toBeVisible();
  // The keypad still signs in.
  await app.keypad.type(PASSCODE);
  await expect(app.tabs.currencies).toBeVisible();
});
