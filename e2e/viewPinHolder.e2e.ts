/*
 * Follows a holder whose programme reveals the card's PIN, from the tile on the card tab through a
 * password check to the four digits and back to the tile. The holder is defined here, and the same
 * password serves for signing in and for the check.
 */
import { expect } from '@playwright/test';

import { test } from './pages/app';
import type { Holder } from './support/holders';
import { settle, snap } from './support/screens';

/** The README's demo holder whose programme shows the card's PIN instead of setting it. */
const KAI: Holder = { username: 'kai.brennan@example.com', cardNumber: '3311', password: 'Compass2027' };

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder of a programme that shows PINs reaches "View PIN" and sees the card\'s PIN', async ({
  page,
  app,
}) => {
  const { cardPin, passwordCheck } = app;
  await app.signIn.signInAs(KAI);
  await app.openCardTab();
  const tile = app.cardTab.pinTile;
  await expect(tile).toHaveText('View PIN');
  await expect(tile).toBeInViewport();
  await settle(page);
  await snap(page, 'view-pin-holder-card-tab');

  await tile.click();
  await expect(passwordCheck.header).toBeVisible();
  await passwordCheck.password.fill(KAI.password);
  await passwordCheck.viewPin.click();

  await expect(cardPin.viewDescription).toHaveText('This is your 4 digit PIN number');
  await expect(cardPin.boxes).toHaveCount(4);
  // The PIN is read once and compared without retrying, so the count above first waits for the
  // four boxes to be drawn.
  expect(await cardPin.shownPin()).toBe('6042');
  await settle(page);
  await snap(page, 'view-pin-holder-pin');
  await cardPin.close.click();
  await expect(cardPin.viewDescription).toHaveCount(0);
  await expect(tile).toBeInViewport();
});
