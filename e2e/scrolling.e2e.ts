/*
 * Proves that long lists and screens can be scrolled to their end by wheel and by finger, and that
 * what waits there can be used. Most tests follow one pattern: check that the target is out of the
 * window, scroll down by wheel, go back up by finger, come down again by finger and press the last
 * item. The shared scrolling helpers do the moving, and the page objects supply the list and the
 * target. The last group repeats the idea on a smaller window, where a floating button could cover
 * the end of a tab.
 */
import type { APIRequestContext, Locator } from '@playwright/test';
import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { sendPromotion, streamOpen } from './support/push';
import { settle, snap } from './support/screens';
import { inWindow, scrollToEnd, scrollUntilInWindow } from './support/scrolling';

// Long lists and long screens scroll inside the window, by the mouse wheel and by a finger, down
// to their last row or control, which the holder then uses.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

/**
 * Sends the messages one after another, so "Offer 1" is the oldest and the highest number the
 * newest. The number also appears in the text and in the link's amount, which lets a test tell
 * from the opened screen which message was followed. Call it after the sign-in, as the stream is
 * awaited before the first message goes out. A count of zero sends nothing.
 */
async function sendMessages(request: APIRequestContext, count: number): Promise<void> {
  await streamOpen(request);
  for (let n = 1; n <= count; n += 1) {
    await sendPromotion(
      request,
      `Offer ${n}`,
      `Top up €${n} this week.`,
      `quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=${n}`,
    );
  }
}

test('the country codes list scrolls to its last country, whose dial code the holder then chooses', async ({
  page,
  app,
}) => {
  const { profile } = app;
  await app.signIn.signInAs(ALEX);
  await app.sideMenu.open();
  await app.sideMenu.rowText('Your account details').click();
  await profile.editMobile.click();
  await profile.dialCodePicker.click();
  const codes = app.header('Country codes');
  await expect(codes.title).toBeVisible();

  const list = profile.codeList;
  const first = profile.listedCountry('afghanistan');
  const last = profile.listedCountry('zimbabwe');
  // Without this check the test could pass on a window tall enough to need no scrolling.
  expect(await inWindow(last)).toBe(false);
  await scrollUntilInWindow(page, list, last, 'wheel');
  await settle(page);
  await snap(page, 'country-codes-end');
  // The trailing false turns the direction round: up to the first country, so that the finger then
  // travels the whole list down as well.
  await scrollUntilInWindow(page, list, first, 'finger', false);
  await scrollUntilInWindow(page, list, last, 'finger');
  await last.click();
  await expect(codes.title).toHaveCount(0);
  await expect(profile.countryCode).toHaveValue('+263');
});

test('the transaction search scrolls through all its results to the oldest, which opens', async ({ page, app }) => {
  const { overlays, transactionSearch: search } = app;
  await app.signIn.signInAs(ALEX);
  await expect(overlays.loading).toHaveCount(0);
  await app.currencies.purse('GBP').row.click();
  await expect(overlays.loading).toHaveCount(0);
  await app.purse.searchButton.click();
  await expect(search.header.title).toBeVisible();
  await expect(overlays.loading).toHaveCount(0);

  // Every merchant whose name begins with a "t", over thirteen months: many screens of rows.
  await search.inputNamed.fill('t');
  const list = search.list;
  const { rows } = search.results;
  // The end of a list that is still empty is reached at once, so the first result has to be there
  // before the scrolling starts.
  await expect(rows.first()).toBeVisible();
  await scrollToEnd(page, list, 'wheel');
  // rows.last() is looked up again at each use, so it does not pin one row. The merchant's text is
  // kept below to compare the last row after the second trip.
  const oldest = rows.last();
  expect(await inWindow(oldest)).toBe(true);
  await settle(page);
  await snap(page, 'transaction-search-end');
  const merchant = (await search.results.typeOf(oldest).textContent()) ?? '';

  await scrollToEnd(page, list, 'finger', false);
  expect(await inWindow(rows.first())).toBe(true);
  await scrollToEnd(page, list, 'finger');
  // The same merchant must be last again, so scrolling up and down has not lost or reordered the
  // tail of the list.
  await expect(search.results.typeOf(rows.last())).toHaveText(merchant);
  expect(await inWindow(rows.last())).toBe(true);
  await rows.last().click();
  await expect(app.transactionDetail.title).toHaveText(merchant.toUpperCase());
});

