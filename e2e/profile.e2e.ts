/*
 * Drives two account journeys from the side menu as the demo holder: the points balance and
 * account details, with an edit of the mobile number, and the change of home currency. The tests
 * sign in through the shared page objects and open the menu from the currencies screen. State
 * carries forward inside a test: the number saved midway is read again once the address pages are
 * closed, and the chosen currency is checked in the menu row and then in the reopened page.
 */
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { picturesLoaded, settle, snap } from './support/screens';

async function openMenu(app: App) {
  // Playwright refuses to click a locator that matches several elements, so first() keeps this
  // working when more than one menu button is mounted.
  await app.currencies.menuButton.first().click();
  await expect(app.sideMenu.menu).toBeVisible();
}

// The first test saves a new mobile number but expects the old one when it starts, so a rerun
// depends on this reset.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder sees the points balance, changes the mobile number and reads how to change the address', async ({
  page,
  app,
}) => {
  const { profile, sideMenu } = app;
  await app.signIn.signInAs(ALEX);
  await expect(app.currencies.title).toBeVisible();

  await openMenu(app);
  await sideMenu.rowText('Tallyras™ balance').click();
  await expect(profile.pointsBalance).toHaveText('2450.75');
  await expect(app.overlays.loading).toHaveCount(0);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'tallyra-balance');
  await app.header('Tallyras™ balance').back();

  await sideMenu.rowText('Your account details').click();
  await expect(profile.name).toHaveText('Alex Morgan');
  await expect(profile.countryCode).toHaveValue('+44');
  // The leading space is part of the field's value. toHaveValue compares the whole string without
  // trimming it.
  await expect(profile.mobileNumber).toHaveValue(' 7400123456');
  await expect(profile.address).toHaveText('12 Harbour Row, Bristol, BS1 4RB, United Kingdom');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'profile');

  await profile.editMobile.click();
  // Typing alone brings up the error; save has not been pressed yet.
  await profile.mobileNumber.fill(' 74001');
  await expect(profile.mobileError).toHaveText('Invalid mobile number');
  await expect(profile.cancelMobile).toBeVisible();
  await settle(page);
  await snap(page, 'profile-mobile-number-invalid');
  await profile.mobileNumber.fill(' 7400987654');
  await profile.saveMobile.click();
  await expect(profile.mobileSaved).toBeVisible();
  await settle(page);
  await snap(page, 'profile-mobile-number-saved');
  // The saved notice goes away by itself, so its snapshot comes first. This line then waits up to
  // five seconds for it to leave, after which the edit button is back.
  await expect(profile.mobileSaved).toHaveCount(0, { timeout: 5000 });
  await expect(profile.editMobile).toBeVisible();

  await profile.editAddress.click();
  await expect(profile.globalTelephone).toBeVisible();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'home-address');
  await profile.globalTelephone.click();
  await expect(app.header('Global telephone number').root).toBeVisible();
  await app.header('Global telephone number').back();
  await app.header('New home address').back();
  // Two steps back, from the telephone page and then the address page, must land on the details
  // with the saved number, not the original.
  await expect(profile.mobileNumber).toHaveValue(' 7400987654');
  await app.header('Your account details').back();
  await expect(sideMenu.rowText('Your account details')).toBeVisible();
});

test('the demo holder changes the home currency, which the menu and the page then show first', async ({
  page,
  app,
}) => {
  const { homeCurrency } = app;
  await app.signIn.signInAs(ALEX);
  await expect(app.currencies.title).toBeVisible();
  await openMenu(app);
  await app.sideMenu.section('Settings').click();
  // A locator is resolved afresh at each use, so this one constant reads GBP before the change and
  // EUR after it.
  const row = app.sideMenu.homeCurrencyRow;
  await expect(row).toContainText('GBP');
  await row.click();

  await expect(homeCurrency.title('GBP')).toBeVisible();
  await expect(homeCurrency.confirm).toHaveCount(0);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'home-currency');

  await homeCurrency.item('EUR').click();
  // toBeVisible would also pass for a button below the fold; this demands that it is on screen.
  await expect(homeCurrency.confirm).toBeInViewport();
  await settle(page);
  await snap(page, 'home-currency-chosen');
  await homeCurrency.confirm.click();
  await expect(homeCurrency.list).toHaveCount(0);
  await expect(row).toContainText('EUR');

  await row.click();
  await expect(homeCurrency.titles.first()).toHaveText('Euro EUR');
  await expect(app.currencyPicker.item('EUR')).toBeChecked();
});
