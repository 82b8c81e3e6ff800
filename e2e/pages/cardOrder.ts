import type { Locator, Page } from '@playwright/test';

import { WebPage } from './webPage';

/** Ordering a new card (a reissue or an upgrade): the programme's page, the cards, the address, the outcome. */
export class CardOrder {
  /** The programme's page about the order, and its Continue. */
  readonly information: { view: Locator; page: WebPage; goOn: Locator };
  readonly introText: Locator;
  readonly termsLink: Locator;
  readonly terms: Locator;
  readonly order: Locator;
  readonly shippingAddress: Locator;
  readonly makeCall: Locator;
  readonly address: Locator;
  readonly confirmAddress: Locator;
  /** A reissue's failure sheet. */
  readonly failure: { root: Locator; header: Locator; tryAgain: Locator };
  /** An upgrade's failure pop-up. */
  readonly upgradeFailure: { root: Locator; description: Locator; close: Locator };
  readonly success: { root: Locator; header: Locator; description: Locator; close: Locator };
  /** The outcome's text, whichever page shows it. */
  readonly description: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    const view = page.getByTestId('html-pop-up-view');
    this.information = {
      view,
      page: new WebPage(page, 'html-pop-up-page'),
      goOn: view.getByTestId('submit-button-continue'),
    };
    this.introText = page.getByTestId('reissue-card-intro-text');
    this.termsLink = page.getByTestId('tnc-link-button');
    this.terms = page.getByTestId('tnc-check-box');
    this.order = page.getByTestId('submit-button-order-new-card');
    this.shippingAddress = page.getByTestId('shipping-address');
    this.makeCall = page.getByTestId('layout-make-call');
    this.address = page.getByTestId('address-check-box');
    this.confirmAddress = page.getByTestId('submit-button-confirm-address');
    const failure = page.getByTestId('reissue-card-failure-sheet');
    this.failure = {
      root: failure,
      header: failure.getByTestId('reissue-card-response-header'),
      tryAgain: failure.getByTestId('submit-button-try-again'),
    };
    this.upgradeFailure = {
      root: page.getByTestId('upgrade-failure-popup'),
      description: page.getByTestId('upgrade-failure-description'),
      close: page.getByTestId('update-mobile-number-pop-close-button'),
    };
    const success = page.getByTestId('reissue-card-success-page');
    this.success = {
      root: success,
      header: success.getByTestId('reissue-card-response-header'),
      description: success.getByTestId('reissue-card-description-text'),
      close: success.getByTestId('submit-button-close'),
    };
    this.description = page.getByTestId('reissue-card-description-text');
    this.close = page.getByTestId('submit-button-close');
  }

  /** The Continue button of the programme's page (the first step of an upgrade). */
  get goOn(): Locator {
    return this.page.getByTestId('submit-button-continue');
  }

  /** A card's row by its full number: what it says, its expiry, its tick box. */
  card(number: string): { ending: Locator; expiry: Locator; tick: Locator } {
    return {
      ending: this.page.getByTestId(`card-ending-text-${number}`),
      expiry: this.page.getByTestId(`expiry-date-text-${number}`),
      tick: this.page.getByTestId(`reissue-card-check-box-${number}`),
    };
  }
}