test('the message centre scrolls to its oldest message, offers the way back to the top, and the oldest opens its link', async ({
  page,
  request,
  app,
}) => {
  const { messageCentre: centre } = app;
  await app.signIn.signInAs(ALEX);
  await sendMessages(request, 18);
  await expect(app.currencies.notificationBadge).toBeVisible();
  await app.currencies.notificationsNamed.click();
  const list = centre.list;
  const rows = centre.listedRows;
  await expect(rows).toHaveCount(18);
  // The button back to the top is absent at the top, shows at the end and is gone again after it
  // has been used.
  await expect(centre.toTop).toHaveCount(0);

  await scrollUntilInWindow(page, list, rows.last(), 'wheel');
  await expect(centre.toTop).toBeVisible();
  await settle(page);
  await snap(page, 'message-centre-end');
  await centre.toTopNamed.click();
  // inWindow answers once, for that moment, and does not retry as locator assertions do. The poll
  // repeats it until the list has arrived at the top.
  await expect.poll(() => inWindow(rows.first())).toBe(true);
  await expect(centre.toTop).toHaveCount(0);

  await scrollUntilInWindow(page, list, rows.last(), 'finger');
  // The oldest message links to Add Money with its own amount.
  const oldest = (await centre.titleIn(rows.last(), /^Offer \d+$/).textContent()) ?? '';
  await centre.named(oldest).click();
  await expect(app.topUp.header.title).toBeVisible();
  await expect(app.topUp.loadCurrency).toHaveText('EUR');
  // For "Offer 1" the pattern is ^€?1(\.00)?$, which takes "1", "€1" or "€1.00" but not "11", so
  // another message's amount would fail.
  await expect(app.topUp.loadInput).toHaveValue(new RegExp(`^€?${oldest.replace('Offer ', '')}(\\.00)?$`));
});

test('the low-balance alerts list scrolls past its last alert to every notification preference', async ({
  page,
  app,
}) => {
  const { lowBalanceAlerts: alerts } = app;
  // A holder with an alert on each of twelve currencies.
  const codes = ['AED', 'AUD', 'CAD', 'CHF', 'CZK', 'DKK', 'EUR', 'GBP', 'HKD', 'JPY', 'NZD', 'USD'];
  // Local storage belongs to an origin, so a page of the app has to be open before the alerts can
  // be written, and they are written before the sign-in.
  await page.goto('/');
  // The object is serialised into the browser, where the callback's own alerts parameter is this
  // data and not the page object of the same name outside. It maps AED to { isActive: false,
  // amountValue: '50' }, and so on for the twelve codes.
  await page.evaluate(
    (alerts) => localStorage.setItem('BALANCE_ALERTS_KEY', JSON.stringify({ '4821': alerts })),
    Object.fromEntries(codes.map((code) => [code, { isActive: false, amountValue: '50' }])),
  );
  await app.signIn.submit(ALEX);
  await app.sideMenu.open();
  await app.sideMenu.section('Settings').click();
  await app.sideMenu.rowText('Low balance alerts').click();
  await expect(alerts.header.title).toBeVisible();

  const list = alerts.list;
  await expect(alerts.rows).toHaveCount(codes.length);
  const preferences = alerts.allPreferencesNamed;
  expect(await inWindow(preferences)).toBe(false);
  await scrollUntilInWindow(page, list, preferences, 'wheel');
  await settle(page);
  await snap(page, 'low-balance-alerts-end');
  await scrollUntilInWindow(page, list, alerts.rows.first(), 'finger', false);
  // The last row's switch is used where it stands, then the way on to the preferences.
  const lastSwitch = alerts.switchNamed('US Dollar USD');
  // USD is the last of the codes and its alert was stored as inactive, so one click has to leave
  // the switch checked.
  await scrollUntilInWindow(page, list, lastSwitch, 'finger');
  await lastSwitch.click();
  await expect(lastSwitch).toBeChecked();
  await scrollUntilInWindow(page, list, preferences, 'finger');
  await preferences.click();
  await expect(app.notificationPreferences.header.title).toBeVisible();
});

