import { expect, test, type Locator, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { setUpPasscode } from './support/passcode';
import { scrollIntoWindow } from './support/scrolling';
import { ALEX, fillSignIn, signIn } from './support/signIn';

// Every screen these walks reach is checked with axe-core by `snap` (no WCAG 2 A or AA
// violation), on a phone and on a wide desktop window; then what a screen reader and the
// keyboard meet: names in the holder's words, tabs behind others out of reach, the focus after
// a picker, and Enter in the password field.

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

/** Lets transitions and fades finish, so that only the screen on show is checked. */
const settle = (page: Page) => page.waitForTimeout(700);

async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

/** The header of the scene with this title, so that queries stay inside that scene. */
const sceneHeader = (page: Page, title: string) => page.getByTestId('screen-header').filter({ has: page.getByTestId(`${title}-header-title`) });

async function back(page: Page, title: string) {
  await sceneHeader(page, title).getByRole('button', { name: 'Back' }).click();
  await expect(sceneHeader(page, title)).toHaveCount(0);
}

async function openMenu(page: Page) {
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('side-drawer');
  await expect(drawer.getByTestId('side-menu')).toBeVisible();
  return drawer;
}

for (const [width, height] of [
  [390, 844],
  [1280, 800],
]) {
  test.describe(`in a window ${width} px wide`, () => {
    test.use({ viewport: { width, height } });
    const check = async (page: Page, name: string) => {
      await picturesLoaded(page);
      await settle(page);
      await snap(page, `a11y-${width}-${name}`);
    };

    test('the signed-out screens have no accessibility violations', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('Skip', { exact: true })).toBeVisible();
      await check(page, 'onboarding');
      await page.getByText('Skip', { exact: true }).click();
      await expect(page.getByTestId('usernameInput')).toBeVisible();
      await check(page, 'sign-in');
      await page.getByTestId('forgot-password-button').click();
      await expect(page.getByTestId('EmailInput')).toBeVisible();
      await check(page, 'forgotten-password');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'Support' }).last().click();
      await expect(page.getByTestId('support-description-text')).toBeVisible();
      await check(page, 'contact-us');
    });

    test('the tabs, a purse and its history have no accessibility violations', async ({ page }) => {
      await signIn(page);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await check(page, 'currencies');
      await page.getByTestId('purse-row-GBP').click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await check(page, 'purse');
      await page.getByRole('button', { name: 'Filters' }).click();
      await expect(page.getByTestId('transaction-filter')).toBeVisible();
      await check(page, 'filter');
      await page.getByTestId('transaction-filter-option-spend-button').click();
      await check(page, 'filter-chosen');
      await page.getByTestId('submit-button-update').click();
      await expect(page.getByTestId('transaction-filter')).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await page.getByRole('button', { name: 'Search transactions' }).click();
      await expect(sceneHeader(page, 'Transaction search')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await check(page, 'search');
      await page.getByTestId('transaction-search-list').locator('[data-testid^="transaction-row-"]').first().click();
      await expect(page.getByTestId('transactionDetail-header-title')).toBeVisible();
      await check(page, 'transaction-detail');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await back(page, 'Transaction search');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page.getByTestId('currency-title')).toBeVisible();

      for (const [tab, title] of [
        ['move-money', 'Move money'],
        ['top-up', 'Add money'],
        ['my-card-scene', ''],
        ['support', 'Support'],
      ]) {
        await page.getByTestId(`footer-button-${tab}`).last().click();
        if (title) await expect(page.getByTestId(`${title}-header-title`).last()).toBeVisible();
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        await check(page, tab);
        if (tab === 'top-up') await page.getByRole('button', { name: 'Back' }).last().click();
      }
    });

    test('the side menu and the scenes it opens have no accessibility violations', async ({ page }) => {
      await signIn(page);
      let drawer = await openMenu(page);
      // From the bottom up, so that each header is still where the holder sees it.
      for (const section of ['Help and support', 'Important information', 'Security', 'Settings']) await drawer.getByText(section, { exact: true }).click();
      await check(page, 'side-menu');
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
        drawer = page.getByTestId('side-drawer');
        const button = drawer.getByRole('button', { name: row }).first();
        await scrollIntoWindow(page, drawer.getByTestId('side-menu'), button, 'wheel');
        await button.click();
        await expect(sceneHeader(page, title)).toBeVisible();
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        await check(page, title);
        await sceneHeader(page, title).getByRole('button').first().click();
        await expect(sceneHeader(page, title)).toHaveCount(0);
      }
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(sceneHeader(page, 'Notifications')).toBeVisible();
      await check(page, 'message-centre');
    });

    test('the passcode sign-in and the re-authentication before a card PIN have no accessibility violations', async ({ page }) => {
      await signIn(page);
      await setUpPasscode(page);
      await page.getByTestId('footer-button-my-card-scene').last().click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await page.getByTestId('view-pin-text1').first().click();
      await expect(page.getByText('Enter your 5 digit passcode').last()).toBeVisible();
      await check(page, 'passcode-reauthentication');
      await page.getByRole('button', { name: 'Back' }).last().click();

      await page.reload();
      await expect(page.getByText('Enter your 5 digit passcode')).toBeVisible();
      await check(page, 'passcode-sign-in');
    });
  });
}

