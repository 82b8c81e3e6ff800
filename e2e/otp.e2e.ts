import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { SAM, submitSignIn } from './support/signIn';

/** Lets transitions and overlays finish their animation before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

async function mailedCode(request: APIRequestContext, username: string): Promise<string> {
  const reply = await request.get(`/__test__/otp?username=${encodeURIComponent(username)}`);
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { otp: string }).otp;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('a holder asked for a one-time code types the mailed code and arrives in the signed-in area', async ({ page, request }) => {
  await submitSignIn(page, SAM);

  const code = page.getByTestId('OTP');
  await expect(code).toBeVisible();
  await expect(page.getByText('Please check your email')).toBeVisible();
  await expect(page.getByTestId('otp-details')).toContainText('expire in 10 minutes');
  const logIn = page.getByTestId('submit-button-log-in').last();
  await expect(logIn).toBeDisabled();
  await settle(page);
  await snap(page, 'otp-screen');

  await code.pressSequentially(await mailedCode(request, SAM.username));
  await expect(code).toHaveValue(/^\d( \d){5}$/);
  await snap(page, 'otp-code-typed');
  await logIn.click();

  await expect(page.getByTestId('footer-button-my-account')).toBeVisible();
  await expect(code).toHaveCount(0);
  await settle(page);
  await snap(page, 'otp-signed-in');
});

test('a wrong code is refused with the back end\'s message and can be corrected', async ({ page, request }) => {
  await submitSignIn(page, SAM);
  const code = page.getByTestId('OTP');
  await expect(code).toBeVisible();
  const right = await mailedCode(request, SAM.username);
  const wrong = right === '000000' ? '111111' : '000000';
  await code.fill(wrong);
  await page.getByTestId('submit-button-log-in').last().click();
  await expect(page.getByText('Login Error')).toBeVisible();
  await settle(page);
  await snap(page, 'otp-wrong-code');
  await page.getByTestId('submit-button-ok').click();

  await code.fill(right);
  await page.getByTestId('submit-button-log-in').last().click();
  await expect(page.getByTestId('footer-button-my-account')).toBeVisible();
});

test('the resend link is locked for 60 s after the code scene opens and after each resend', async ({ page }) => {
  await page.clock.install();
  await submitSignIn(page, SAM);
  const resend = page.getByTestId('resend-otp-button');
  await expect(resend).toBeVisible();
  await expect(resend).toBeDisabled();

  await page.clock.fastForward(55_000);
  await expect(resend).toBeDisabled();
  await page.clock.fastForward(6_000);
  await expect(resend).toBeEnabled();
  await snap(page, 'otp-resend-enabled');

  await resend.click();
  await expect(page.getByText('Please check your email, we have sent you a new OTP.')).toBeVisible();
  await settle(page);
  await snap(page, 'otp-resent');
  await page.getByTestId('submit-button-ok').click();
  await expect(resend).toBeDisabled();
  await page.clock.fastForward(61_000);
  await expect(resend).toBeEnabled();
});
