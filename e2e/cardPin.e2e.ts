/*
 * Takes one holder through setting a PIN and then, after a fresh sign-in, viewing it. A route
 * handler rewrites one switch in the programme settings, and that switch decides which of the two
 * screens the same steps lead to. The server is not reset between the halves, so the PIN typed in
 * the first is the one read in the second.
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

const NEW_PIN = '4071';

/** Serves the programme settings with the set-PIN switch as `allowPinSet()` says when they are read. */
async function programmeSettings(page: Page, allowPinSet: () => boolean) {
  // The pattern takes a single file name right under v4: v4/a.json matches, v4/a/b.json does not.
  await page.route(/\/content\/quillmar\/v4\/[^/]+\.json/, async (route) => {
    // The real answer is fetched and passed on with its other settings untouched; only the switch
    // is replaced.
    const response = await route.fetch();
    const settings = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...settings, allowPinSet: allowPinSet() } });
  });
}

/** On the card tab, the card PIN tile, then the password again. */
async function reauthenticate(app: App) {
  await app.openCardTab();
  await app.cardTab.pinTile.click();
  await expect(app.passwordCheck.header).toBeVisible();
  await app.passwordCheck.password.fill(ALEX.password);
  await app.passwordCheck.goOn.click();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('after the password again the holder sets a PIN, then views it: the same four digits, hidden after ten seconds', async ({
  page,
  app,
}) => {
  const { cardPin } = app;
  let allowPinSet = true;
  // A function is passed, not the value, so that the later change of the variable reaches this
  // same handler. It is installed before the sign-in so the first read is covered.
  await programmeSettings(page, () => allowPinSet);
  await app.signIn.signInAs(ALEX);
  await reauthenticate(app);

  await expect(cardPin.setDescription).toHaveText('Please enter your chosen 4 digit PIN');
  await expect(cardPin.setPin).toBeDisabled();
  // The keys go in one by one from the first box, so the app itself has to spread the digits over
  // the boxes.
  await cardPin.boxes.first().pressSequentially(NEW_PIN);
  await expect(cardPin.setPin).toBeEnabled();
  await settle(page);
  await snap(page, 'card-pin-set');
  await cardPin.setPin.click();
  await expect(app.overlays.successSubtitle).toHaveText('Your PIN has been set');
  // Past its fade-in, well within its 900 ms.
  await page.waitForTimeout(350);
  await snap(page, 'card-pin-set-success');
  await expect(cardPin.setDescription).toHaveCount(0);
  await expect(app.cardTab.pinTile).toBeInViewport();

  // A programme that only reveals PINs: signed in afresh, the same road opens the view.
  allowPinSet = false;
  await page.evaluate(() => localStorage.clear());
  await app.signIn.signInAs(ALEX);
  await reauthenticate(app);
  await expect(cardPin.viewDescription).toHaveText('This is your 4 digit PIN number');
  await expect(cardPin.boxes).toHaveCount(4);
  expect(await cardPin.shownPin()).toBe(NEW_PIN);
  await expect(cardPin.timer).toHaveText('Your PIN will be hidden in 10 seconds for your security.');
  await settle(page);
  await snap(page, 'card-pin-view');
  // A single digit here proves that the countdown has moved on from ten.
  await expect(cardPin.timer).toHaveText(/^Your PIN will be hidden in [1-9] seconds for your security\.$/);
  // The limit of 15 seconds outlasts the ten-second countdown and leaves time for the view to
  // close.
  await expect(cardPin.viewDescription).toHaveCount(0, { timeout: 15_000 });
  await expect(app.cardTab.pinTile).toBeInViewport();
  await settle(page);
  await snap(page, 'card-pin-view-hidden');
});
