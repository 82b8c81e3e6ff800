/*
 * Checks how the message centre treats links and how its list keeps up with new messages. The
 * first test sends four messages, compares their tap hints, then taps a message without a link,
 * two whose links are refused and one that opens a scene. The second deletes a row, clears the
 * list and sends again after each, so a list that stopped updating would be caught. Rows are found
 * by title, so titles must differ within a test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { sendPromotion, streamOpen } from './support/push';
import { settle as settleFor, snap } from './support/screens';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => settleFor(page, 600);

/**
 * Builds the body from the title: `Set-up pages` gives `About set-up pages.` Leaving out the last
 * argument sends a message without a link.
 */
const send = (request: APIRequestContext, title: string, deepLink = '') =>
  sendPromotion(request, title, `About ${title.toLowerCase()}.`, deepLink);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('only a message with a link invites a tap; a link the app cannot open says so, the alerts link opens its scene', async ({
  page,
  request,
  app,
}) => {
  const { messageCentre: centre, overlays } = app;
  await app.signIn.signInAs(ALEX);
  await streamOpen(request);
  await send(request, 'Set-up pages', 'quillmar://route=onboardSettings');
  await send(request, 'Partner offer', 'https://partner.example/offer');
  await send(request, 'New card design');
  await send(request, 'Balance alerts', 'quillmar://route=lowBalanceAlerts');
  await expect(app.currencies.notificationBadge).toBeVisible();
  await centre.open();
  await expect(centre.rows).toHaveCount(4);

  // [title, shows the hint]
  for (const [title, hint] of [
    ['Balance alerts', true],
    ['New card design', false],
    ['Partner offer', true],
    ['Set-up pages', true],
  ] as const) {
    // The second argument of `expect` names the title in a failure, which tells the turns of the
    // loop apart.
    await expect(centre.hint(title), title).toHaveCount(hint ? 1 : 0);
  }
  await settle(page);
  await snap(page, 'message-links-hints');

  // A message without a link does nothing when tapped.
  await centre.row('New card design').click();
  // The check for no alert passes at once when none is there, so the pause gives a late alert time
  // to appear.
  await page.waitForTimeout(300);
  await expect(overlays.alert).toHaveCount(0);
  await expect(centre.header.title).toBeVisible();

  for (const title of ['Partner offer', 'Set-up pages']) {
    await centre.row(title).click();
    await expect(overlays.alert).toContainText("This message's link can't be opened in the app.");
    if (title === 'Partner offer') {
      await settle(page);
      await snap(page, 'message-links-not-opened');
    }
    await overlays.alertButton('ok').click();
    // The alert has to be gone before the next turn, or the next row could not be tapped and the
    // old alert might pass for a new one.
    await expect(overlays.alert).toHaveCount(0);
    await expect(centre.header.title).toBeVisible();
  }

  // This tap comes last because it leaves the message centre.
  await centre.row('Balance alerts').click();
  await expect(app.header('Low balance alerts').title).toBeVisible();
  await settle(page);
  await snap(page, 'message-links-low-balance-alerts');
});

test('a message that comes after a deletion, or after "Clear all", is listed at once', async ({
  page,
  request,
  app,
}) => {
  const { messageCentre: centre } = app;
  await app.signIn.signInAs(ALEX);
  await streamOpen(request);
  await send(request, 'First offer');
  await send(request, 'Second offer');
  await expect(app.currencies.notificationBadge).toBeVisible();
  await centre.open();
  const rows = centre.rows;
  await expect(rows).toHaveCount(2);
  // The scene has finished sliding in before the row is dragged.
  await settle(page);

  // A drag to the left uncovers the delete control of the first row.
  const deleted = (await centre.titleIn(rows.first(), /^(First|Second) offer$/).textContent()) ?? '';
  // The title was read before the swipe because `rows.first()` is looked up afresh on each use:
  // after the deletion it means the other row.
  await centre.swipe(rows.first());
  // The row springs open before its control takes a tap.
  await page.waitForTimeout(600);
  await centre.deleteButton.click();
  await expect(rows).toHaveCount(1);
  await expect(centre.row(deleted)).toHaveCount(0);

  await send(request, 'Third offer');
  await expect(centre.row('Third offer')).toBeVisible();
  // One row survived the deletion and one has just arrived, which makes two.
  await expect(rows).toHaveCount(2);

  await centre.clear();
  await expect(rows).toHaveCount(0);
  await expect(centre.empty).toBeVisible();

  await send(request, 'Fourth offer');
  await expect(centre.row('Fourth offer')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(centre.empty).toHaveCount(0);
  await settle(page);
  await snap(page, 'message-links-after-clear-all');
});
