import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

/** Lets transitions finish their animation before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

async function openMenu(page: Page) {
  await page.getByTestId('header-left-button').first().click();
  const drawer = page.getByTestId('side-drawer');
  await expect(drawer.getByTestId('side-menu')).toBeVisible();
  return drawer;
}

/** The header of the scene with this title, so queries stay inside that scene. */
const sceneHeader = (page: Page, title: string) => page.getByTestId('screen-header').filter({ has: page.getByTestId(`${title}-header-title`) });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder sees the points balance, changes the mobile number and reads how to change the address', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('currency-title')).toBeVisible();

  let drawer = await openMenu(page);
  await drawer.getByText('Tallyras™ balance', { exact: true }).click();
  await expect(page.getByTestId('tallyras-balance-amount')).toHaveText('2450.75');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'tallyra-balance');
  await sceneHeader(page, 'Tallyras™ balance').getByTestId('header-left-button').click();

  drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Your account details', { exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Alex Morgan');
  await expect(page.getByTestId('country-code-text-input')).toHaveValue('+44');
  await expect(page.getByTestId('mobile-number-text-input')).toHaveValue(' 7400123456');
  await expect(page.getByTestId('profile-address')).toHaveText('12 Harbour Row, Bristol, BS1 4RB, United Kingdom');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'profile');

  await page.getByTestId('mobile-number-edit-pen-icon').click();
  const number = page.getByTestId('mobile-number-text-input');
  await number.fill(' 74001');
  await expect(page.getByTestId('mobile-number-error')).toHaveText('Invalid mobile number');
  await expect(page.getByTestId('mobile-number-cancel-icon')).toBeVisible();
  await settle(page);
  await snap(page, 'profile-mobile-number-invalid');
  await number.fill(' 7400987654');
  await page.getByTestId('mobile-number-save-text-button').click();
  await expect(page.getByText("We've updated your mobile number")).toBeVisible();
  await settle(page);
  await snap(page, 'profile-mobile-number-saved');
  await expect(page.getByText("We've updated your mobile number")).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('mobile-number-edit-pen-icon')).toBeVisible();

  await page.getByTestId('edit-home-address-button').click();
  await expect(page.getByTestId('global-telephone-number-button')).toBeVisible();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'home-address');
  await page.getByTestId('global-telephone-number-button').click();
  await expect(sceneHeader(page, 'Global telephone number')).toBeVisible();
  await sceneHeader(page, 'Global telephone number').getByTestId('header-left-button').click();
  await sceneHeader(page, 'New home address').getByTestId('header-left-button').click();
  await expect(page.getByTestId('mobile-number-text-input')).toHaveValue(' 7400987654');
  await sceneHeader(page, 'Your account details').getByTestId('header-left-button').click();
  await expect(page.getByTestId('side-drawer').getByText('Your account details', { exact: true })).toBeVisible();
});

test('the demo holder changes the home currency, which the menu and the page then show first', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('currency-title')).toBeVisible();
  const drawer = await openMenu(page);
  await drawer.getByText('Settings', { exact: true }).click();
  const row = drawer.getByTestId('settings-menu-set-default-currency-menu-item');
  await expect(row).toContainText('GBP');
  await row.click();

  const list = page.getByTestId('currency-list');
  await expect(list.getByTestId('currency-list-item-title-GBP')).toBeVisible();
  await expect(page.getByTestId('submit-button-confirm')).toHaveCount(0);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'home-currency');

  await list.getByTestId('currency-list-item-EUR').click();
  await expect(page.getByTestId('submit-button-confirm')).toBeInViewport();
  await settle(page);
  await snap(page, 'home-currency-chosen');
  await page.getByTestId('submit-button-confirm').click();
  await expect(list).toHaveCount(0);
  await expect(row).toContainText('EUR');

  await row.click();
  const titles = page.getByTestId('currency-list').getByTestId(/^currency-list-item-title-/);
  await expect(titles.first()).toHaveText('Euro EUR');
  await expect(page.getByTestId('currency-list-item-EUR')).toBeChecked();
});
