/*
 * Gathers the locators for every step of registering with a card, from the landing button to the
 * notification set-up. One object serves the whole flow: a locator is looked up only when used, so
 * those of later steps can exist before their step is drawn. The class neither moves between steps
 * nor checks them. A test clicks `goOn`, `confirm` or `save` itself and waits for the next step's
 * title.
 */
import type { Locator, Page } from '@playwright/test';

import { SceneHeader } from './frame';

/** Setting the app up with a card: its details, a password, a mobile number, then notifications. */
export class Registration {
  /** On the landing's choices: the way into the registration. */
  readonly start: Locator;
  readonly cardTitle: Locator;
  readonly cardNumber: Locator;
  readonly securityAnswer: Locator;
  readonly dateOfBirth: Locator;
  readonly email: Locator;
  readonly goOn: Locator;
  readonly passwordTitle: Locator;
  readonly password: Locator;
  readonly confirmation: Locator;
  readonly passwordTick: Locator;
  readonly confirmationTick: Locator;
  readonly confirm: Locator;
  readonly errorTitle: Locator;
  readonly mobileTitle: Locator;
  readonly mobileNumber: Locator;
  readonly mobileError: Locator;
  readonly countryCode: Locator;
  readonly countryCodes: SceneHeader;
  readonly sorry: Locator;
  readonly closeSorry: Locator;
  readonly notificationsTitle: Locator;
  readonly completeNotifications: Locator;
  readonly save: Locator;
  /** The header's left button of the step in front. */
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    // The test id marks a wrapper, and the click target is the button inside it.
    this.start = page.getByTestId('landing-register-button').getByRole('button');
    this.cardTitle = page.getByTestId('register-card-detail-title');
    this.cardNumber = page.getByTestId('CardNumberInput');
    this.securityAnswer = page.getByTestId('SecurityAnswerInput');
    this.dateOfBirth = page.getByTestId('DateOfBirthInput');
    this.email = page.getByTestId('EmailInput');
    this.goOn = page.getByTestId('submit-button-continue');
    this.passwordTitle = page.getByTestId('register-create-password-title');
    // Unlike `ResetPassword`, this takes no last match, so filling it needs a single password
    // field in the page.
    this.password = page.getByTestId('passwordInput');
    this.confirmation = page.getByTestId('confirmPasswordInput');
    // String test ids match in full, so `passwordInput` does not also find this tick.
    this.passwordTick = page.getByTestId('passwordInput-tick');
    this.confirmationTick = page.getByTestId('confirmPasswordInput-tick');
    this.confirm = page.getByTestId('submit-button-confirm');
    this.errorTitle = page.getByTestId('titleSection-registration-error');
    this.mobileTitle = page.getByTestId('register-update-mobile-number-title');
    this.mobileNumber = page.getByTestId('telephone-number');
    this.mobileError = page.getByTestId('text-input-error-mobile-number');
    this.countryCode = page.getByTestId('telephone-country-code');
    // The title becomes part of a test id, here `Country codes-header-title`, so it must keep this
    // exact spelling and case.
    this.countryCodes = new SceneHeader(page, 'Country codes');
    this.sorry = page.getByText('We are sorry!');
    this.closeSorry = page.getByTestId('update-mobile-number-pop-close-button');
    this.notificationsTitle = page.getByTestId('notification-setup-title');
    this.completeNotifications = page.getByTestId('notification-complete-setup-button');
    this.save = page.getByTestId('submit-button-save');
    // Not tied to a step: a click fails if headers of several scenes are in the page at once, so
    // narrow it first in that case.
    this.backButton = page.getByTestId('header-left-button');
  }

  /** A rule of the password checklist by its number. */
  rule(index: number): Locator {
    // The number goes into the test id unchanged: 2 finds `password-validation-rule-2`.
    return this.page.getByTestId(`password-validation-rule-${index}`);
  }

  /** A country of the country-code picker by its test id's ending (`united-kingdom`). */
  country(name: string): Locator {
    return this.page.getByTestId(`list-item-${name}`);
  }

  /** The password, typed twice. */
  async fillPassword(password: string): Promise<void> {
    // `fill` replaces what a field holds, so calling this again with another password leaves no
    // trace of the first. Both fields get the same value; to test a mismatch, fill them
    // separately.
    await this.password.fill(password);
    await this.confirmation.fill(password);
  }
}
