import type { Locator, Page } from '@playwright/test';

/** The support tab, and the contact-us scene it shares with the signed-out screens. */
export class SupportScreen {
  readonly telephone: Locator;
  readonly faqs: Locator;
  readonly globalEmail: Locator;
  readonly countryRows: Locator;
  readonly description: Locator;
  /** The header's support button, found as a screen reader finds it. */
  readonly openNamed: Locator;
  /** The back button of the scene in front. */
  readonly back: Locator;
  /** The header's support button (the headset) of the scene in front. */
  readonly open: Locator;

  constructor(readonly page: Page) {
    this.telephone = page.getByTestId('support-item-global-telephone-number');
    this.faqs = page.getByTestId('support-item-faqs');
    this.globalEmail = page.getByTestId('support-item-global-email-address');
    this.countryRows = page.getByTestId(/^contact-list-item-title-/);
    this.description = page.getByTestId('support-description-text');
    this.openNamed = page.getByRole('button', { name: 'Support' });
    this.back = page.getByTestId('header-left-button').last();
    this.open = page.getByTestId('header-right-button').last();
  }

  /** A number of the telephone list by its row's test id (`all-other-countries-442079460123`). */
  number(id: string): Locator {
    return this.page.getByTestId(id);
  }

  /** The question before a call to `digits`, and its "Call now". */
  callQuestion(digits: string): { root: Locator; callNow: Locator } {
    const root = this.page.getByTestId(`confirm-overlay-${digits}`);
    return { root, callNow: root.getByTestId('submit-button-call-now') };
  }
}
