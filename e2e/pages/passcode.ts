import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The passcode settings scene of the side menu: set the five digits up, or switch them off. */
export class PasscodeSettings {
  readonly title: Locator;
  readonly passcode: Locator;
  readonly confirmation: Locator;
  readonly confirm: Locator;
  readonly tooShort: Locator;
  readonly saved: Locator;
  readonly enabledText: Locator;
  readonly enabledSwitch: Locator;
  readonly disableQuestion: Locator;
  readonly yes: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByTestId('quick-pin-title');
    this.passcode = page.getByTestId('quickPin');
    this.confirmation = page.getByTestId('confirmPin');
    this.confirm = page.getByTestId('submit-button-confirm');
    this.tooShort = page.getByText('Value is too short');
    this.saved = page.getByText('Your 5 digit passcode has been set and enabled for faster login');
    this.enabledText = page.getByText('Your 5 digit passcode is set and enabled');
    this.enabledSwitch = page.getByTestId('passcode-enabled');
    this.disableQuestion = page.getByText('Are you sure you want to disable your passcode login?');
    this.yes = page.getByText('Yes', { exact: true });
  }

  /** Types the passcode twice. */
  async fill(passcode: string): Promise<void> {
    await this.passcode.fill(passcode);
    await this.confirmation.fill(passcode);
  }

  /** Types the passcode twice and confirms; the scene closes itself. */
  async setUp(passcode: string): Promise<void> {
    await this.fill(passcode);
    await this.confirm.click();
    await expect(this.title).toHaveCount(0);
  }
}

/** The on-screen keypad of the passcode sign-in and of the passcode check before a card PIN. */
export class PasscodeKeypad {
  readonly prompt: Locator;
  /** The header of the check before a card PIN. */
  readonly reauthenticationHeader: Locator;
  readonly clear: Locator;
  readonly unlock: Locator;
  readonly forgotPasscode: Locator;

  constructor(readonly page: Page) {
    this.prompt = page.getByText('Enter your 5 digit passcode');
    this.reauthenticationHeader = page.getByTestId('enter-passcode-header');
    this.clear = page.getByRole('button', { name: 'Clear' });
    this.unlock = page.getByTestId('submit-button-unlock');
    this.forgotPasscode = page.getByTestId('forgot-passcode-button');
  }

  key(digit: string): Locator {
    return this.page.getByTestId(digit);
  }

  /** A key found as a screen reader finds it. */
  namedKey(digit: string): Locator {
    return this.page.getByRole('button', { name: digit, exact: true });
  }

  /** Presses the digits on the keypad (the last one drawn, when a scene lies over the sign-in). */
  async type(digits: string, { last = false } = {}): Promise<void> {
    for (const digit of digits) await (last ? this.key(digit).last() : this.key(digit)).click();
  }
}
