import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

const tab = (page: Page) => page.getByTestId('card-carousel');

async function openCardTab(page: Page) {
  await signIn(page);
  await page.getByTestId('footer-button-my-card-scene').last().click();
  await expect(tab(page).getByTestId('card-pager')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Drags the card pager sideways by `distance` pixels with the mouse. */
async function dragCards(page: Page, distance: number) {
  const box = await tab(page).getByTestId('card-pager').boundingBox();
  if (!box) throw new Error('The card pager is not on the screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + distance, y, { steps: 10 });
  await page.mouse.up();
}

/** Swipes the card pager sideways by `distance` pixels with one finger. */
async function swipeCards(page: Page, distance: number) {
  const box = await tab(page).getByTestId('card-pager').boundingBox();
  if (!box) throw new Error('The card pager is not on the screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', x + (distance * step) / 8);
  await touch('touchEnd', x + distance);
  await cdp.detach();
}

const activeDot = async (page: Page) =>
  tab(page)
    .getByTestId(/^page-dot(-active)?$/)
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot-active'));

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder locks and unlocks the sign-in card', async ({ page }) => {
  await openCardTab(page);
  const first = tab(page).getByTestId('card-pager-page-0');
  await expect(first.getByTestId('card-number-last-four-digits-4821')).toBeVisible();
  await expect(tab(page).getByTestId('lock-card-text1')).toHaveText('Lock card');
  await expect(tab(page).getByTestId('lock-card-text2')).toHaveText('Click to lock card at any time');
  expect(await activeDot(page)).toBe(0);
  await settle(page);
  await snap(page, 'your-card-tab');

  await tab(page).getByTestId('lock-card-text1').click();
  await expect(page.getByTestId('lock-card-sheet-title')).toHaveText('Lock this card?');
  await expect(page.getByTestId('lock-card-sheet').getByTestId('card-number-first-four-digits').last()).toHaveText(' 4821');
  await settle(page);
  await snap(page, 'your-card-lock-sheet');
  await page.getByTestId('submit-button-yes-lock-this-card').click();
  await expect(tab(page).getByTestId('unlock-card-text1')).toHaveText('Card is locked');
  await expect(tab(page).getByTestId('unlock-card-text2')).toHaveText('Click again to unlock at any time');
  await expect(first.getByTestId('card-lock-overlay')).toHaveText('Your card is locked');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settle(page);
  await snap(page, 'your-card-locked');

  await tab(page).getByTestId('unlock-card-text1').click();
  await expect(page.getByTestId('lock-card-sheet-title')).toHaveText('Unlock this card?');
  await page.getByTestId('submit-button-yes-unlock-this-card').click();
  await expect(tab(page).getByTestId('lock-card-text1')).toHaveText('Lock card');
  await expect(first.getByTestId('card-lock-overlay')).toHaveCount(0);
});

test('a lock that goes through is reported even when the reload after it fails', async ({ page, request }) => {
  await openCardTab(page);
  const fail = { namespace: 'account', operation: 'fetchAccountDetails', status: 500, code: 'RA01', message: 'Unexpected error occurred.' };
  expect((await request.post('/__test__/fail', { data: fail })).ok()).toBe(true);
  await tab(page).getByTestId('lock-card-text1').click();
  await page.getByTestId('submit-button-yes-lock-this-card').click();
  await expect(page.getByTestId('success-subtitle')).toHaveText('Your card is locked');
  await expect(page.getByTestId('success-subtitle')).toHaveCount(0);
  // The reload's failure shows apart from the lock, with a way to load again.
  await expect(tab(page).getByTestId('no-results-message')).toHaveText('Error, Please try again');
  await settle(page);
  await snap(page, 'your-card-locked-reload-failed');
  await tab(page).getByTestId('no-results-refresh').click();
  await expect(tab(page).getByTestId('unlock-card-text1')).toHaveText('Card is locked');
});

test('the holder swipes to the expiring card, turns to the inactive one and activates it', async ({ page }) => {
  await openCardTab(page);

  await dragCards(page, -220);
  await expect.poll(() => activeDot(page)).toBe(1);
  await expect(tab(page).getByTestId('reissue-card-message')).toHaveText('Card expires');
  await expect(tab(page).getByTestId('submit-button-order-new-card')).toBeVisible();
  await settle(page);
  await snap(page, 'your-card-expiring');

  // A sideways wheel turn (a trackpad swipe) goes on to the third card.
  const box = await tab(page).getByTestId('card-pager').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
  await page.mouse.wheel(120, 0);
  await expect.poll(() => activeDot(page)).toBe(2);
  const third = tab(page).getByTestId('card-pager-page-2');
  await expect(third.getByTestId('tap-to-activate-button')).toHaveText('TAP TO ACTIVATE CARD');
  await settle(page);
  await snap(page, 'your-card-inactive');

  // A finger swipe goes back one card, the previous button to the first, the next button forward again.
  await swipeCards(page, 200);
  await expect.poll(() => activeDot(page)).toBe(1);
  await tab(page).getByTestId('card-pager-previous').click();
  await expect.poll(() => activeDot(page)).toBe(0);
  await tab(page).getByTestId('card-pager-next').click();
  await expect.poll(() => activeDot(page)).toBe(1);
  await tab(page).getByTestId('card-pager-next').click();
  await expect.poll(() => activeDot(page)).toBe(2);

  await third.getByTestId('tap-to-activate-button').click();
  const form = page.getByTestId('cvc');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('cardNumber')).toHaveValue('XXXX XXXX XXXX 9935');
  await form.fill('111');
  await page.getByTestId('submit-button-activate-my-card').click();
  await expect(page.getByTestId('activate-card-failure-title')).toHaveText('We are sorry!');
  await expect(page.getByTestId('activate-card-failure-description')).toHaveText("We're sorry, we don't recognise those details. Please try again.");
  await settle(page);
  await snap(page, 'activate-card-retry');
  await page.getByTestId('submit-button-try-again').click();
  await expect(page.getByTestId('activate-card-retry-sheet')).toHaveCount(0);

  await form.fill('318');
  await settle(page);
  await snap(page, 'activate-card-form');
  await page.getByTestId('submit-button-activate-my-card').click();
  await expect(page.getByTestId('success-title')).toHaveText('Your cards are now activated');
  await settle(page);
  await snap(page, 'activate-card-success');
  await page.getByTestId('success-button').click();

  await expect(tab(page).getByTestId('card-pager')).toBeVisible();
  await expect(third.getByTestId('tap-to-activate-button')).toHaveCount(0);
  await expect(third.getByTestId('cvc-number-title')).toBeVisible();
  await expect(tab(page).getByTestId('lock-card-text1')).toBeVisible();
});
