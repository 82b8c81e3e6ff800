import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { Holder } from '../support/holders';
import { OnboardingScreen } from './onboarding';

/** The password sign-in: e-mail, the card's last four digits, password. */
export class SignInScreen {
  readonly username: Locator;
  readonly cardNumber: Locator;
  readonly password: Locator;
  readonly showPassword: Locator;
  /** The e-mail field, found as a screen reader finds it. */
  readonly usernameNamed: Locator;
  readonly logIn: Locator;
  /** The header's left button: back to the landing, when there is a way back. */
  readonly backButton: Locator;
  readonly forgotPassword: Locator;
  readonly emailError: Locator;
  readonly passwordError: Locator;
  readonly cardNumberRule: Locator;
  readonly errorTitle: Locator;
  /** The link to the landing's choices (set up the app, order a card). */
  readonly choicesLink: Locator;

  constructor(readonly page: Page) {
    this.username = page.getByTestId('usernameInput');
    this.cardNumber = page.getByTestId('cardNumberInput');
    this.password = page.getByTestId('passwordInput');
    this.showPassword = page.getByRole('button', { name: 'Show password' });
    this.usernameNamed = page.getByRole('textbox', { name: 'Email' });
    this.logIn = page.getByTestId('submit-button-log-in');
    this.backButton = page.getByTestId('header-left-button');
    this.forgotPassword = page.getByTestId('forgot-password-button');
    this.emailError = page.getByTestId('text-input-error-email');
    this.passwordError = page.getByTestId('text-input-error-password');
    this.cardNumberRule = page.getByText('Value must be 4 digits long');
    this.errorTitle = page.getByTestId('titleSection-login-error');
    this.choicesLink = page.getByTestId('landing-choices-button');
  }

  /** Opens a fresh install at `start` and goes past the onboarding to this form. */
  async open(start = '/'): Promise<void> {
    await new OnboardingScreen(this.page).skipFrom(start);
  }

  /** Types the holder's details. */
  async fill(holder: Holder): Promise<void> {
    await this.username.fill(holder.username);
    await this.cardNumber.fill(holder.cardNumber);
    await this.password.fill(holder.password);
  }

  /** From a fresh install at `start`: past the onboarding, the holder's details, then "Log in". */
  async submit(holder: Holder, start = '/'): Promise<void> {
    await this.open(start);
    await this.fill(holder);
    await this.logIn.click();
  }

  /** Signs a holder in who needs no one-time code and waits for the signed-in area. */
  async signInAs(holder: Holder, start = '/'): Promise<void> {
    await this.submit(holder, start);
    await expect(this.page.getByTestId('footer-button-my-account').first()).toBeVisible();
  }
}
