/*
 * Sends promotional messages from the back end to a signed-in page and checks what the holder sees
 * and what is stored for the card. Each test signs in, calls `streamOpen` and then sends, in that
 * order. One message arrives while the page is shown and lights the bell; the other arrives while
 * the page reads as hidden and is tapped as a banner.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { sendPromotion as sendMessage, streamOpen } from './support/push';
import { snap } from './support/screens';

/**
 * The currency and amount in this link are what the Add Money form must show after the tap: EUR
 * and 50.
 */
const TOP_UP_LINK = 'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50';

const sendPromotion = (request: APIRequestContext, title: string) =>
  sendMessage(request, title, 'Top up €50 this week with no fee.', TOP_UP_LINK);

const storedMessages = (page: Page) =>
  page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('MESSAGES'))
        return JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, { title: string; read: boolean }[]>;
    }
    return {};
  });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('a promotional message from the back end lights the bell on the currencies tab and is kept for the card', async ({
  page,
  request,
  app,
}) => {
  const { currencies } = app;
  await app.signIn.signInAs(ALEX);
  await expect(currencies.notifications).toBeVisible();
  await expect(currencies.notificationBadge).toHaveCount(0);
  await streamOpen(request);

  await sendPromotion(request, 'Winter offer');
  await expect(currencies.notificationBadge).toBeVisible();
  // Until a list exists for the card the optional chaining gives `undefined`, so the poll keeps
  // trying. The message must be stored once, and unread.
  await expect
    .poll(async () => (await storedMessages(page))['4821']?.map((m) => [m.title, m.read]))
    .toEqual([['Winter offer', false]]);
  // An untapped message opens nothing: the currencies tab stays.
  await expect(currencies.title).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, 'message-centre-bell-unread');
});

/** Makes the page read as hidden or shown to the app, as when the holder switches away and back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    // An own property on `document` hides the built-in getter. It has to be configurable, or the
    // second call, which shows the page again, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    // Redefining the property fires no event, so listeners hear of the change through this one.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a tapped promotional message opens Add Money filled in from its link, and is kept for the card', async ({
  page,
  request,
  app,
}) => {
  await app.signIn.signInAs(ALEX);
  await streamOpen(request);
  // The page must read as hidden before the message goes out and as shown before the banner is
  // looked for.
  await setHidden(page, true);
  await sendPromotion(request, 'Top up offer');
  await setHidden(page, false);

  const banner = app.messageCentre.inAppBanner;
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(app.topUp.header.title).toBeVisible();
  await expect(app.topUp.loadCurrency).toHaveText('EUR');
  await expect(app.topUp.loadInput).toHaveValue(/50/);
  await expect.poll(async () => (await storedMessages(page))['4821']?.map((m) => m.title)).toEqual(['Top up offer']);
  await page.waitForTimeout(700);
  await snap(page, 'message-centre-tapped-top-up');
});
