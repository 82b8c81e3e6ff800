import type { Locator, Page } from '@playwright/test';

/** The onboarding carousel a fresh install opens on. */
export class OnboardingScreen {
  static readonly PAGES = [
    'onboarding-welcome',
    'onboarding-step-one',
    'onboarding-step-two',
    'onboarding-step-three',
    'onboarding-step-four',
    'onboarding-step-five',
  ];

  readonly root: Locator;
  readonly skip: Locator;
  readonly skipButton: Locator;
  readonly next: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('onboarding');
    this.skip = page.getByText('Skip', { exact: true });
    this.skipButton = page.getByTestId('skip-button');
    this.next = page.getByTestId('next-screen-button');
  }

  /** The carousel page by its test id (`onboarding-welcome`, `onboarding-step-one`...). */
  pageView(id: string): Locator {
    return this.page.getByTestId(id);
  }

  /** The carousel page whose content is centred on the screen. */
  async pageOnScreen(): Promise<string | undefined> {
    return this.page.evaluate((ids) => {
      const width = window.innerWidth;
      return ids.find((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return box !== undefined && box.width > 0 && Math.abs(box.left + box.width / 2 - width / 2) < 4;
      });
    }, OnboardingScreen.PAGES);
  }

  /** Opens the app at `start` (a fresh install) and skips the carousel to the password sign-in. */
  async skipFrom(start = '/'): Promise<void> {
    await this.page.goto(start);
    await this.skip.click();
  }
}
