import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { inWindow, scrollToEnd, scrollUntilInWindow } from './support/scrolling';
import { ALEX, signIn, submitSignIn } from './support/signIn';

// Long lists and long screens scroll inside the window, by the mouse wheel and by a finger, down
// to their last row or control, which the holder then uses.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

/** Lets transitions finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

async function openMenu(page: Page) {
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await expect(drawer.getByTestId('side-menu')).toBeVisible();
  return drawer;
}

async function sendMessages(request: APIRequestContext, count: number): Promise<void> {
  await expect
    .poll(async () => ((await (await request.get(`/__test__/push?username=${ALEX.username}`)).json()) as { devices: string[] }).devices.length)
    .toBeGreaterThan(0);
  for (let n = 1; n <= count; n += 1) {
    const deepLink = `quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=${n}`;
    const res = await request.post('/__test__/push', { data: { username: ALEX.username, type: 'PROMOTIONAL', title: `Offer ${n}`, body: `Top up €${n} this week.`, deepLink } });
    expect(((await res.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
  }
}

test('the country codes list scrolls to its last country, whose dial code the holder then chooses', async ({ page }) => {
  await signIn(page);
  const drawer = await openMenu(page);
  await drawer.getByText('Your account details', { exact: true }).click();
  await page.getByTestId('mobile-number-edit-pen-icon').click();
  await page.getByTestId('dial-code-picker').click();
  await expect(page.getByTestId('Country codes-header-title')).toBeVisible();

  const list = page.getByTestId('option-list');
  const first = list.getByTestId('list-item-afghanistan');
  const last = list.getByTestId('list-item-zimbabwe');
  expect(await inWindow(last)).toBe(false);
  await scrollUntilInWindow(page, list, last, 'wheel');
  await settle(page);
  await snap(page, 'country-codes-end');
  await scrollUntilInWindow(page, list, first, 'finger', false);
  await scrollUntilInWindow(page, list, last, 'finger');
  await last.click();
  await expect(page.getByTestId('Country codes-header-title')).toHaveCount(0);
  await expect(page.getByTestId('country-code-text-input')).toHaveValue('+263');
});

test('the transaction search scrolls through all its results to the oldest, which opens', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('purse-row-GBP').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('search-button').click();
  await expect(page.getByTestId('Transaction search-header-title')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // Every merchant whose name begins with a "t", over thirteen months: many screens of rows.
  await page.getByRole('textbox', { name: 'Search transactions' }).fill('t');
  const list = page.getByTestId('transaction-search-list');
  const rows = list.locator('[data-testid^="transaction-row-"]');
  await expect(rows.first()).toBeVisible();
  await scrollToEnd(page, list, 'wheel');
  const oldest = rows.last();
  expect(await inWindow(oldest)).toBe(true);
  await settle(page);
  await snap(page, 'transaction-search-end');
  const merchant = (await oldest.locator('[data-testid^="transaction-item-type-"]').textContent()) ?? '';

  await scrollToEnd(page, list, 'finger', false);
  expect(await inWindow(rows.first())).toBe(true);
  await scrollToEnd(page, list, 'finger');
  await expect(rows.last().locator('[data-testid^="transaction-item-type-"]')).toHaveText(merchant);
  expect(await inWindow(rows.last())).toBe(true);
  await rows.last().click();
  await expect(page.getByTestId('transactionDetail-header-title')).toHaveText(merchant.toUpperCase());
});

test('the message centre scrolls to its oldest message, offers the way back to the top, and the oldest opens its link', async ({ page, request }) => {
  await signIn(page);
  await sendMessages(request, 18);
  await expect(page.getByTestId('notification-icon-badge')).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).click();
  const list = page.getByTestId('message-list');
  const rows = list.getByTestId('message-row-container');
  await expect(rows).toHaveCount(18);
  const toTop = page.getByTestId('scroll-to-top-notificationlist');
  await expect(toTop).toHaveCount(0);

  await scrollUntilInWindow(page, list, rows.last(), 'wheel');
  await expect(toTop).toBeVisible();
  await settle(page);
  await snap(page, 'message-centre-end');
  await page.getByRole('button', { name: 'Scroll to top' }).click();
  await expect.poll(() => inWindow(rows.first())).toBe(true);
  await expect(toTop).toHaveCount(0);

  await scrollUntilInWindow(page, list, rows.last(), 'finger');
  // The oldest message links to Add Money with its own amount.
  const oldest = (await rows.last().getByText(/^Offer \d+$/).textContent()) ?? '';
  await list.getByRole('button', { name: oldest }).click();
  await expect(page.getByTestId('Add money-header-title')).toBeVisible();
  await expect(page.getByTestId('currency-pair-top-dropdown-text')).toHaveText('EUR');
  await expect(page.getByTestId('currency-pair-top-input')).toHaveValue(new RegExp(`^€?${oldest.replace('Offer ', '')}(\\.00)?$`));
});

test('the low-balance alerts list scrolls past its last alert to every notification preference', async ({ page }) => {
  // A holder with an alert on each of twelve currencies.
  const codes = ['AED', 'AUD', 'CAD', 'CHF', 'CZK', 'DKK', 'EUR', 'GBP', 'HKD', 'JPY', 'NZD', 'USD'];
  await page.goto('/');
  await page.evaluate((alerts) => localStorage.setItem('BALANCE_ALERTS_KEY', JSON.stringify({ '4821': alerts })), Object.fromEntries(codes.map((code) => [code, { isActive: false, amountValue: '50' }])));
  await submitSignIn(page, ALEX);
  const drawer = await openMenu(page);
  await drawer.getByText('Settings', { exact: true }).click();
  await drawer.getByText('Low balance alerts', { exact: true }).click();
  await expect(page.getByTestId('Low balance alerts-header-title')).toBeVisible();

  const list = page.getByTestId('low-balance-alert-list');
  const rows = list.getByTestId('low-balance-alert-overlay-arrow-button');
  await expect(rows).toHaveCount(codes.length);
  const preferences = page.getByRole('button', { name: 'View all notification preferences' });
  expect(await inWindow(preferences)).toBe(false);
  await scrollUntilInWindow(page, list, preferences, 'wheel');
  await settle(page);
  await snap(page, 'low-balance-alerts-end');
  await scrollUntilInWindow(page, list, rows.first(), 'finger', false);
  // The last row's switch is used where it stands, then the way on to the preferences.
  const lastSwitch = page.getByRole('switch', { name: 'US Dollar USD' });
  await scrollUntilInWindow(page, list, lastSwitch, 'finger');
  await lastSwitch.click();
  await expect(lastSwitch).toBeChecked();
  await scrollUntilInWindow(page, list, preferences, 'finger');
  await preferences.click();
  await expect(page.getByTestId('Notification preferences-header-title')).toBeVisible();
});

test('the side menu with every section open scrolls to "Log out"; a low row takes the focus without moving the menu out of the window', async ({ page }) => {
  await signIn(page);
  const drawer = await openMenu(page);
  // From the bottom up, so that each header is still where the holder sees it.
  for (const section of ['Help and support', 'Important information', 'Security', 'Settings']) await drawer.getByText(section, { exact: true }).click();
  const menu = drawer.getByTestId('side-menu');
  const header = drawer.getByTestId('Menu-header-title');
  const logout = drawer.getByRole('button', { name: 'Log out' });
  expect(await inWindow(logout)).toBe(false);

  await scrollUntilInWindow(page, menu, logout, 'wheel');
  await expect(header).toBeInViewport();
  await settle(page);
  await snap(page, 'side-menu-end');
  await scrollUntilInWindow(page, menu, drawer.getByText('Tallyras™ balance', { exact: true }), 'finger', false);

  // The keyboard takes the focus down to the FAQs row: the menu's own list scrolls, the drawer and its header stay put.
  const faqs = drawer.getByTestId('important-info-faqs-menu-item');
  for (let press = 0; press < 40 && !(await faqs.evaluate((row) => row === document.activeElement)); press += 1) await page.keyboard.press('Tab');
  await expect(faqs).toBeFocused();
  expect(await inWindow(faqs)).toBe(true);
  expect(await inWindow(header)).toBe(true);
  expect((await drawer.boundingBox())?.y).toBe(0);

  await scrollUntilInWindow(page, menu, logout, 'finger');
  await logout.click();
  await expect(page.getByTestId('usernameInput')).toHaveValue(ALEX.username);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the floating Add Money button leaves the end of each tab free: the last purse and "Lock card" show whole and work', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const plus = page.getByRole('button', { name: 'Add Money' }).first();
    const clear = async (target: ReturnType<Page['getByTestId']>) => {
      const [a, b] = [await target.boundingBox(), await plus.boundingBox()];
      return Boolean(a && b) && (a!.y + a!.height <= b!.y || a!.x + a!.width <= b!.x || b!.x + b!.width <= a!.x);
    };

    const purses = page.getByTestId('purse-list');
    await scrollToEnd(page, purses, 'wheel');
    const lastAmount = purses.locator('[data-testid^="currency-"][data-testid$="-amount"]').last();
    await expect(lastAmount).toBeInViewport({ ratio: 0.9 });
    expect(await clear(lastAmount)).toBe(true);
    await settle(page);
    await snap(page, 'small-phone-currencies-end');

    await page.getByTestId('footer-button-move-money').click();
    const form = page.getByTestId('move-money-content');
    await expect(page.getByTestId('currency-pair-from-input')).toBeVisible();
    await scrollToEnd(page, form, 'finger');
    const move = page.getByTestId('submit-button-move-money');
    await expect(move).toBeInViewport({ ratio: 0.9 });
    expect(await clear(move)).toBe(true);

    await page.getByTestId('footer-button-my-card-scene').click();
    const card = page.getByTestId('card-carousel');
    await expect(card.getByTestId('card-pager')).toBeVisible();
    const lock = card.getByTestId('lock-card-text1');
    await scrollUntilInWindow(page, card, lock, 'finger');
    await scrollToEnd(page, card, 'finger');
    expect(await clear(lock)).toBe(true);
    await settle(page);
    await snap(page, 'small-phone-your-card-end');
    await lock.click();
    await expect(page.getByTestId('lock-card-sheet-title')).toHaveText('Lock this card?');
  });
});