/** A control found the way a screen reader finds it, by its role and name, which still carries its test id. */
async function expectNamed(control: Locator, testId: string) {
  await expect(control).toBeVisible();
  await expect(control).toHaveAttribute('data-testid', testId);
}

test('controls are named in the holder\'s words and keep their test ids', async ({ page, request }) => {
  await page.goto('/');
  await page.getByText('Skip', { exact: true }).click();
  await expectNamed(page.getByRole('button', { name: 'Support' }), 'header-right-button');
  await expectNamed(page.getByRole('textbox', { name: 'Email' }), 'usernameInput');
  await expectNamed(page.getByRole('button', { name: 'Show password' }), 'passwordInput-eye');

  await fillSignIn(page, ALEX);
  await page.getByTestId('submit-button-log-in').click();
  await expectNamed(page.getByRole('button', { name: 'Menu' }), 'header-left-button');
  await expectNamed(page.getByRole('button', { name: 'Notifications' }), 'notification-icon');
  await expectNamed(page.getByRole('button', { name: 'Add Money' }).first(), 'footer-button-top-up');

  // A message row is read by its title.
  await expect
    .poll(async () => ((await (await request.get(`/__test__/push?username=${ALEX.username}`)).json()) as { devices: string[] }).devices.length)
    .toBeGreaterThan(0);
  const deepLink = 'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50';
  await request.post('/__test__/push', { data: { username: ALEX.username, type: 'PROMOTIONAL', title: 'Winter offer', body: 'Top up €50.', deepLink } });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expectNamed(page.getByRole('button', { name: 'Winter offer' }), 'message-centre-link-button');
  await expectNamed(sceneHeader(page, 'Notifications').getByRole('button', { name: 'Back' }), 'header-left-button');
  await back(page, 'Notifications');

  await setUpPasscode(page);
  await page.reload();
  await expectNamed(page.getByRole('button', { name: 'Clear' }), 'clearButton');
  await expectNamed(page.getByRole('button', { name: '7', exact: true }), '7');
});

test('the controls of a tab that is not in front take no focus and are hidden from assistive technology', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const behind = [page.getByRole('button', { name: 'Activate' }), page.getByRole('button', { name: 'Order Now' }), page.getByRole('button', { name: /^Euro EUR/ })];
  for (const control of behind) await expect(control).toBeVisible();

  await page.getByTestId('footer-button-move-money').last().click();
  await expect(page.getByTestId('Move money-header-title')).toBeVisible();
  for (const control of behind) await expect(control).toHaveCount(0);
  // A full round of the Tab key meets only the move-money form, its header and the tab bar.
  const met = new Set<string>();
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    met.add(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? ''));
  }
  expect([...met].filter((id) => /purse-row|submit-button-activate|submit-button-order-now|notification-icon/.test(id))).toEqual([]);
  expect(met).toContain('currency-pair-from-dropdown');
});

test('after a choice in a picker the focus is back on the control that opened it', async ({ page }) => {
  await signIn(page);
  // Move money: the "From" currency, chosen by keyboard.
  await page.getByTestId('footer-button-move-money').last().click();
  const from = page.getByRole('button', { name: /^From / });
  await from.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('Choose currency-header-title')).toBeVisible();
  await page.getByTestId('currency-list-item-EUR').click();
  await expect(page.getByTestId('Choose currency-header-title')).toHaveCount(0);
  await expect(page.getByTestId('currency-pair-from-dropdown-text')).toHaveText('EUR');
  await expect(from).toBeFocused();

  // The profile's country code.
  await page.getByTestId('footer-button-my-account').last().click();
  const drawer = await openMenu(page);
  await drawer.getByText('Your account details', { exact: true }).click();
  await page.getByRole('button', { name: 'Edit Mobile Number' }).click();
  const codes = page.getByRole('button', { name: 'Country codes' });
  await codes.click();
  await page.getByTestId('list-item-jersey').click();
  await expect(page.getByTestId('country-code-text-input')).toHaveValue('+441534');
  await expect(codes).toBeFocused();
});

test('Enter in the password field signs in, as the "Log in" button does', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Skip', { exact: true }).click();
  await fillSignIn(page, ALEX);
  await page.getByTestId('passwordInput').press('Enter');
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
  await expect(page.getByTestId('currency-title')).toBeVisible();
});
