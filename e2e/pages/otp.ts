import type { Locator, Page } from '@playwright/test';

/** The one-time code asked for after the password, for a programme that wants one. */
export class OtpScreen {
  readonly code: Locator;
  readonly checkEmail: Locator;
  readonly details: Locator;
  readonly logIn: Locator;
  readonly resend: Locator;

  constructor(page: Page) {
    this.code = page.getByTestId('OTP');
    this.checkEmail = page.getByText('Please check your email');
    this.details = page.getByTestId('otp-details');
    this.logIn = page.getByTestId('submit-button-log-in').last();
    this.resend = page.getByTestId('resend-otp-button');
  }
}
