import type { Locator } from '@playwright/test';
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

/** A press that may be the last thing the signed-in area sees: the sign-in can take its place at once. */
const lastPress = (control: Locator) => control.click({ timeout: 5_000 }).catch(() => undefined);

/** The next thing the holder does on a tab after the stand-in forgot every session. */
const actions: Array<[string, (app: App) => Promise<void>]> = [
  // Add Money reads the saved cards as it opens.
  ['opening Add Money', (app) => lastPress(app.topUp.tabButton)],
  [
    'choosing a pair to move money between',
    async (app) => {
      await app.moveMoney.tabButton.click();
      await app.moveMoney.fromDropdown.click();
      await app.currencyPicker.item('GBP').click();
      await app.moveMoney.toDropdown.click();
      // The rate of the pair is asked for once both are chosen.
      await lastPress(app.currencyPicker.item('EUR').first());
    },
  ],
];

for (const [name, act] of actions) {
  test(`after the stand-in restarted, ${name} leads to the sign-in with the refusal shown once`, async ({
    page,
    request,
    app,
  }) => {
    const { signIn, overlays } = app;
    await signIn.signInAs(ALEX);
    // The loads of the sign-in are done before the stand-in forgets the session.
    await expect(app.currencies.purse('GBP').balance).toBeVisible();
    await page.waitForTimeout(1_500);
    // A restart of the stand-in: the seed again, no sessions.
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
    await act(app);

    const notice = overlays.alert;
    await expect(notice).toBeVisible();
    await expect(notice).toHaveCount(1);
    await expect(notice).toContainText('User not authorised to perform this action.');
    await expect(signIn.username).toHaveValue(ALEX.username);
    await expect(app.tabs.currenciesButtons).toHaveCount(0);
    await settle(page);
    await snap(page, `session-lost-${name.replace(/\s+/g, '-')}`);

    await overlays.button('ok').click();
    await expect(notice).toHaveCount(0);
    // Signing in again works as before.
    await signIn.password.fill(ALEX.password);
    await signIn.logIn.click();
    await expect(app.tabs.currencies).toBeVisible();
  });
}

test('Add Money\'s code cut off: the error says "No internet connection" only while offline; after a stand-in restart "Try again" reaches it and leads to the sign-in', async ({
  page,
  context,
  request,
  app,
}) => {
  await app.signIn.signInAs(ALEX);
  await expect(app.currencies.purse('GBP').balance).toBeVisible();
  await context.setOffline(true);
  await app.topUp.tabButton.click();
  const error = app.overlays.lazyScreenError;
  await expect(error).toContainText('No internet connection');
  await settle(page);
  await snap(page, 'code-load-offline');

  // Online again, but the code is still missing: the server was out of reach, not the internet.
  await context.setOffline(false);
  await expect(error).toContainText('Error, Please try again');
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
  await app.overlays.lazyScreenTryAgain.click();

  const notice = app.overlays.alert;
  await expect(notice).toContainText('User not authorised to perform this action.');
  await expect(notice).toHaveCount(1);
  await expect(app.signIn.username).toHaveValue(ALEX.username);
});