test('the side menu with every section open scrolls to "Log out"; a low row takes the focus without moving the menu out of the window', async ({
  page,
  app,
}) => {
  const { sideMenu } = app;
  await app.signIn.signInAs(ALEX);
  await sideMenu.open();
  // From the bottom up, so that each header is still where the holder sees it.
  await sideMenu.toggleSections('Help and support', 'Important information', 'Security', 'Settings');
  const { menu, title: header, logOutButton: logout } = sideMenu;
  expect(await inWindow(logout)).toBe(false);

  await scrollUntilInWindow(page, menu, logout, 'wheel');
  await expect(header).toBeInViewport();
  await settle(page);
  await snap(page, 'side-menu-end');
  // Goes back up first, so that the keyboard has to bring the FAQs row into view by itself.
  await scrollUntilInWindow(page, menu, sideMenu.rowText('Tallyras™ balance'), 'finger', false);

  // The keyboard takes the focus down to the FAQs row: the menu's own list scrolls, the drawer and its header stay put.
  const faqs = sideMenu.faqsRow;
  // Presses Tab until the row is the page's active element. The limit of 40 stops a walk that does
  // not get there, and the assertion below then reports it.
  for (let press = 0; press < 40 && !(await faqs.evaluate((row) => row === document.activeElement)); press += 1)
    await page.keyboard.press('Tab');
  await expect(faqs).toBeFocused();
  expect(await inWindow(faqs)).toBe(true);
  expect(await inWindow(header)).toBe(true);
  // A browser scrolls ancestors to reveal a focused element. Had it shifted the drawer, y would no
  // longer be 0; a drawer that is not rendered has no box and fails as well.
  expect((await sideMenu.drawer.boundingBox())?.y).toBe(0);

  await scrollUntilInWindow(page, menu, logout, 'finger');
  await logout.click();
  await expect(app.signIn.username).toHaveValue(ALEX.username);
});

test.describe('on a small phone', () => {
  // Overrides the larger window set for the rest of the file.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the floating Add Money button leaves the end of each tab free: the last purse and "Lock card" show whole and work', async ({
    page,
    app,
  }) => {
    const { cardTab } = app;
    await app.signIn.signInAs(ALEX);
    await expect(app.overlays.loading).toHaveCount(0);
    const plus = app.tabs.addMoneyNamed;
    // Tells whether the target and the floating button do not overlap: the target ends above the
    // button, or lies wholly to its left or right. A target with its bottom at 440 is clear of a
    // button that starts at 480, and touching edges count as clear. Lying below the button does
    // not count, and a missing box gives false.
    const clear = async (target: Locator) => {
      const [a, b] = [await target.boundingBox(), await plus.boundingBox()];
      return Boolean(a && b) && (a!.y + a!.height <= b!.y || a!.x + a!.width <= b!.x || b!.x + b!.width <= a!.x);
    };

    await scrollToEnd(page, app.currencies.list, 'wheel');
    const lastAmount = app.currencies.amounts.last();
    // Nine tenths of the amount must be on screen, which leaves room for fractions of a pixel at
    // the edge.
    await expect(lastAmount).toBeInViewport({ ratio: 0.9 });
    expect(await clear(lastAmount)).toBe(true);
    await settle(page);
    await snap(page, 'small-phone-currencies-end');

    await app.tabs.moveMoney.click();
    await expect(app.moveMoney.fromInput).toBeVisible();
    await scrollToEnd(page, app.moveMoney.content, 'finger');
    const move = app.moveMoney.move;
    await expect(move).toBeInViewport({ ratio: 0.9 });
    expect(await clear(move)).toBe(true);

    await app.tabs.card.click();
    await expect(cardTab.pager).toBeVisible();
    const lock = cardTab.lock.text;
    await scrollUntilInWindow(page, cardTab.carousel, lock, 'finger');
    // The button may come into the window before the scrolling ends, so the list goes on to its
    // end, where the overlap is measured.
    await scrollToEnd(page, cardTab.carousel, 'finger');
    expect(await clear(lock)).toBe(true);
    await settle(page);
    await snap(page, 'small-phone-your-card-end');
    // Playwright clicks once the point would hit the target itself, so a button lying over it
    // would make this fail.
    await lock.click();
    await expect(app.lockSheet.title).toHaveText('Lock this card?');
  });
});
