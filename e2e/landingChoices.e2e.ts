import { expect, test, type Page } from '@playwright/test';
import { PASSCODE, setUpPasscode } from './support/passcode';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

/** Lets transitions finish their animation before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

const headerWith = (page: Page, titleId: string) => page.getByTestId('screen-header').filter({ has: page.getByTestId(titleId) });

/** On a remembered holder's sign-in: the link to the landing's choices, then the choices themselves. */
async function openChoices(page: Page) {
  const link = page.getByTestId('landing-choices-button');
  await expect(link).toHaveText('Set up my app or order a card');
  await expect(link).toBeInViewport();
  await link.click();
  await expect(page.getByTestId('submit-button-set-up-my-app')).toBeInViewport();
  await expect(page.getByTestId('landing-no-card-button')).toBeInViewport();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('after a log-out, the remembered holder\'s password sign-in leads to the landing\'s choices, and each choice comes back', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('header-left-button').click();
  await page.getByTestId('side-drawer').getByText('Log out', { exact: true }).click();
  // The landing puts the password sign-in in its place: no way back, the holder's details filled in.
  await expect(page.getByTestId('usernameInput')).toHaveValue(ALEX.username);
  await expect(page.getByTestId('header-left-button')).toHaveCount(0);
  await settle(page);
  await snap(page, 'landing-choices-remembered-sign-in');

  await openChoices(page);
  await settle(page);
  await snap(page, 'landing-choices-over-sign-in');

  await page.getByTestId('submit-button-set-up-my-app').click();
  await expect(page.getByTestId('register-card-detail-title')).toBeVisible();
  await settle(page);
  await snap(page, 'landing-choices-set-up');
  await page.getByTestId('header-left-button').click();
  await expect(page.getByTestId('register-card-detail-title')).toHaveCount(0);
  await expect(page.getByTestId('submit-button-set-up-my-app')).toBeInViewport();

  await page.getByTestId('landing-no-card-button').click();
  await expect(page.getByTestId('Order your card-header-title')).toBeVisible();
  await settle(page);
  await snap(page, 'landing-choices-order-a-card');
  await headerWith(page, 'Order your card-header-title').getByTestId('header-left-button').click();
  await expect(page.getByTestId('Order your card-header-title')).toHaveCount(0);

  // The choices' back button returns to the sign-in the holder came from.
  await expect(page.getByTestId('submit-button-set-up-my-app')).toBeInViewport();
  await page.getByTestId('header-left-button').click();
  await expect(page.getByTestId('usernameInput')).toHaveValue(ALEX.username);
  await expect(page.getByTestId('submit-button-set-up-my-app')).toHaveCount(0);
});

test('the passcode sign-in leads to the landing\'s choices and back to the keypad', async ({ page }) => {
  await signIn(page);
  await setUpPasscode(page);

  await page.reload();
  await expect(page.getByText('Enter your 5 digit passcode')).toBeVisible();
  await settle(page);
  await snap(page, 'landing-choices-passcode-sign-in');
  await openChoices(page);
  await page.getByTestId('header-left-button').click();
  await expect(page.getByText('Enter your 5 digit passcode')).toBeVisible();
  // The keypad still signs in.
  for (const digit of PASSCODE) await page.getByTestId(digit).click();
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
});
