import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { SceneHeader } from './frame';
import { CurrencyPicker } from './moveMoney';

// The Add Money flow, a class a step: the amounts, the ways to pay, a typed card, the summary,
// the issuer's 3-D Secure check, the provider's hosted page and the bank transfer.

/** The amount step: the purse to load, what it costs, the saved card. */
export class TopUpAmount {
  readonly header: SceneHeader;
  readonly tabButton: Locator;
  readonly loadDropdown: Locator;
  readonly loadCurrency: Locator;
  /** "How much would you like to load". */
  readonly loadInput: Locator;
  /** What it costs, in the card's currency. */
  readonly payInput: Locator;
  readonly payTitle: Locator;
  readonly payCurrency: Locator;
  readonly rate: Locator;
  readonly savedCard: Locator;
  /** The saved-card row's caret, which leads to the other ways to pay. */
  readonly otherWaysToPay: Locator;
  readonly cvc: Locator;
  readonly goOn: Locator;
  readonly payOnHostedPage: Locator;
  readonly commission: { fee: Locator; total: Locator; accept: Locator };

  constructor(readonly page: Page) {
    this.header = new SceneHeader(page, 'Add money');
    this.tabButton = page.getByTestId('footer-button-top-up').first();
    this.loadDropdown = page.getByTestId('currency-pair-top-dropdown');
    this.loadCurrency = page.getByTestId('currency-pair-top-dropdown-text');
    this.loadInput = page.getByTestId('currency-pair-top-input');
    this.payInput = page.getByTestId('currency-pair-bottom-input');
    this.payTitle = page.getByTestId('currency-pair-bottom-title');
    this.payCurrency = page.getByTestId('currency-pair-bottom-dropdown-text');
    this.rate = page.getByTestId('currency-pair-bottom-text');
    this.savedCard = page.getByTestId('saved-card-row');
    this.otherWaysToPay = this.savedCard.getByRole('button').first();
    this.cvc = page.getByTestId('cvcInput');
    this.goOn = page.getByTestId('submit-button-continue');
    this.payOnHostedPage = page.getByTestId('submit-button-pay-for-top-up');
    this.commission = {
      fee: page.getByTestId('confirm-overlay-fee-title'),
      total: page.getByTestId('confirm-overlay-total-title'),
      accept: page.getByTestId('submit-button-accept-fee-and-continue'),
    };
  }

  /** From the currencies tab: Add Money, then the purse of `code` in the currency list. */
  async openFor(code: string): Promise<void> {
    await this.tabButton.click();
    await this.loadDropdown.click();
    await new CurrencyPicker(this.page).item(code).click();
  }

  /** Types digits into a field after a tap on it, as the holder does. */
  private async typeInto(field: Locator, digits: string): Promise<void> {
    await field.click();
    await field.pressSequentially(digits);
  }

  /** The amount to load typed as digits. */
  async typeLoad(digits: string): Promise<void> {
    await this.typeInto(this.loadInput, digits);
  }

  /** The amount typed into "How much would you like to load", as shown (`€75`); the local estimate of its cost comes in below. */
  async typeAmountToLoad(shown: string): Promise<void> {
    await this.typeLoad(shown.replace(/[^0-9.]/g, ''));
    await expect(this.loadInput).toHaveValue(shown);
    await expect(this.payInput).toHaveValue(/^£\d+\.\d{2}$/);
  }

  /** With EUR chosen: 100 GBP typed as the amount paid; answers the EUR amount it loads. */
  async payHundredPounds(): Promise<number> {
    await this.typeInto(this.payInput, '100');
    await expect(this.payInput).toHaveValue('£100');
    await expect(this.loadInput).toHaveValue(/^€\d+\.\d{2}$/);
    return Number((await this.loadInput.inputValue()).replace(/[^0-9.]/g, ''));
  }

  /** From the amount step: the other ways to pay than the saved card, past the commission. */
  async openPaymentMethods(): Promise<void> {
    await this.otherWaysToPay.click();
    await this.commission.accept.click();
  }
}

/** The ways to pay other than the saved card. */
export class PaymentMethods {
  readonly header: SceneHeader;
  readonly cards: Locator;
  readonly manualEntry: Locator;
  readonly bankTransfer: Locator;
  readonly scan: Locator;
  readonly scanOffer: Locator;

