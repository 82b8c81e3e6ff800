import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, fillSignIn, signIn } from './support/signIn';

type Stored = { title: string; body: string; type: string; purseCurrency?: string; thresholdAmount?: string; deepLink?: string }[];

const storedMessages = (page: Page) =>
  page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('MESSAGES')) return JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, Stored>;
    }
    return {} as Record<string, Stored>;
  });

async function openLowBalanceAlerts(page: Page): Promise<void> {
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Settings', { exact: true }).click();
  await drawer.getByText('Low balance alerts', { exact: true }).click();
  await expect(page.getByTestId('Low balance alerts-header-title')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('a threshold above a purse balance gives a low-balance message in the message centre after the background check', async ({ page }) => {
  // With the test hook, which can run the hidden page's background tasks at once.
  await page.goto('/?e2e=1');
  await page.getByText('Skip', { exact: true }).click();
  await fillSignIn(page, ALEX);
  await page.getByTestId('submit-button-log-in').click();
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
  await openLowBalanceAlerts(page);
  const euro = page.getByTestId('low-balance-alert-overlay-arrow-button').filter({ hasText: 'EUR' });
  await expect(euro).toContainText('Below €50.00');
  await page.waitForTimeout(400);
  await snap(page, 'low-balance-alerts-list');

  await euro.click();
  const input = page.getByTestId('currency-pair-bottom-input');
  await expect(input).toHaveValue('€50.00');
  await expect(page.getByTestId('currency-pair-bottom-equivalent')).toContainText(/^= £[\d.]+ GBP$/);
  await input.fill('€900');
  await expect(page.getByTestId('currency-pair-bottom-equivalent')).toContainText(/^= £[\d,.]+ GBP$/);
  await page.waitForTimeout(600);
  await snap(page, 'low-balance-alert-editor');
  await page.getByTestId('submit-button-set-your-alert').click();
  await expect(page.getByTestId('low-balance-alert-editor')).toHaveCount(0);
  await expect(euro).toContainText('Below €900.00');
  await expect(page.getByTestId('low-balance-alert-overlay-currency-EUR-switch')).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400);
  await snap(page, 'low-balance-alerts-saved');

  // The page goes to the background; the test runs the due check at once.
  await page.evaluate(() => (window as unknown as { __rovanaTest: { runBackgroundFetch: () => Promise<void> } }).__rovanaTest.runBackgroundFetch());
  await expect
    .poll(async () => (await storedMessages(page))['4821']?.map((m) => [m.type, m.purseCurrency, m.thresholdAmount, m.deepLink]))
    .toEqual([['LOW_BALANCE_ALERT', 'EUR', '€900', 'quillmar://route=topUp&type=prefillCurrency&currency=EUR']]);

  // The message centre reads the stored list when the holder next signs in.
  await page.reload();
  await page.getByTestId('passwordInput').fill(ALEX.password);
  await page.getByTestId('submit-button-log-in').click();
  await expect(page.getByTestId('notification-icon-badge')).toBeVisible();
  await page.getByTestId('notification-icon').click();
  const row = page.getByTestId('message-row-container');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Low balance alert');
  await expect(row).toContainText('Your EUR balance is below €900');
  await page.waitForTimeout(400);
  await snap(page, 'low-balance-message-centre');
});

test('notification preferences reached from the low-balance screen', async ({ page }) => {
  await signIn(page);
  await openLowBalanceAlerts(page);
  await page.getByTestId('view-all-notification-preferences').click();
  await expect(page.getByTestId('Notification preferences-header-title')).toBeVisible();
  await expect(page.getByTestId('enable-transaction-alert-switch')).toBeVisible();
  await page.getByTestId('enable-low-balance-alert-switch').click();
  await expect(page.getByTestId('enable-low-balance-alert-switch')).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400);
  await snap(page, 'notification-preferences');
});
