import type { Locator, Page } from '@playwright/test';

import { SceneHeader } from './frame';

/** The password asked again before a card PIN. */
export class PasswordCheck {
  readonly header: Locator;
  readonly scene: SceneHeader;
  readonly password: Locator;
  readonly setPin: Locator;
  readonly viewPin: Locator;
  /** Whichever of the two the programme offers. */
  readonly goOn: Locator;

  constructor(page: Page) {
    this.header = page.getByTestId('enter-password-header');
    this.scene = new SceneHeader(page, 'Enter your password');
    this.password = page.getByTestId('passwordInput').last();
    this.setPin = page.getByTestId('submit-button-set-pin');
    this.viewPin = page.getByTestId('submit-button-view-pin').last();
    this.goOn = page.getByTestId(/^submit-button-(set|view)-pin$/).last();
  }
}

/** The scenes that set a card's PIN or show it. */
export class CardPinScreen {
  readonly setDescription: Locator;
  readonly viewDescription: Locator;
  readonly timer: Locator;
  readonly boxes: Locator;
  readonly setPin: Locator;
  readonly close: Locator;
  readonly notNow: Locator;

  constructor(page: Page) {
    this.setDescription = page.getByTestId('setpin-label-description');
    this.viewDescription = page.getByTestId('getpin-label-description');
    this.timer = page.getByTestId('getpin-timer-label-description');
    this.boxes = page.getByTestId(/^pin-number-input-\d$/);
    this.setPin = page.getByTestId('submit-button-pin-set');
    this.close = page.getByTestId('submit-button-close');
    this.notNow = page.getByTestId('pinset-notnow-button');
  }

  /** The digits the four boxes hold. */
  async shownPin(): Promise<string> {
    return this.boxes.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value).join(''));
  }
}

/** The app's own fingerprint prompt, over the scene that asked for it. */
export class BiometricPrompt {
  readonly card: Locator;
  readonly cancel: Locator;

  constructor(page: Page) {
    this.card = page.getByTestId('biometric-prompt-card');
    this.cancel = page.getByTestId('biometric-cancel-button');
  }
}
