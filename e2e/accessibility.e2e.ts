import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { setUpPasscode } from './support/passcode';
import { picturesLoaded, settle, snap } from './support/screens';
import { scrollIntoWindow } from './support/scrolling';

// Every screen these walks reach is checked with axe-core by `snap` (no WCAG 2 A or AA
// violation), on a phone and on a wide desktop window; then what a screen reader and the
// keyboard meet: names in the holder's words, tabs behind others out of reach, the focus after
// a picker, and Enter in the password field.

test.beforeEach(async ({ request }) => {
  // A reset that fails stops the test here, where the cause is plain, and not in some later step
  // that meets leftover data.
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

/**
 * Leaves the scene with this title and returns only when no header matches the title any more, so
 * the caller's next click cannot land on the scene that is going away.
 */
async function back(app: App, title: string) {
  const header = app.header(title);
  await header.backButton.click();
  await expect(header.root).toHaveCount(0);
}

/** The side menu, opened by the header's button as a screen reader names it. */
async function openMenu(app: App) {
  // Waits for the currencies title first, so a caller must already be on that tab or on the way to
  // it.
  await expect(app.currencies.title).toBeVisible();
  await app.menuNamed.click();
  await expect(app.sideMenu.menu).toBeVisible();
}

// The whole group is generated for each size, so its tests appear once under "in a window 390 px
// wide" and once under "in a window 1280 px wide".
for (const [width, height] of [
  [390, 844],
  [1280, 800],
]) {
  test.describe(`in a window ${width} px wide`, () => {
    test.use({ viewport: { width, height } });
    // Waits for pictures and then for movement to end, so the snapshot does not catch a half-drawn
    // screen. The width in the name keeps the two runs apart: the purse gives a11y-390-purse and
    // a11y-1280-purse.
    const check = async (page: Page, name: string) => {
      await picturesLoaded(page);
      await settle(page);
      await snap(page, `a11y-${width}-${name}`);
    };

    test('the signed-out screens have no accessibility violations', async ({ page, app }) => {
      await page.goto('/');
      await expect(app.onboarding.skip).toBeVisible();
      await check(page, 'onboarding');
      await app.onboarding.skip.click();
      await expect(app.signIn.username).toBeVisible();
      await check(page, 'sign-in');
      await app.signIn.forgotPassword.click();
      await expect(app.resetPassword.email).toBeVisible();
      await check(page, 'forgotten-password');
      await app.back.click();
      // Playwright refuses to click a locator that matches several elements; `last` settles on the
      // one latest in the document.
      await app.support.openNamed.last().click();
      await expect(app.support.description).toBeVisible();
      await check(page, 'contact-us');
    });

    test('the tabs, a purse and its history have no accessibility violations', async ({ page, app }) => {
      const { overlays, purse, transactionFilter: filter } = app;
      await app.signIn.signInAs(ALEX);
      await expect(overlays.loading).toHaveCount(0);
      await check(page, 'currencies');
      await app.currencies.purse('GBP').row.click();
      await expect(overlays.loading).toHaveCount(0);
      await check(page, 'purse');
      await purse.filtersNamed.click();
      await expect(filter.root).toBeVisible();
      await check(page, 'filter');
      // The filter is checked twice, before and after an option is chosen, because the chosen
      // state is drawn differently from the plain one and can fail on its own.
      await filter.option('spend').click();
      await check(page, 'filter-chosen');
      await filter.update.click();
      // Both the filter and the loading overlay must be gone before the search control is clicked,
      // as either could take the click.
      await expect(filter.root).toHaveCount(0);
      await expect(overlays.loading).toHaveCount(0);
      await purse.searchNamed.click();
      await expect(app.transactionSearch.header.root).toBeVisible();
      await expect(overlays.loading).toHaveCount(0);
      await check(page, 'search');
      await app.transactionSearch.results.rows.first().click();
      await expect(app.transactionDetail.title).toBeVisible();
      await check(page, 'transaction-detail');
      // Three steps back undo the three steps in: detail, search, purse. The middle one waits for
      // its header to go, so the last click cannot hit the search scene's own back button.
      await app.back.click();
      await back(app, 'Transaction search');
      await app.back.click();
      await expect(app.currencies.title).toBeVisible();

      for (const [tab, title] of [
        ['move-money', 'Move money'],
        ['top-up', 'Add money'],
        ['my-card-scene', ''],
        ['support', 'Support'],
      ]) {
        await app.tabs.tab(tab).click();
        // The header wait is for rows that carry a title; the loading wait below covers each row.
        if (title) await expect(app.header(title).title.last()).toBeVisible();
        await expect(overlays.loading).toHaveCount(0);
        await check(page, tab);
        // The top-up scene is left by its back control before the next tab is chosen, while the
        // other tabs are switched from directly.
        if (tab === 'top-up') await app.back.click();
      }
    });

    test('the side menu and the scenes it opens have no accessibility violations', async ({ page, app }) => {
      const { sideMenu } = app;
      await app.signIn.signInAs(ALEX);
      await openMenu(app);
      // From the bottom up, so that each header is still where the holder sees it.
      await sideMenu.toggleSections('Help and support', 'Important information', 'Security', 'Settings');
      await check(page, 'side-menu');
      // Pairs the text of a menu row with the title of the scene it opens. They can differ:
      // "Change home currency" opens "Set home currency". The title, not the row, also names the
      // snapshot.
      const scenes: [row: string, title: string][] = [
        ['Your account details', 'Your account details'],
        ['Tallyras™ balance', 'Tallyras™ balance'],
        ['Notification preferences', 'Notification preferences'],
        ['Low balance alerts', 'Low balance alerts'],
        ['Change home currency', 'Set home currency'],
        ['Change password', 'Change password'],
        ['Fast balance', 'Fast balance'],
        ['5 digit passcode login', '5 digit passcode login'],
        ['Contact us by phone', 'Global telephone number'],
      ];
      for (const [row, title] of scenes) {
        const button = sideMenu.row(row);
        // With four sections unfolded the menu can outgrow the window, so the row is brought into
        // view by the wheel before the click.
        await scrollIntoWindow(page, sideMenu.menu, button, 'wheel');
        await button.click();
        const header = app.header(title);
        await expect(header.root).toBeVisible();
        await expect(app.overlays.loading).toHaveCount(0);
        await check(page, title);
        // The menu is not opened again between passes: the loop counts on finding it still there
        // once the scene's header is gone.
        await header.firstButton.click();
        await expect(header.root).toHaveCount(0);
      }
      await sideMenu.close();
      await app.currencies.notificationsNamed.click();
      await expect(app.messageCentre.header.root).toBeVisible();
      await check(page, 'message-centre');
    });

    test('the passcode sign-in and the re-authentication before a card PIN have no accessibility violations', async ({
      page,
      app,
    }) => {
      await app.signIn.signInAs(ALEX);
      // The passcode is set up from inside a signed-in session, so this has to follow the sign-in
      // and come before both keypad checks.
      await setUpPasscode(page);
      await app.tabs.card.click();
      await expect(app.overlays.loading).toHaveCount(0);
      await app.cardTab.pinTile.click();
      await expect(app.keypad.prompt.last()).toBeVisible();
      await check(page, 'passcode-reauthentication');
      await app.back.click();

      // After the reload the app asks for the passcode set above. One prompt is expected now, so
      // the locator needs no `last`.
      await page.reload();
      await expect(app.keypad.prompt).toBeVisible();
      await check(page, 'passcode-sign-in');
    });
  });
}

/** A control found the way a screen reader finds it, by its role and name, which still carries its test id. */
async function expectNamed(control: Locator, testId: string) {
  // Fails in two ways: nothing visible answers to the role and name, or the name has moved to an
  // element with another test id.
  await expect(control).toBeVisible();
  await expect(control).toHaveAttribute('data-testid', testId);
}

test("controls are named in the holder's words and keep their test ids", async ({ page, request, app }) => {
  const { signIn } = app;
  await signIn.open();
  await expectNamed(app.support.openNamed, 'header-right-button');
  await expectNamed(signIn.usernameNamed, 'usernameInput');
  await expectNamed(signIn.showPassword, 'passwordInput-eye');

  // Signing in is done in separate steps here, since the controls of the signed-out screen had to
  // be looked at first.
  await signIn.fill(ALEX);
  await signIn.logIn.click();
  await expectNamed(app.menuNamed, 'header-left-button');
  await expectNamed(app.currencies.notificationsNamed, 'notification-icon');
  await expectNamed(app.tabs.addMoneyNamed, 'footer-button-top-up');

  // A message row is read by its title.
  await expect
    .poll(
      async () =>
        ((await (await request.get(`/__test__/push?username=${ALEX.username}`)).json()) as { devices: string[] })
          .devices.length,
    )
    .toBeGreaterThan(0);
  // The push is sent only after the poll above has seen a device registered for the holder. The
  // link asks for the same 50 EUR as the message text.
  const deepLink = 'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50';
  await request.post('/__test__/push', {
    data: { username: ALEX.username, type: 'PROMOTIONAL', title: 'Winter offer', body: 'Top up €50.', deepLink },
  });
  await app.currencies.notificationsNamed.click();
  await expectNamed(app.messageCentre.rowNamed('Winter offer'), 'message-centre-link-button');
  await expectNamed(app.messageCentre.header.backButton, 'header-left-button');
  await back(app, 'Notifications');

  await setUpPasscode(page);
  await page.reload();
  await expectNamed(app.keypad.clear, 'clearButton');
  // A digit key uses its own digit as test id, so the name and the id are both "7".
  await expectNamed(app.keypad.namedKey('7'), '7');
});

test('the controls of a tab that is not in front take no focus and are hidden from assistive technology', async ({
  page,
  app,
}) => {
  await app.signIn.signInAs(ALEX);
  await expect(app.overlays.loading).toHaveCount(0);
  // The purse row is matched by how its name begins, so whatever follows "Euro EUR" is left open.
  const behind = ['Activate', 'Order Now', /^Euro EUR/].map((name) => app.currencies.named(name));
  // Seeing the controls first gives the count of zero below its meaning; locators that never
  // matched would pass it too.
  for (const control of behind) await expect(control).toBeVisible();

  await app.tabs.moveMoney.click();
  await expect(app.moveMoney.header.title).toBeVisible();
  for (const control of behind) await expect(control).toHaveCount(0);
  // A full round of the Tab key meets only the move-money form, its header and the tab bar.
  const met = new Set<string>();
  // The set keeps an id once however often focus returns to it, so going round more than once in
  // 30 presses does no harm.
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    met.add(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? ''));
  }
  expect(
    [...met].filter((id) => /purse-row|submit-button-activate|submit-button-order-now|notification-icon/.test(id)),
  ).toEqual([]);
  // Shows that the presses did reach the form. Without this, the empty list above would also pass
  // if focus had never moved.
  expect(met).toContain('currency-pair-from-dropdown');
});

