import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { swipeRowLeft } from './support/gestures';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

async function streamOpen(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => ((await (await request.get(`/__test__/push?username=${ALEX.username}`)).json()) as { devices: string[] }).devices.length)
    .toBeGreaterThan(0);
}

async function send(request: APIRequestContext, title: string, deepLink = ''): Promise<void> {
  const res = await request.post('/__test__/push', { data: { username: ALEX.username, type: 'PROMOTIONAL', title, body: `About ${title.toLowerCase()}.`, deepLink } });
  expect(((await res.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

const rowOf = (page: Page, title: string) => page.getByTestId('message-row-container').filter({ hasText: title });

async function openCentre(page: Page) {
  await page.getByTestId('notification-icon').click();
  await expect(page.getByTestId('Notifications-header-title')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('only a message with a link invites a tap; a link the app cannot open says so, the alerts link opens its scene', async ({ page, request }) => {
  await signIn(page);
  await streamOpen(request);
  await send(request, 'Set-up pages', 'quillmar://route=onboardSettings');
  await send(request, 'Partner offer', 'https://partner.example/offer');
  await send(request, 'New card design');
  await send(request, 'Balance alerts', 'quillmar://route=lowBalanceAlerts');
  await expect(page.getByTestId('notification-icon-badge')).toBeVisible();
  await openCentre(page);
  await expect(page.getByTestId('message-row-container')).toHaveCount(4);

  // [title, shows the hint]
  for (const [title, hint] of [
    ['Balance alerts', true],
    ['New card design', false],
    ['Partner offer', true],
    ['Set-up pages', true],
  ] as const) {
    await expect(rowOf(page, title).getByText('Click here to reload'), title).toHaveCount(hint ? 1 : 0);
  }
  await settle(page);
  await snap(page, 'message-links-hints');

  // A message without a link does nothing when tapped.
  await rowOf(page, 'New card design').click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('alert-overlay')).toHaveCount(0);
  await expect(page.getByTestId('Notifications-header-title')).toBeVisible();

  for (const title of ['Partner offer', 'Set-up pages']) {
    await rowOf(page, title).click();
    const alert = page.getByTestId('alert-overlay');
    await expect(alert).toContainText("This message's link can't be opened in the app.");
    if (title === 'Partner offer') {
      await settle(page);
      await snap(page, 'message-links-not-opened');
    }
    await alert.getByTestId('submit-button-ok').click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('Notifications-header-title')).toBeVisible();
  }

  await rowOf(page, 'Balance alerts').click();
  await expect(page.getByTestId('Low balance alerts-header-title')).toBeVisible();
  await settle(page);
  await snap(page, 'message-links-low-balance-alerts');
});

test('a message that comes after a deletion, or after "Clear all", is listed at once', async ({ page, request }) => {
  await signIn(page);
  await streamOpen(request);
  await send(request, 'First offer');
  await send(request, 'Second offer');
  await expect(page.getByTestId('notification-icon-badge')).toBeVisible();
  await openCentre(page);
  const rows = page.getByTestId('message-row-container');
  await expect(rows).toHaveCount(2);
  // The scene has finished sliding in before the row is dragged.
  await settle(page);

  // A drag to the left uncovers the delete control of the first row.
  const deleted = (await rows.first().getByText(/^(First|Second) offer$/).textContent()) ?? '';
  await swipeRowLeft(page, rows.first());
  // The row springs open before its control takes a tap.
  await page.waitForTimeout(600);
  await page.getByTestId('message-delete-button').first().click();
  await expect(rows).toHaveCount(1);
  await expect(rowOf(page, deleted)).toHaveCount(0);

  await send(request, 'Third offer');
  await expect(rowOf(page, 'Third offer')).toBeVisible();
  await expect(rows).toHaveCount(2);

  await page.getByText('Clear all').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(rows).toHaveCount(0);
  await expect(page.getByText("You don't have any messages")).toBeVisible();

  await send(request, 'Fourth offer');
  await expect(rowOf(page, 'Fourth offer')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(page.getByText("You don't have any messages")).toHaveCount(0);
  await settle(page);
  await snap(page, 'message-links-after-clear-all');
});
