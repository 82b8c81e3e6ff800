import type { Locator, Page } from '@playwright/test';

/** The fast balance settings of the side menu. */
export class FastBalanceSettings {
  readonly enabledSwitch: Locator;
  readonly back: Locator;

  constructor(page: Page) {
    this.enabledSwitch = page.getByTestId('quick-balance-enabled');
    this.back = page.getByTestId('header-left-button').last();
  }
}
