import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

/** Lets transitions finish their animation before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

/** From the currencies tab: the header's menu button opens the drawer with the menu. */
async function openMenu(page: Page) {
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await expect(drawer.getByTestId('Menu-header-title')).toBeVisible();
  await expect(drawer.getByTestId('side-menu')).toBeVisible();
  return drawer;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the side menu opens from the currencies tab, shows its sections, opens a scene and comes back, and logs the holder out', async ({ page }) => {
  await signIn(page);
  const drawer = await openMenu(page);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'side-menu');

  for (const section of ['Settings', 'Security']) await drawer.getByText(section, { exact: true }).click();
  await expect(drawer.getByTestId('settings-menu-set-default-currency-menu-item')).toContainText('GBP');
  await expect(drawer.getByTestId('settings-menu-quickbalance-menu-item')).toContainText('OFF');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'side-menu-settings-security');

  for (const section of ['Settings', 'Security', 'Important information', 'Help and support']) await drawer.getByText(section, { exact: true }).click();
  await expect(drawer.getByText(/^App version [\d.]+$/)).toBeVisible();
  await expect(drawer.getByTestId('important-info-faqs-menu-item')).toBeVisible();
  await settle(page);
  await snap(page, 'side-menu-information-help');

  // The terms open in their own scene above the menu; its back button returns to the menu.
  await drawer.getByTestId('important-info-menu-tandc-menu-item').click();
  const terms = page.getByTestId('screen-header').filter({ has: page.getByTestId('Terms & conditions-header-title') });
  await expect(terms).toBeVisible();
  const page1 = page.frameLocator('[data-testid="document-web-view-page"] iframe');
  await expect(page1.getByRole('heading', { level: 1 })).toHaveText('Terms & conditions');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settle(page);
  await snap(page, 'side-menu-terms');
  await terms.getByTestId('header-left-button').click();
  await expect(terms).toHaveCount(0);
  await expect(drawer.getByTestId('important-info-menu-tandc-menu-item')).toBeVisible();

  // Several presses on "Log out" make one log-out, which ends on the remembered holder's sign-in.
  const logout = drawer.getByText('Log out', { exact: true });
  await logout.click();
  await logout.click({ timeout: 500 }).catch(() => undefined);
  await expect(page.getByTestId('usernameInput')).toHaveValue(ALEX.username);
  await expect(page.getByTestId('footer-button-my-account')).toHaveCount(0);
  await settle(page);
  await snap(page, 'side-menu-logged-out');
});
