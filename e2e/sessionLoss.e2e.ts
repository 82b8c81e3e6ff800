import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

/** Lets transitions finish their animation before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

/** The next thing the holder does on a tab after the stand-in forgot every session. */
const actions: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'typing an amount to add',
    async (page) => {
      await page.getByTestId('footer-button-top-up').first().click();
      await page.getByTestId('currency-pair-top-dropdown').click();
      await page.getByTestId('currency-list-item-EUR').click();
      const pay = page.getByTestId('currency-pair-bottom-input');
      await pay.click();
      await pay.pressSequentially('100');
    },
  ],
  [
    'moving money',
    async (page) => {
      await page.getByTestId('footer-button-move-money').first().click();
      await page.getByTestId('currency-pair-from-dropdown').click();
      await page.getByTestId('currency-list-item-GBP').click();
      await page.getByTestId('currency-pair-to-dropdown').click();
      await page.getByTestId('currency-list-item-EUR').click();
      const from = page.getByTestId('currency-pair-from-input');
      await from.click();
      await from.pressSequentially('10');
    },
  ],
];

for (const [name, act] of actions) {
  test(`after the stand-in restarted, ${name} leads to the sign-in with the refusal shown once`, async ({ page, request }) => {
    await signIn(page);
    // A restart of the stand-in: the seed again, no sessions.
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
    await act(page);

    const notice = page.getByTestId('alert-overlay');
    await expect(notice).toBeVisible();
    await expect(notice).toHaveCount(1);
    await expect(notice).toContainText('User not authorised to perform this action.');
    await expect(page.getByTestId('usernameInput')).toHaveValue(ALEX.username);
    await expect(page.getByTestId('footer-button-my-account')).toHaveCount(0);
    await settle(page);
    await snap(page, `session-lost-${name.replace(/\s+/g, '-')}`);

    await page.getByTestId('submit-button-ok').click();
    await expect(notice).toHaveCount(0);
    // Signing in again works as before.
    await page.getByTestId('passwordInput').fill(ALEX.password);
    await page.getByTestId('submit-button-log-in').click();
    await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
  });
}
