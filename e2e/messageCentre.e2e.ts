import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

const TOP_UP_LINK = 'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50';

/** Waits until the signed-in device listens on its event stream. */
async function streamOpen(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => ((await (await request.get(`/__test__/push?username=${ALEX.username}`)).json()) as { devices: string[] }).devices.length)
    .toBeGreaterThan(0);
}

async function sendPromotion(request: APIRequestContext, title: string): Promise<void> {
  const res = await request.post('/__test__/push', {
    data: { username: ALEX.username, type: 'PROMOTIONAL', title, body: 'Top up €50 this week with no fee.', deepLink: TOP_UP_LINK },
  });
  expect(((await res.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

const storedMessages = (page: Page) =>
  page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('MESSAGES')) return JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, { title: string; read: boolean }[]>;
    }
    return {};
  });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('a promotional message from the back end lights the bell on the currencies tab and is kept for the card', async ({ page, request }) => {
  await signIn(page);
  const bell = page.getByTestId('notification-icon');
  await expect(bell).toBeVisible();
  await expect(page.getByTestId('notification-icon-badge')).toHaveCount(0);
  await streamOpen(request);

  await sendPromotion(request, 'Winter offer');
  await expect(page.getByTestId('notification-icon-badge')).toBeVisible();
  await expect.poll(async () => (await storedMessages(page))['4821']?.map((m) => [m.title, m.read])).toEqual([['Winter offer', false]]);
  // An untapped message opens nothing: the currencies tab stays.
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, 'message-centre-bell-unread');
});

/** Makes the page read as hidden or shown to the app, as when the holder switches away and back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a tapped promotional message opens Add Money filled in from its link, and is kept for the card', async ({ page, request }) => {
  await signIn(page);
  await streamOpen(request);
  await setHidden(page, true);
  await sendPromotion(request, 'Top up offer');
  await setHidden(page, false);

  const banner = page.getByTestId('in-app-notification');
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(page.getByTestId('Add money-header-title')).toBeVisible();
  await expect(page.getByTestId('currency-pair-top-dropdown-text')).toHaveText('EUR');
  await expect(page.getByTestId('currency-pair-top-input')).toHaveValue(/50/);
  await expect.poll(async () => (await storedMessages(page))['4821']?.map((m) => m.title)).toEqual(['Top up offer']);
  await page.waitForTimeout(700);
  await snap(page, 'message-centre-tapped-top-up');
});
