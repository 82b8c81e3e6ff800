import type { Locator, Page } from '@playwright/test';

/** The landing's choices: set the app up with a card, or order one. */
export class LandingChoices {
  readonly setUpMyApp: Locator;
  readonly noCard: Locator;
  /** The header's left button of the scene in front. */
  readonly backButton: Locator;
  /** The first step of setting the app up. */
  readonly registerTitle: Locator;

  constructor(page: Page) {
    this.setUpMyApp = page.getByTestId('submit-button-set-up-my-app');
    this.noCard = page.getByTestId('landing-no-card-button');
    this.backButton = page.getByTestId('header-left-button');
    this.registerTitle = page.getByTestId('register-card-detail-title');
  }
}
