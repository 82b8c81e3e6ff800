/*
 * Covers the message centre as a screen: its list grouped by month, deleting one row by a swipe,
 * clearing the rest, and following a message's link to Add Money. Both tests sign in and call
 * `streamOpen` before they send, then wait for the bell's badge before opening the centre. In the
 * first test the counts go from three to two to none, so its steps build on each other.
 */
import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { sendPromotion as send, streamOpen } from './support/push';
import { snap } from './support/screens';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('the message centre lists messages by month, a swipe deletes one, clear all empties it', async ({
  page,
  request,
  app,
}) => {
  const { messageCentre: centre } = app;
  await app.signIn.signInAs(ALEX);
  await streamOpen(request);
  await send(
    request,
    'Winter offer',
    'Top up €50 this week with no fee.',
    'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50',
  );
  await send(request, 'New card design', 'Order the new card design from the app.');
  await send(request, 'Travel tip', 'Add a purse before you travel to lock in a rate.');
  await expect(app.currencies.notificationBadge).toBeVisible();

  await centre.open();
  await expect(centre.rows).toHaveCount(3);
  // The three messages are sent one after another and fall in the same month, hence a single
  // heading.
  await expect(centre.sectionHeaders).toHaveCount(1);
  await expect(centre.clearAll).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'message-centre-list');

  // A mouse drag to the left uncovers the delete control of that row.
  const first = centre.rows.first();
  // Which message comes first is not assumed: the pattern matches a word from each of the three
  // titles, and the text found is kept to check the deletion.
  const firstTitle = (await centre.titleIn(first, /offer|design|tip/).textContent()) ?? '';
  await centre.swipe(first);
  // The row needs time to spring open before the screenshot and the tap on its delete control.
  await page.waitForTimeout(600);
  await snap(page, 'message-centre-swiped');
  await centre.deleteButton.click();
  await expect(centre.rows).toHaveCount(2);
  await expect(centre.titled(firstTitle)).toHaveCount(0);

  await centre.clear();
  await expect(centre.rows).toHaveCount(0);
  await expect(centre.empty).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'message-centre-empty');
});

test('a message link opens Add Money pre-filled from the message centre', async ({ request, app }) => {
  await app.signIn.signInAs(ALEX);
  await streamOpen(request);
  await send(
    request,
    'Winter offer',
    'Top up €50 this week with no fee.',
    'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50',
  );
  await expect(app.currencies.notificationBadge).toBeVisible();
  await app.currencies.notifications.click();
  // One message was sent after the reset, so there is a single link button to find.
  await app.messageCentre.linkButton.click();
  await expect(app.topUp.header.title).toBeVisible();
  await expect(app.topUp.loadCurrency).toHaveText('EUR');
  // Leaving the centre marked the message read: the bell shows no count.
  await expect(app.currencies.notificationBadge).toHaveCount(0);
});
