import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The side menu in its drawer, opened from the currencies tab's header. */
export class SideMenu {
  readonly drawer: Locator;
  readonly menu: Locator;
  readonly title: Locator;
  readonly closeButton: Locator;
  readonly logOut: Locator;
  readonly logOutButton: Locator;
  readonly appVersion: Locator;
  readonly passcodeRow: Locator;
  readonly passcodeSwitch: Locator;
  readonly fastBalanceRow: Locator;
  readonly fingerprintRow: Locator;
  readonly fingerprintSwitch: Locator;
  readonly changePasswordRow: Locator;
  readonly homeCurrencyRow: Locator;
  readonly faqsRow: Locator;
  readonly termsRow: Locator;

  constructor(readonly page: Page) {
    this.drawer = page.getByTestId('side-drawer');
    this.menu = this.drawer.getByTestId('side-menu');
    this.title = this.drawer.getByTestId('Menu-header-title');
    this.closeButton = this.drawer.getByTestId('header-left-button');
    this.logOut = this.drawer.getByText('Log out', { exact: true });
    this.logOutButton = this.drawer.getByRole('button', { name: 'Log out' });
    this.appVersion = this.drawer.getByText(/^App version [\d.]+$/);
    this.passcodeRow = this.item('settings-menu-quickpin-menu-item');
    this.passcodeSwitch = this.passcodeRow.getByRole('switch');
    this.fastBalanceRow = this.item('settings-menu-quickbalance-menu-item');
    this.fingerprintRow = this.item('settings-menu-fingerprint-menu-item');
    this.fingerprintSwitch = this.item('settings-menu-fingerprint-menu-item-switch');
    this.changePasswordRow = this.item('settings-menu-change-password-menu-item');
    this.homeCurrencyRow = this.item('settings-menu-set-default-currency-menu-item');
    this.faqsRow = this.item('important-info-faqs-menu-item');
    this.termsRow = this.item('important-info-menu-tandc-menu-item');
  }

  /** From the currencies tab: the header's menu button, then the menu in its drawer. */
  async open(): Promise<void> {
    await expect(this.page.getByTestId('currency-title')).toBeVisible();
    await this.page.getByTestId('header-left-button').click();
    await expect(this.menu).toBeVisible();
  }

  /** A section's header ("Settings", "Security", "Important information", "Help and support"). */
  section(name: string): Locator {
    return this.drawer.getByText(name, { exact: true });
  }

  /** Opens (or closes) each section in turn. */
  async toggleSections(...names: string[]): Promise<void> {
    for (const name of names) await this.section(name).click();
  }

  /** A row of the menu by its test id. */
  item(testId: string): Locator {
    return this.drawer.getByTestId(testId);
  }

  /** A row of the menu by what it says. */
  row(name: string): Locator {
    return this.drawer.getByRole('button', { name }).first();
  }

  /** A row by the text it shows. */
  rowText(text: string): Locator {
    return this.drawer.getByText(text, { exact: true });
  }

  /** The drawer's Close button. */
  async close(): Promise<void> {
    await this.page.getByRole('button', { name: 'Close' }).click();
  }
}
