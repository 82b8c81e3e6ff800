import type { Locator, Page } from '@playwright/test';

import { SceneHeader } from './frame';

/** The low balance alerts of the side menu: a row a purse, each with its threshold editor. */
export class LowBalanceAlerts {
  readonly header: SceneHeader;
  readonly editor: Locator;
  readonly threshold: Locator;
  readonly equivalent: Locator;
  readonly setAlert: Locator;
  readonly allPreferences: Locator;
  readonly allPreferencesNamed: Locator;
  /** The scroll area of the alerts and its rows. */
  readonly list: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.header = new SceneHeader(page, 'Low balance alerts');
    this.editor = page.getByTestId('low-balance-alert-editor');
    this.threshold = page.getByTestId('currency-pair-bottom-input');
    this.equivalent = page.getByTestId('currency-pair-bottom-equivalent');
    this.setAlert = page.getByTestId('submit-button-set-your-alert');
    this.allPreferences = page.getByTestId('view-all-notification-preferences');
    this.allPreferencesNamed = page.getByRole('button', { name: 'View all notification preferences' });
    this.list = page.getByTestId('low-balance-alert-list');
    this.rows = this.list.getByTestId('low-balance-alert-overlay-arrow-button');
  }

  /** The row of a purse, which opens its editor. */
  row(code: string): Locator {
    return this.page.getByTestId('low-balance-alert-overlay-arrow-button').filter({ hasText: code });
  }

  /** A purse's switch, found as a screen reader finds it (`US Dollar USD`). */
  switchNamed(name: string): Locator {
    return this.page.getByRole('switch', { name });
  }

  switchOf(code: string): Locator {
    return this.page.getByTestId(`low-balance-alert-overlay-currency-${code}-switch`);
  }
}

/** The notification preferences: which alerts the holder gets. */
export class NotificationPreferences {
  readonly header: SceneHeader;
  readonly transactionAlerts: Locator;
  readonly lowBalanceAlerts: Locator;

  constructor(page: Page) {
    this.header = new SceneHeader(page, 'Notification preferences');
    this.transactionAlerts = page.getByTestId('enable-transaction-alert-switch');
    this.lowBalanceAlerts = page.getByTestId('enable-low-balance-alert-switch');
  }
}
