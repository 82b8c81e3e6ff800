import { expect, test, type APIRequestContext } from '@playwright/test';
import { swipeRowLeft } from './support/gestures';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

async function streamOpen(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => ((await (await request.get(`/__test__/push?username=${ALEX.username}`)).json()) as { devices: string[] }).devices.length)
    .toBeGreaterThan(0);
}

async function send(request: APIRequestContext, title: string, body: string, deepLink = ''): Promise<void> {
  const res = await request.post('/__test__/push', { data: { username: ALEX.username, type: 'PROMOTIONAL', title, body, deepLink } });
  expect(((await res.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('the message centre lists messages by month, a swipe deletes one, clear all empties it', async ({ page, request }) => {
  await signIn(page);
  await streamOpen(request);
  await send(request, 'Winter offer', 'Top up €50 this week with no fee.', 'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50');
  await send(request, 'New card design', 'Order the new card design from the app.');
  await send(request, 'Travel tip', 'Add a purse before you travel to lock in a rate.');
  await expect(page.getByTestId('notification-icon-badge')).toBeVisible();

  await page.getByTestId('notification-icon').click();
  await expect(page.getByTestId('Notifications-header-title')).toBeVisible();
  const rows = page.getByTestId('message-row-container');
  await expect(rows).toHaveCount(3);
  await expect(page.getByTestId('message-section-header')).toHaveCount(1);
  await expect(page.getByText('Clear all')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'message-centre-list');

  // A mouse drag to the left uncovers the delete control of that row.
  const first = rows.first();
  const firstTitle = (await first.getByText(/offer|design|tip/).first().textContent()) ?? '';
  await swipeRowLeft(page, first);
  const remove = page.getByTestId('message-delete-button').first();
  await page.waitForTimeout(600);
  await snap(page, 'message-centre-swiped');
  await remove.click();
  await expect(rows).toHaveCount(2);
  await expect(page.getByText(firstTitle, { exact: true })).toHaveCount(0);

  await page.getByText('Clear all').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(rows).toHaveCount(0);
  await expect(page.getByText("You don't have any messages")).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'message-centre-empty');
});

test('a message link opens Add Money pre-filled from the message centre', async ({ page, request }) => {
  await signIn(page);
  await streamOpen(request);
  await send(request, 'Winter offer', 'Top up €50 this week with no fee.', 'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50');
  await expect(page.getByTestId('notification-icon-badge')).toBeVisible();
  await page.getByTestId('notification-icon').click();
  await page.getByTestId('message-centre-link-button').click();
  await expect(page.getByTestId('Add money-header-title')).toBeVisible();
  await expect(page.getByTestId('currency-pair-top-dropdown-text')).toHaveText('EUR');
  // Leaving the centre marked the message read: the bell shows no count.
  await expect(page.getByTestId('notification-icon-badge')).toHaveCount(0);
});
