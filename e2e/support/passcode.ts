import { expect, type Page } from '@playwright/test';

/** The passcode the browser tests set up. */
export const PASSCODE = '24680';

/** From the signed-in currencies tab: the side menu's Security section sets the passcode up, then the menu closes. */
export async function setUpPasscode(page: Page): Promise<void> {
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('side-drawer');
  await expect(drawer.getByTestId('side-menu')).toBeVisible();
  await drawer.getByText('Security', { exact: true }).click();
  await drawer.getByTestId('settings-menu-quickpin-menu-item').click();
  await page.getByTestId('quickPin').fill(PASSCODE);
  await page.getByTestId('confirmPin').fill(PASSCODE);
  await page.getByTestId('submit-button-confirm').click();
  await expect(page.getByTestId('quick-pin-title')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(drawer).toHaveCount(0);
}
