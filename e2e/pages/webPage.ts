import type { FrameLocator, Locator, Page } from '@playwright/test';

/** A page of the programme or the content server, shown in a framed web view of the app. */
export class WebPage {
  readonly view: Locator;
  readonly frame: FrameLocator;
  readonly iframe: Locator;
  readonly heading: Locator;
  /** What shows in place of the page when it cannot be loaded. */
  readonly error: Locator;

  /** `viewId`: the test id of the view that holds the page. */
  constructor(page: Page, viewId: string) {
    this.view = page.getByTestId(viewId);
    this.iframe = page.locator(`[data-testid="${viewId}"] iframe`);
    this.frame = page.frameLocator(`[data-testid="${viewId}"] iframe`);
    this.heading = this.frame.getByRole('heading', { level: 1 });
    this.error = page.getByTestId(viewId.replace(/-page$/, '-error'));
  }

  link(name: string): Locator {
    return this.frame.getByRole('link', { name });
  }

  headingNamed(name: string): Locator {
    return this.frame.getByRole('heading', { name });
  }

  get body(): Locator {
    return this.frame.locator('body');
  }
}
