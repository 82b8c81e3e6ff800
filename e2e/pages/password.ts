import type { Locator, Page } from '@playwright/test';

import { SceneHeader } from './frame';

/** The password reset after a lock-out: who the holder is, the mailed temporary password, a new one. */
export class ResetPassword {
  readonly header: SceneHeader;
  readonly subtitle: Locator;
  readonly cardNumber: Locator;
  readonly securityAnswer: Locator;
  readonly dateOfBirth: Locator;
  readonly email: Locator;
  readonly reset: Locator;
  readonly emailPicture: Locator;
  readonly temporaryPassword: Locator;
  readonly goOn: Locator;
  readonly createSubtitle: Locator;
  /** The sign-in scene stays mounted beneath, with its own password field: this is the new one's. */
  readonly newPassword: Locator;
  readonly confirmation: Locator;
  readonly confirm: Locator;

  constructor(page: Page) {
    this.header = new SceneHeader(page, 'Reset your password');
    this.subtitle = page.getByTestId('reset-password-subtitle');
    this.cardNumber = page.getByTestId('CardNumberInput');
    this.securityAnswer = page.getByTestId('SecurityAnswerInput');
    this.dateOfBirth = page.getByTestId('DateOfBirthInput');
    this.email = page.getByTestId('EmailInput');
    this.reset = page.getByTestId('submit-button-reset-password');
    this.emailPicture = page.getByTestId('email-image');
    this.temporaryPassword = page.getByTestId('tempPasswordInput');
    this.goOn = page.getByTestId('submit-button-continue');
    this.createSubtitle = page.getByTestId('create-password-subtitle');
    this.newPassword = page.getByTestId('passwordInput').last();
    this.confirmation = page.getByTestId('confirmPasswordInput');
    this.confirm = page.getByTestId('submit-button-confirm');
  }
}

/** Changing the password: from the side menu, or forced for a temporary one. */
export class ChangePassword {
  readonly header: SceneHeader;
  readonly current: Locator;
  readonly newPassword: Locator;
  readonly confirmation: Locator;
  readonly confirm: Locator;
  /** The header's left button, of whichever scene is in front. */
  readonly anyBackButton: Locator;
  readonly changed: Locator;

  constructor(page: Page) {
    this.header = new SceneHeader(page, 'Change password');
    this.current = page.getByTestId('currentPasswordInput');
    this.newPassword = page.getByTestId('newPasswordInput');
    this.confirmation = page.getByTestId('confirmPasswordInput');
    this.confirm = page.getByTestId('submit-button-confirm');
    this.anyBackButton = page.getByTestId('header-left-button');
    this.changed = page.getByText('Your password has been changed');
  }

  /** The new password, typed twice. */
  async fillNew(password: string): Promise<void> {
    await this.newPassword.fill(password);
    await this.confirmation.fill(password);
  }
}
