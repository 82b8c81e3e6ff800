import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

/** Lets transitions finish their animation before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

/** A press that may be the last thing the signed-in area sees: the sign-in can take its place at once. */
const lastPress = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .click({ timeout: 5_000 })
    .catch(() => undefined);

/** The next thing the holder does on a tab after the stand-in forgot every session. */
const actions: Array<[string, (page: Page) => Promise<void>]> = [
  // Add Money reads the saved cards as it opens.
  ['opening Add Money', (page) => lastPress(page, 'footer-button-top-up')],
  [
    'choosing a pair to move money between',
    async (page) => {
      await page.getByTestId('footer-button-move-money').first().click();
      await page.getByTestId('currency-pair-from-dropdown').click();
      await page.getByTestId('currency-list-item-GBP').click();
      await page.getByTestId('currency-pair-to-dropdown').click();
      // The rate of the pair is asked for once both are chosen.
      await lastPress(page, 'currency-list-item-EUR');
    },
  ],
];

for (const [name, act] of actions) {
  test(`after the stand-in restarted, ${name} leads to the sign-in with the refusal shown once`, async ({ page, request }) => {
    await signIn(page);
    // The loads of the sign-in are done before the stand-in forgets the session.
    await expect(page.getByTestId('currency-GBP-amount')).toBeVisible();
    await page.waitForTimeout(1_500);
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

test('Add Money\'s code cut off: the error says "No internet connection" only while offline; after a stand-in restart "Try again" reaches it and leads to the sign-in', async ({ page, context, request }) => {
  await signIn(page);
  await expect(page.getByTestId('currency-GBP-amount')).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('footer-button-top-up').first().click();
  const error = page.getByTestId('lazy-screen-error');
  await expect(error).toContainText('No internet connection');
  await settle(page);
  await snap(page, 'code-load-offline');

  // Online again, but the code is still missing: the server was out of reach, not the internet.
  await context.setOffline(false);
  await expect(error).toContainText('Error, Please try again');
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
  await error.getByTestId('submit-button-try-again').click();

  const notice = page.getByTestId('alert-overlay');
  await expect(notice).toContainText('User not authorised to perform this action.');
  await expect(notice).toHaveCount(1);
  await expect(page.getByTestId('usernameInput')).toHaveValue(ALEX.username);
});