test('after a choice in a picker the focus is back on the control that opened it', async ({ page, app }) => {
  const { moveMoney, profile } = app;
  await app.signIn.signInAs(ALEX);
  // Move money: the "From" currency, chosen by keyboard.
  await app.tabs.moveMoney.click();
  const from = moveMoney.fromNamed;
  // The picker is opened from the keyboard with focus on this control, which makes it the one that
  // must have focus again at the end.
  await from.focus();
  await page.keyboard.press('Enter');
  const picker = app.header('Choose currency');
  await expect(picker.title).toBeVisible();
  await app.currencyPicker.item('EUR').click();
  // Focus is judged only after the picker has gone and the choice has reached the form.
  await expect(picker.title).toHaveCount(0);
  await expect(moveMoney.fromCurrency).toHaveText('EUR');
  await expect(from).toBeFocused();

  // The profile's country code.
  await app.tabs.tab('my-account').click();
  await openMenu(app);
  await app.sideMenu.rowText('Your account details').click();
  await profile.editMobileNamed.click();
  await profile.countryCodes.click();
  await profile.country('jersey').click();
  // Jersey fills in +441534, the 44 of the country and the 1534 of the area. The field holding
  // this value and the control that opened the list are separate elements, and focus belongs on
  // the second.
  await expect(profile.countryCode).toHaveValue('+441534');
  await expect(profile.countryCodes).toBeFocused();
});

test('Enter in the password field signs in, as the "Log in" button does', async ({ app }) => {
  await app.signIn.open();
  await app.signIn.fill(ALEX);
  // `press` focuses the password field and sends the key there, so no click on the button takes
  // part.
  await app.signIn.password.press('Enter');
  await expect(app.tabs.currencies).toBeVisible();
  await expect(app.currencies.title).toBeVisible();
});
