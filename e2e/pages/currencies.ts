import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** One purse's card on the currencies tab. */
export class PurseCard {
  readonly row: Locator;
  /** "Euro EUR". */
  readonly name: Locator;
  readonly symbol: Locator;
  /** The whole part of the available balance. */
  readonly balance: Locator;
  /** The decimal part, with its point. */
  readonly decimals: Locator;

  constructor(page: Page, code: string) {
    this.row = page.getByTestId(`purse-row-${code}`);
    this.name = page.getByTestId(`footer-button-my-account-${code}-text`);
    this.symbol = page.getByTestId(`currency-${code}`);
    this.balance = page.getByTestId(`currency-${code}-amount`);
    this.decimals = page.getByTestId(`currency-${code}-amount-decimal`);
  }

  /** The available balance as the card shows it, as a number. */
  async shownBalance(): Promise<number> {
    await expect(this.balance).toBeVisible();
    const whole = await this.balance.innerText();
    const decimals = await this.decimals.innerText();
    return Number(`${whole.replace(/[^0-9-]/g, '')}${decimals}`);
  }
}

/** The signed-in area's first tab: the holder's purses and the card banners. */
export class CurrenciesTab {
  readonly title: Locator;
  readonly notifications: Locator;
  readonly notificationBadge: Locator;
  readonly notificationsNamed: Locator;
  /** The amounts of every purse card, in list order. */
  readonly amounts: Locator;
  readonly menuButton: Locator;
  readonly activateBanner: { title: Locator; description: Locator; button: Locator };
  readonly expiryBanner: { root: Locator; title: Locator; description: Locator; orderNow: Locator };
  readonly listError: { root: Locator; title: Locator; message: Locator };
  readonly purseNames: Locator;
  /** The scroll area of the purse cards. */
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByTestId('currency-title');
    this.notifications = page.getByTestId('notification-icon');
    this.notificationBadge = page.getByTestId('notification-icon-badge');
    this.notificationsNamed = page.getByRole('button', { name: 'Notifications' });
    this.menuButton = page.getByTestId('header-left-button');
    this.activateBanner = {
      title: page.getByTestId('activate-card-banner-title'),
      description: page.getByTestId('activate-card-banner-description'),
      button: page.getByTestId('submit-button-activate'),
    };
    const expiry = page.getByTestId('card-expiry-banner');
    this.expiryBanner = {
      root: expiry,
      title: page.getByTestId('card-expiry-banner-title'),
      description: page.getByTestId('card-expiry-banner-description'),
      orderNow: expiry.getByTestId('submit-button-order-now'),
    };
    this.listError = {
      root: page.getByTestId('purse-list-error'),
      title: page.getByTestId('purse-list-error-title'),
      message: page.getByTestId('purse-list-error-message'),
    };
    this.list = page.getByTestId('purse-list');
    this.amounts = this.list.locator('[data-testid^="currency-"][data-testid$="-amount"]');
    this.purseNames = page.locator('[data-testid^="footer-button-my-account-"][data-testid$="-text"]');
  }

  purse(code: string): PurseCard {
    return new PurseCard(this.page, code);
  }

  /** A control of the tab found as a screen reader finds it, by its name. */
  named(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name });
  }

  /** The currency codes of the purse cards, top to bottom. */
  async shownCodes(): Promise<string[]> {
    const ids = await this.purseNames.evaluateAll((texts) =>
      texts.map((text) => text.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.split('-')[4]);
  }

  /** Drags the purse list down from the top of its first card (`code`) by `distance` pixels, as a finger would. */
  async pullDown(distance: number, code = 'JPY'): Promise<void> {
    const card = this.purse(code).row;
    await expect(card).toBeVisible();
    const box = await card.boundingBox();
    if (!box) throw new Error('The first purse card is not on the screen');
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + distance, { steps: 12 });
    await this.page.mouse.up();
  }

  async openMenu(): Promise<void> {
    await expect(this.title).toBeVisible();
    await this.menuButton.click();
  }
}
