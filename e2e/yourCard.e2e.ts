/*
 * Covers the card tab: locking and unlocking a card, a lock whose following reload fails, and
 * moving between cards to activate an inactive one. Each test starts from a reset server and goes
 * through the local helper, which signs in and opens the tab. Cards and pager dots are counted
 * from zero, so the third card is index 2. The tests wait for the texts and dots to change after
 * each action before they take the next step.
 */
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

async function openCardTab(app: App) {
  await app.signIn.signInAs(ALEX);
  await app.openCardTab();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder locks and unlocks the sign-in card', async ({ page, app }) => {
  const { cardTab, lockSheet } = app;
  await openCardTab(app);
  const first = cardTab.card(0);
  await expect(first.lastFour('4821')).toBeVisible();
  await expect(cardTab.lock.text).toHaveText('Lock card');
  await expect(cardTab.lock.hint).toHaveText('Click to lock card at any time');
  expect(await cardTab.activeDot()).toBe(0);
  await settle(page);
  await snap(page, 'your-card-tab');

  await cardTab.lock.text.click();
  await expect(lockSheet.title).toHaveText('Lock this card?');
  await expect(lockSheet.cardDigits).toHaveText(' 4821');
  await settle(page);
  await snap(page, 'your-card-lock-sheet');
  await lockSheet.yesLock.click();
  await expect(cardTab.unlock.text).toHaveText('Card is locked');
  await expect(cardTab.unlock.hint).toHaveText('Click again to unlock at any time');
  await expect(first.lockOverlay).toHaveText('Your card is locked');
  // The overlay has to be gone before the screenshot, and it would also be in the way of the
  // unlock click that follows.
  await expect(app.overlays.loading).toHaveCount(0);
  await settle(page);
  await snap(page, 'your-card-locked');

  await cardTab.unlock.text.click();
  await expect(lockSheet.title).toHaveText('Unlock this card?');
  await lockSheet.yesUnlock.click();
  await expect(cardTab.lock.text).toHaveText('Lock card');
  await expect(first.lockOverlay).toHaveCount(0);
});

test('a lock that goes through is reported even when the reload after it fails', async ({ page, request, app }) => {
  const { cardTab } = app;
  await openCardTab(app);
  // Describes the failure the server is to give for one named operation. It is posted only after
  // the card tab is open, so that it meets the reload after the lock and not the tab's first load.
  const fail = {
    namespace: 'account',
    operation: 'fetchAccountDetails',
    status: 500,
    code: 'RA01',
    message: 'Unexpected error occurred.',
  };
  expect((await request.post('/__test__/fail', { data: fail })).ok()).toBe(true);
  await cardTab.lock.text.click();
  await app.lockSheet.yesLock.click();
  await expect(app.overlays.successSubtitle).toHaveText('Your card is locked');
  // The success message must appear and then leave by itself; the reload's error is checked on the
  // tab underneath.
  await expect(app.overlays.successSubtitle).toHaveCount(0);
  // The reload's failure shows apart from the lock, with a way to load again.
  await expect(cardTab.loadError).toHaveText('Error, Please try again');
  await settle(page);
  await snap(page, 'your-card-locked-reload-failed');
  // The test does not withdraw the failure, yet this second load is expected to succeed and to
  // show the lock that had gone through.
  await cardTab.reload.click();
  await expect(cardTab.unlock.text).toHaveText('Card is locked');
});

test('the holder swipes to the expiring card, turns to the inactive one and activates it', async ({ page, app }) => {
  const { cardTab, activation } = app;
  await openCardTab(app);

  // A negative distance drags to the left and brings the next card, while the positive swipe
  // further down goes back one.
  await cardTab.dragCards(-220);
  // The dot is a plain value and not a locator, so poll reads it again and again until the cards
  // have come to rest.
  await expect.poll(() => cardTab.activeDot()).toBe(1);
  await expect(cardTab.reissueMessage).toHaveText('Card expires');
  await expect(cardTab.orderNewCard).toBeVisible();
  await settle(page);
  await snap(page, 'your-card-expiring');

  // A sideways wheel turn (a trackpad swipe) goes on to the third card.
  await cardTab.wheelSideways(120);
  await expect.poll(() => cardTab.activeDot()).toBe(2);
  // The locator is looked up afresh at each use, so the same constant still finds the third card
  // after activation has redrawn the tab.
  const third = cardTab.card(2);
  await expect(third.tapToActivate).toHaveText('TAP TO ACTIVATE CARD');
  await settle(page);
  await snap(page, 'your-card-inactive');

  // A finger swipe goes back one card, the previous button to the first, the next button forward again.
  await cardTab.swipeCards(200);
  await expect.poll(() => cardTab.activeDot()).toBe(1);
  await cardTab.previous.click();
  await expect.poll(() => cardTab.activeDot()).toBe(0);
  await cardTab.next.click();
  await expect.poll(() => cardTab.activeDot()).toBe(1);
  await cardTab.next.click();
  await expect.poll(() => cardTab.activeDot()).toBe(2);

  await third.tapToActivate.click();
  await expect(activation.cvc).toBeVisible();
  await expect(activation.cardNumber).toHaveValue('XXXX XXXX XXXX 9935');
  // A wrong code comes first, to reach the retry sheet; the 318 typed later is the one the server
  // accepts for this card.
  await activation.cvc.fill('111');
  await activation.activate.click();
  await expect(activation.failureTitle).toHaveText('We are sorry!');
  await expect(activation.failureDescription).toHaveText(
    "We're sorry, we don't recognise those details. Please try again.",
  );
  await settle(page);
  await snap(page, 'activate-card-retry');
  await activation.tryAgain.click();
  // The sheet must be gone before the code is typed again into the form beneath it.
  await expect(activation.retrySheet).toHaveCount(0);

  await activation.cvc.fill('318');
  await settle(page);
  await snap(page, 'activate-card-form');
  await activation.activate.click();
  await expect(app.overlays.successTitle).toHaveText('Your cards are now activated');
  await settle(page);
  await snap(page, 'activate-card-success');
  await app.overlays.successButton.click();

  await expect(cardTab.pager).toBeVisible();
  // The prompt's absence alone could also mean that the card is not drawn, so the CVC title and
  // the lock row are checked as well.
  await expect(third.tapToActivate).toHaveCount(0);
  await expect(third.cvcTitle).toBeVisible();
  await expect(cardTab.lock.text).toBeVisible();
});
