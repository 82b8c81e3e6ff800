import type { Locator, Page } from '@playwright/test';

/** The header of the scene whose title is `title`, so that what is looked for stays inside that scene. */
export class SceneHeader {
  readonly root: Locator;
  readonly title: Locator;
  /** The left button: Back, Close or Menu, as the scene has it. */
  readonly leftButton: Locator;
  readonly backButton: Locator;
  readonly rightButton: Locator;
  /** The header's first button, whatever it is named. */
  readonly firstButton: Locator;

  constructor(page: Page, title: string) {
    this.title = page.getByTestId(`${title}-header-title`);
    this.root = page.getByTestId('screen-header').filter({ has: this.title });
    this.leftButton = this.root.getByTestId('header-left-button');
    this.backButton = this.root.getByRole('button', { name: 'Back' });
    this.rightButton = this.root.getByTestId('header-right-button');
    this.firstButton = this.root.getByRole('button').first();
  }

  async back(): Promise<void> {
    await this.leftButton.click();
  }
}

/** What every screen may show over itself: the loading cover, an alert, the success screen. */
export class Overlays {
  readonly loading: Locator;
  readonly alert: Locator;
  readonly successTitle: Locator;
  readonly successSubtitle: Locator;
  readonly successButton: Locator;
  /** What shows in place of a screen whose code could not be fetched. */
  readonly lazyScreenError: Locator;
  readonly toastBar: Locator;
  readonly toastMessage: Locator;
  readonly successButtonText: Locator;
  readonly lazyScreenTryAgain: Locator;

  constructor(readonly page: Page) {
    this.loading = page.getByTestId('loading-overlay');
    this.alert = page.getByTestId('alert-overlay');
    this.successTitle = page.getByTestId('success-title');
    this.successSubtitle = page.getByTestId('success-subtitle');
    this.successButton = page.getByTestId('success-button');
    this.lazyScreenError = page.getByTestId('lazy-screen-error');
    this.toastBar = page.getByTestId('toast-bar');
    this.toastMessage = page.getByTestId('toast-message');
    this.successButtonText = page.getByTestId('success-button-text');
    this.lazyScreenTryAgain = this.lazyScreenError.getByTestId('submit-button-try-again');
  }

  /** A confirmation by its test id's ending, made from its title. */
  confirmation(name: string): Locator {
    return this.page.getByTestId(`confirm-overlay-${name}`);
  }

  /** A word of a title shown in bold. */
  boldWord(word: string): Locator {
    return this.page.getByTestId(`titleBold-${word}`);
  }

  /** A text anywhere on the page: an alert's or a toast's message. */
  text(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }

  /** A text inside the alert. */
  alertText(text: string | RegExp): Locator {
    return this.alert.getByText(text);
  }

  /** A submit button of the alert (`ok`...). */
  alertButton(name: string): Locator {
    return this.alert.getByTestId(`submit-button-${name}`);
  }

  /** A submit button of whatever sheet or pop-up is in front, by its test id's ending (`ok`, `confirm`...). */
  button(name: string): Locator {
    return this.page.getByTestId(`submit-button-${name}`);
  }
}

/** The tab bar of the signed-in area, with its floating Add Money button. */
export class TabBar {
  /** The currencies tab's button; its first match, as the holder sees it. */
  readonly currencies: Locator;
  /** Every button of the currencies tab (the bar's and the floating one's). */
  readonly currenciesButtons: Locator;
  readonly moveMoney: Locator;
  readonly addMoney: Locator;
  /** The floating Add Money button, found as a screen reader finds it. */
  readonly addMoneyNamed: Locator;
  readonly card: Locator;
  readonly support: Locator;

  constructor(readonly page: Page) {
    this.currencies = page.getByTestId('footer-button-my-account').first();
    this.currenciesButtons = page.getByTestId('footer-button-my-account');
    this.moveMoney = page.getByTestId('footer-button-move-money').last();
    this.addMoney = page.getByTestId('footer-button-top-up').first();
    this.addMoneyNamed = page.getByRole('button', { name: 'Add Money' }).first();
    this.card = page.getByTestId('footer-button-my-card-scene').last();
    this.support = page.getByTestId('footer-button-support').last();
  }

  /** A tab's button by the ending of its test id (`move-money`, `my-card-scene`...). */
  tab(name: string): Locator {
    return this.page.getByTestId(`footer-button-${name}`).last();
  }
}

/** The store-rating question after a card's first move or top-up. */
export class RatingPrompt {
  readonly header: Locator;
  readonly later: Locator;

  constructor(page: Page) {
    this.header = page.getByTestId('enjoying-rovana-header');
    this.later = page.getByTestId('secondary-title-button');
  }
}
