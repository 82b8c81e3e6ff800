import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { picturesLoaded, settle, snap } from './support/screens';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the side menu opens from the currencies tab, shows its sections, opens a scene and comes back, and logs the holder out', async ({
  page,
  app,
}) => {
  const { sideMenu } = app;
  await app.signIn.signInAs(ALEX);
  await sideMenu.open();
  await expect(sideMenu.title).toBeVisible();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'side-menu');

  await sideMenu.toggleSections('Settings', 'Security');
  await expect(sideMenu.homeCurrencyRow).toContainText('GBP');
  await expect(sideMenu.fastBalanceRow).toContainText('OFF');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'side-menu-settings-security');

  await sideMenu.toggleSections('Settings', 'Security', 'Important information', 'Help and support');
  await expect(sideMenu.appVersion).toBeVisible();
  await expect(sideMenu.faqsRow).toBeVisible();
  await settle(page);
  await snap(page, 'side-menu-information-help');

  // The terms open in their own scene above the menu; its back button returns to the menu.
  await sideMenu.termsRow.click();
  const terms = app.header('Terms & conditions');
  await expect(terms.root).toBeVisible();
  await expect(app.documentPage.heading).toHaveText('Terms & conditions');
  // The heading can be there while the loading overlay still lies over it, so the overlay must be
  // gone before the picture is taken.
  await expect(app.overlays.loading).toHaveCount(0);
  await settle(page);
  await snap(page, 'side-menu-terms');
  await terms.back();
  await expect(terms.root).toHaveCount(0);
  await expect(sideMenu.termsRow).toBeVisible();

  // Several presses on "Log out" make one log-out, which ends on the remembered holder's sign-in.
  await sideMenu.logOut.click();
  // The first press may already have taken the button away. The short timeout keeps this press
  // from waiting long for it, and the catch lets the test go on whether or not it landed.
  await sideMenu.logOut.click({ timeout: 500 }).catch(() => undefined);
  await expect(app.signIn.username).toHaveValue(ALEX.username);
  await expect(app.tabs.currenciesButtons).toHaveCount(0);
  await settle(page);
  await snap(page, 'side-menu-logged-out');
});
