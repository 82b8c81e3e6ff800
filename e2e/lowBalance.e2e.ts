/*
 * Follows a low-balance alert from its setting to the message it causes. The main test raises the
 * EUR threshold, runs the background check through a hook on `window`, reads the result from
 * `localStorage`, then reloads and signs in again to find the same message in the message centre.
 * A shorter test goes from the alerts screen to the notification preferences. The order matters:
 * the threshold has to be saved before the check runs, and the message has to be stored before the
 * reload.
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { snap } from './support/screens';

type Stored = {
  title: string;
  body: string;
  type: string;
  purseCurrency?: string;
  thresholdAmount?: string;
  deepLink?: string;
}[];

/**
 * Finds the store by the ending of its key, so the tests need not know what comes before
 * `MESSAGES`. The lists are keyed by card digits such as `4821`. With no such key the result is an
 * empty object, so a poll reads `undefined` and tries again.
 */
const storedMessages = (page: Page) =>
  page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('MESSAGES')) return JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, Stored>;
    }
    return {} as Record<string, Stored>;
  });

/**
 * Needs a signed-in holder on the currencies tab, where the menu button is; it returns once the
 * alerts screen shows its title.
 */
async function openLowBalanceAlerts(app: App): Promise<void> {
  await app.currencies.menuButton.click();
  await app.sideMenu.section('Settings').click();
  await app.sideMenu.rowText('Low balance alerts').click();
  await expect(app.lowBalanceAlerts.header.title).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('a threshold above a purse balance gives a low-balance message in the message centre after the background check', async ({
  page,
  app,
}) => {
  const { lowBalanceAlerts: alerts } = app;
  // With the test hook, which can run the hidden page's background tasks at once.
  await app.signIn.submit(ALEX, '/?e2e=1');
  await expect(app.tabs.currencies).toBeVisible();
  await openLowBalanceAlerts(app);
  const euro = alerts.row('EUR');
  await expect(euro).toContainText('Below €50.00');
  await page.waitForTimeout(400);
  await snap(page, 'low-balance-alerts-list');

  await euro.click();
  await expect(alerts.threshold).toHaveValue('€50.00');
  // The pattern checks the form of the converted amount and leaves its figure open.
  await expect(alerts.equivalent).toContainText(/^= £[\d.]+ GBP$/);
  await alerts.threshold.fill('€900');
  await expect(alerts.equivalent).toContainText(/^= £[\d,.]+ GBP$/);
  await page.waitForTimeout(600);
  await snap(page, 'low-balance-alert-editor');
  await alerts.setAlert.click();
  await expect(alerts.editor).toHaveCount(0);
  await expect(euro).toContainText('Below €900.00');
  await expect(alerts.switchOf('EUR')).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400);
  await snap(page, 'low-balance-alerts-saved');

  // The page goes to the background; the test runs the due check at once.
  await page.evaluate(() =>
    (
      window as unknown as { __rovanaTest: { runBackgroundFetch: () => Promise<void> } }
    ).__rovanaTest.runBackgroundFetch(),
  );
  // `evaluate` has already waited for the check's promise; the poll allows for a later write to
  // storage. The stored threshold is `€900`, as typed, while the settings row shows `€900.00`.
  await expect
    .poll(async () =>
      (await storedMessages(page))['4821']?.map((m) => [m.type, m.purseCurrency, m.thresholdAmount, m.deepLink]),
    )
    .toEqual([['LOW_BALANCE_ALERT', 'EUR', '€900', 'quillmar://route=topUp&type=prefillCurrency&currency=EUR']]);

  // The message centre reads the stored list when the holder next signs in.
  await page.reload();
  // Just the password is typed here, so the test relies on the form coming back with the username
  // and card digits filled in.
  await app.signIn.password.fill(ALEX.password);
  await app.signIn.logIn.click();
  await expect(app.currencies.notificationBadge).toBeVisible();
  await app.currencies.notifications.click();
  const row = app.messageCentre.rows;
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Low balance alert');
  await expect(row).toContainText('Your EUR balance is below €900');
  await page.waitForTimeout(400);
  await snap(page, 'low-balance-message-centre');
});

test('notification preferences reached from the low-balance screen', async ({ page, app }) => {
  const { notificationPreferences: preferences } = app;
  await app.signIn.signInAs(ALEX);
  await openLowBalanceAlerts(app);
  await app.lowBalanceAlerts.allPreferences.click();
  await expect(preferences.header.title).toBeVisible();
  await expect(preferences.transactionAlerts).toBeVisible();
  // The click toggles the switch, so the expected `true` holds because it starts switched off.
  await preferences.lowBalanceAlerts.click();
  await expect(preferences.lowBalanceAlerts).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400);
  await snap(page, 'notification-preferences');
});