  constructor(page: Page) {
    this.header = new SceneHeader(page, 'Change payment method');
    this.cards = page.getByTestId('edit-card-option');
    this.manualEntry = page.getByTestId('manual-entry-view-text1');
    this.bankTransfer = page.getByTestId('bank-transfer-view-text1');
    this.scan = page.getByTestId('scan-view-text1');
    this.scanOffer = page.getByText(/^Scan .* card$/);
  }
}

/** A card typed in by hand. */
export class CardDetails {
  readonly header: SceneHeader;
  readonly name: Locator;
  readonly number: Locator;
  readonly expiry: Locator;
  readonly cvc: Locator;
  readonly goOn: Locator;

  constructor(page: Page) {
    this.header = new SceneHeader(page, 'Card Details');
    this.name = page.getByTestId('firstNameInput');
    this.number = page.getByTestId('paymentCardNumberInput');
    this.expiry = page.getByTestId('expiryDateInput');
    this.cvc = page.getByTestId('cvcInput');
    this.goOn = page.getByTestId('submit-button-continue');
  }

  /** The card number and expiry typed key by key, the security code filled in. */
  async fill(number: string, expiry: string, cvc: string): Promise<void> {
    await this.number.pressSequentially(number);
    await this.expiry.pressSequentially(expiry);
    await this.cvc.fill(cvc);
  }
}

/** The summary before the payment. */
export class PaymentSummary {
  readonly amount: Locator;
  readonly previousBalance: Locator;
  readonly feeLabel: Locator;
  readonly confirm: Locator;

  constructor(page: Page) {
    this.amount = page.getByTestId('payment-summery-AmountToTopUp-Text');
    this.previousBalance = page.getByTestId('payment-summery-PreviousBalance-Text');
    this.feeLabel = page.getByTestId('payment-summery-Fee-Label');
    this.confirm = page.getByTestId('submit-button-confirm');
  }
}

/** The issuer's 3-D Secure check, inside its page's frame. */
export class ThreeDSecure {
  readonly view: Locator;
  readonly frame: FrameLocator;
  readonly amount: Locator;
  readonly approve: Locator;
  readonly decline: Locator;
  readonly heading: Locator;

  constructor(page: Page) {
    this.view = page.getByTestId('three-d-secure-web-view');
    this.frame = page.frameLocator('[data-testid="three-d-secure-web-view"] iframe');
    this.amount = this.frame.locator('#threeds-amount');
    this.approve = this.frame.getByTestId('threeds-approve-button');
    this.decline = this.frame.getByTestId('threeds-decline-button');
    this.heading = this.frame.getByRole('heading', { level: 1 });
  }

  text(text: string): Locator {
    return this.frame.getByText(text);
  }
}

/** The payment provider's hosted page, and the app's view around it. */
export class HostedPayment {
  readonly total: Locator;
  readonly feeNote: Locator;
  readonly frame: FrameLocator;
  readonly amount: Locator;
  readonly error: Locator;
  readonly complete: Locator;

  constructor(page: Page) {
    this.total = page.getByTestId('hps-total');
    this.feeNote = page.getByTestId('hps-fee-note');
    this.frame = page.frameLocator('[data-testid="hps-web-view"] iframe');
    this.amount = this.frame.locator('#hps-amount');
    this.error = this.frame.locator('#hps-error');
    this.complete = page.getByText('Topup complete');
  }

  /** Types a card into the provider's page and presses its pay button. */
  async pay(cardNumber: string): Promise<void> {
    await this.frame.locator('#cardName').fill('Alex Morgan');
    await this.frame.locator('#cardNumber').fill(cardNumber);
    await this.frame.locator('#expiry').fill('12/30');
    await this.frame.locator('#cvc').fill('123');
    await this.frame.locator('#hps-pay').click();
  }
}

/** The bank transfer's details. */
export class BankTransfer {
  readonly reference: Locator;
  readonly copy: Locator;
  readonly copied: Locator;

  constructor(page: Page) {
    this.reference = page.getByTestId('bank-transfer-reference-value');
    this.copy = page.getByTestId('bank-transfer-copy-button');
    this.copied = page.getByText('The account details have been copied to your clipboard.');
  }
}

/** The payment's outcome, after the amounts. */
export class TopUpOutcome {
  readonly title: Locator;
  readonly description: Locator;

  constructor(page: Page) {
    this.title = page.getByTestId('success-title');
    this.description = page.getByTestId('success-description');
  }
}
