import { expect, type Page } from '@playwright/test';

export interface Holder {
  username: string;
  /** The last four digits of the sign-in card. */
  cardNumber: string;
  password: string;
}

/** The stand-in's demo holder with three cards and several purses, signed in without a one-time code. */
export const ALEX: Holder = { username: 'alex.morgan@example.com', cardNumber: '4821', password: 'Travel2027' };

/** The demo holder whose programme asks for a one-time code at every sign-in. */
export const SAM: Holder = { username: 'sam.okafor@example.com', cardNumber: '7365', password: 'Passport88x' };

/** Types the holder's details into the password sign-in form. */
export async function fillSignIn(page: Page, holder: Holder): Promise<void> {
  await page.getByTestId('usernameInput').fill(holder.username);
  await page.getByTestId('cardNumberInput').fill(holder.cardNumber);
  await page.getByTestId('passwordInput').fill(holder.password);
}

/** From a fresh install at `start`: past the onboarding pages to the password sign-in, then the holder's details. */
export async function submitSignIn(page: Page, holder: Holder, start = '/'): Promise<void> {
  await page.goto(start);
  await page.getByText('Skip', { exact: true }).click();
  await fillSignIn(page, holder);
  await page.getByTestId('submit-button-log-in').click();
}

/** Signs a holder in who needs no one-time code and waits for the signed-in area. */
export async function signIn(page: Page, holder: Holder = ALEX, start = '/'): Promise<void> {
  await submitSignIn(page, holder, start);
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
}
