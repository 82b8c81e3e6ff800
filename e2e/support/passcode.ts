import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { PasscodeSettings } from '../pages/passcode';
import { SideMenu } from '../pages/sideMenu';

/** The passcode the browser tests set up. */
export const PASSCODE = '24680';

/** From the signed-in currencies tab: the side menu's Security section sets the passcode up, then the menu closes. */
export async function setUpPasscode(page: Page): Promise<void> {
  const menu = new SideMenu(page);
  await menu.open();
  await menu.section('Security').click();
  await menu.passcodeRow.click();
  await new PasscodeSettings(page).setUp(PASSCODE);
  await menu.close();
  await expect(menu.drawer).toHaveCount(0);
}
