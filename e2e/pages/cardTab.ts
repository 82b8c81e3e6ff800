/*
 * Finds the cards and their tiles and moves the pager by mouse, touch or wheel. CardTab keeps most
 * lookups inside the carousel, and card(index) passes that carousel to a CardPage, which narrows
 * it to one page. The gesture methods return once the input is sent, not once the pager has
 * settled, so a test must wait for the result, for example by polling activeDot. LockSheet and
 * CardActivation start from the whole page instead.
 */
import type { Locator, Page } from '@playwright/test';

/** One card of the card tab's pager. */
export class CardPage {
  readonly root: Locator;
  readonly tapToActivate: Locator;
  readonly cvcTitle: Locator;
  readonly lockOverlay: Locator;

  constructor(carousel: Locator, index: number) {
    // The lookups below hang on this root, so the same test id on a neighbouring card does not
    // match.
    this.root = carousel.getByTestId(`card-pager-page-${index}`);
    this.tapToActivate = this.root.getByTestId('tap-to-activate-button');
    this.cvcTitle = this.root.getByTestId('cvc-number-title');
    this.lockOverlay = this.root.getByTestId('card-lock-overlay');
  }

  /**
   * The digits are part of the test id, so they are passed as a string: '0042' must keep its
   * zeros.
   */
  lastFour(digits: string): Locator {
    return this.root.getByTestId(`card-number-last-four-digits-${digits}`);
  }
}

/** The card tab: the holder's cards in a pager, with the tiles of the card in front. */
export class CardTab {
  readonly carousel: Locator;
  readonly pager: Locator;
  readonly previous: Locator;
  readonly next: Locator;
  readonly dots: Locator;
  readonly lock: { text: Locator; hint: Locator };
  readonly unlock: { text: Locator; hint: Locator };
  /** The card PIN tile ("Set PIN" or "View PIN"). */
  readonly pinTile: Locator;
  readonly reissueMessage: Locator;
  readonly orderNewCard: Locator;
  readonly readMore: Locator;
  readonly loadError: Locator;
  readonly reload: Locator;

  constructor(readonly page: Page) {
    this.carousel = page.getByTestId('card-carousel');
    this.pager = this.carousel.getByTestId('card-pager');
    this.previous = this.carousel.getByTestId('card-pager-previous');
    this.next = this.carousel.getByTestId('card-pager-next');
    // Matches active and inactive dots alike, in document order, which activeDot relies on for its
    // index.
    this.dots = this.carousel.getByTestId(/^page-dot(-active)?$/);
    // A string id must match in full, so 'lock-card-text1' does not also find 'unlock-card-text1'.
    this.lock = {
      text: this.carousel.getByTestId('lock-card-text1'),
      hint: this.carousel.getByTestId('lock-card-text2'),
    };
    this.unlock = {
      text: this.carousel.getByTestId('unlock-card-text1'),
      hint: this.carousel.getByTestId('unlock-card-text2'),
    };
    this.pinTile = page.getByTestId('view-pin-text1').first();
    this.reissueMessage = this.carousel.getByTestId('reissue-card-message');
    this.orderNewCard = this.carousel.getByTestId('submit-button-order-new-card');
    this.readMore = this.carousel.getByTestId('submit-button-read-more').first();
    this.loadError = this.carousel.getByTestId('no-results-message');
    this.reload = this.carousel.getByTestId('no-results-refresh');
  }

  card(index: number): CardPage {
    return new CardPage(this.carousel, index);
  }

  /** The index of the pager's active dot. */
  async activeDot(): Promise<number> {
    // Reads all dots in one call, without waiting for them to appear. Counting starts at 0: with
    // the second of three dots active the result is 1, and with none active it is -1.
    return this.dots.evaluateAll((dots) =>
      dots.findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot-active'),
    );
  }

  /**
   * Measured anew for each gesture, as layout may shift. A box at x 0, y 200, 400 wide and 300
   * high gives (200, 350).
   */
  private async pagerMiddle(): Promise<{ x: number; y: number }> {
    const box = await this.pager.boundingBox();
    if (!box) throw new Error('The card pager is not on the screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Drags the pager sideways by `distance` pixels with the mouse. */
  async dragCards(distance: number): Promise<void> {
    const { x, y } = await this.pagerMiddle();
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // A negative distance drags left. From x 200, a distance of -200 ends at 0 in ten moves of 20
    // pixels, so the pager sees a drag and not a single jump.
    await this.page.mouse.move(x + distance, y, { steps: 10 });
    await this.page.mouse.up();
  }

  /** Swipes the pager sideways by `distance` pixels with one finger. */
  async swipeCards(distance: number): Promise<void> {
    const { x, y } = await this.pagerMiddle();
    // Playwright's touchscreen only taps, so the swipe is sent through the DevTools protocol,
    // which ties this method to Chromium.
    const cdp = await this.page.context().newCDPSession(this.page);
    // A touchEnd must carry no touch points, so the position given for it is ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
    await touch('touchStart', x);
    // Each position is counted from the start: with x 200 and a distance of -160 the moves are
    // 180, 160 and so on to 40. The eighth covers the full distance before the finger lifts.
    for (let step = 1; step <= 8; step += 1) await touch('touchMove', x + (distance * step) / 8);
    await touch('touchEnd', x + distance);
    await cdp.detach();
  }

  /** A sideways wheel turn (a trackpad swipe) over the pager. */
  async wheelSideways(dx: number): Promise<void> {
    const box = await this.pager.boundingBox();
    // The wheel acts on whatever is under the pointer, so the pointer first moves to a spot inside
    // the pager, 100 pixels from its left and top edges.
    await this.page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    await this.page.mouse.wheel(dx, 0);
  }
}

/** The sheet that asks before a card is locked or unlocked. */
export class LockSheet {
  readonly title: Locator;
  /** The last four digits of the card it names. */
  readonly cardDigits: Locator;
  readonly yesLock: Locator;
  readonly yesUnlock: Locator;

  constructor(page: Page) {
    this.title = page.getByTestId('lock-card-sheet-title');
    // Searched inside the sheet, so a card behind it with the same test id is not picked.
    this.cardDigits = page.getByTestId('lock-card-sheet').getByTestId('card-number-first-four-digits').last();
    this.yesLock = page.getByTestId('submit-button-yes-lock-this-card');
    this.yesUnlock = page.getByTestId('submit-button-yes-unlock-this-card');
  }
}

/** Activating a card: its security code, then the outcome. */
export class CardActivation {
  readonly cvc: Locator;
  readonly cardNumber: Locator;
  readonly activate: Locator;
  readonly failureTitle: Locator;
  readonly failureDescription: Locator;
  readonly tryAgain: Locator;
  readonly retrySheet: Locator;

  constructor(page: Page) {
    this.cvc = page.getByTestId('cvc');
    this.cardNumber = page.getByTestId('cardNumber');
    this.activate = page.getByTestId('submit-button-activate-my-card');
    this.failureTitle = page.getByTestId('activate-card-failure-title');
    this.failureDescription = page.getByTestId('activate-card-failure-description');
    // Looked up on the whole page, while a card order's failure sheet finds its button of the same
    // id within itself.
    this.tryAgain = page.getByTestId('submit-button-try-again');
    this.retrySheet = page.getByTestId('activate-card-retry-sheet');
  }
}
