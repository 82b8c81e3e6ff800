import type { Locator, Page } from '@playwright/test';

/** The home currency setting of the side menu: a list of currencies to choose from. */
export class HomeCurrencySettings {
  readonly explanation: Locator;
  readonly list: Locator;
  readonly titles: Locator;
  readonly confirm: Locator;

  constructor(page: Page) {
    this.explanation = page.getByTestId('set-home-currency-explanation');
    this.list = page.getByTestId('currency-list');
    this.titles = this.list.getByTestId(/^currency-list-item-title-/);
    this.confirm = page.getByTestId('submit-button-confirm');
  }

  /** The title of a currency's row. */
  title(code: string): Locator {
    return this.list.getByTestId(`currency-list-item-title-${code}`);
  }

  item(code: string): Locator {
    return this.list.getByTestId(`currency-list-item-${code}`);
  }
}
