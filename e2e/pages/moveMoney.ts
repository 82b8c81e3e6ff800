/*
 * Finds the parts of the form that moves money between two currencies and drives its inputs. The
 * locators are built once in the constructor but looked up in the page at each use, so one object
 * stays valid as the screen redraws. Choosing a currency passes through a separate picker scene
 * and ends back on the form, while typing an amount stays on it. Neither method submits: the
 * caller clicks `move` and then checks `success`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { SceneHeader } from './frame';

/** The currency picker that the currency pair's drop-downs open. */
export class CurrencyPicker {
  constructor(readonly page: Page) {}

  item(code: string): Locator {
    return this.page.getByTestId(`currency-list-item-${code}`);
  }
}

/** The Move Money tab: from one purse to another at the quoted rate. */
export class MoveMoneyTab {
  readonly header: SceneHeader;
  readonly tabButton: Locator;
  readonly fromDropdown: Locator;
  readonly fromNamed: Locator;
  readonly fromCurrency: Locator;
  readonly toDropdown: Locator;
  readonly toCurrency: Locator;
  readonly fromInput: Locator;
  readonly toInput: Locator;
  readonly rate: Locator;
  readonly fromBalance: Locator;
  readonly toBalance: Locator;
  readonly move: Locator;
  readonly checking: Locator;
  /** The scroll area of the form. */
  readonly content: Locator;
  readonly success: { root: Locator; title: Locator; from: Locator; to: Locator; rate: Locator; close: Locator };

  constructor(readonly page: Page) {
    this.header = new SceneHeader(page, 'Move money');
    // An action on a locator fails when several elements match, so one match is picked here.
    this.tabButton = page.getByTestId('footer-button-move-money').first();
    this.fromDropdown = page.getByTestId('currency-pair-from-dropdown');
    // Matches an accessible name that starts with "From " and goes on, such as "From EUR".
    this.fromNamed = page.getByRole('button', { name: /^From / });
    this.fromCurrency = page.getByTestId('currency-pair-from-dropdown-text');
    this.toDropdown = page.getByTestId('currency-pair-to-dropdown');
    this.toCurrency = page.getByTestId('currency-pair-to-dropdown-text');
    this.fromInput = page.getByTestId('currency-pair-from-input');
    this.toInput = page.getByTestId('currency-pair-to-input');
    this.rate = page.getByTestId('currency-exchange-rate-text');
    this.fromBalance = page.getByTestId('currency-pair-from-balance');
    this.toBalance = page.getByTestId('currency-pair-to-balance');
    this.move = page.getByTestId('submit-button-move-money');
    this.checking = page.getByTestId('move-money-outcome-checking');
    this.content = page.getByTestId('move-money-content');
    // The lookups below start from the popup, because `Overlays` uses the `success-title` test id
    // across the whole page.
    const popup = page.getByTestId('move-money-success-popup');
    this.success = {
      root: popup,
      title: popup.getByTestId('success-title'),
      from: popup.getByTestId('from-amount-value'),
      to: popup.getByTestId('to-amount-value'),
      rate: popup.getByTestId('fxrate-value-value'),
      close: popup.getByTestId('submit-button-close'),
    };
  }

  /** Types the amount to move, as the holder does, after a tap on the field. */
  async typeAmount(digits: string): Promise<void> {
    await this.fromInput.click();
    // Sends one key press per character, "25" as 2 then 5, and does not clear the field, so the
    // digits join any already there.
    await this.fromInput.pressSequentially(digits);
  }

  /** Chooses the currency to move from in the picker. */
  async chooseFrom(code: string): Promise<void> {
    await this.fromDropdown.click();
    await expect(new SceneHeader(this.page, 'Choose currency').title).toBeVisible();
    await new CurrencyPicker(this.page).item(code).click();
    // Compares the whole text, so the drop-down must show exactly the code that was picked, and
    // the method returns only once it does.
    await expect(this.fromCurrency).toHaveText(code);
  }
}
