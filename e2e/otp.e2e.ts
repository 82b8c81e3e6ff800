/*
 * Signs in a holder who is asked for a one-time code, and covers the right code, a wrong one and
 * the lock on the resend link. The code comes from a test endpoint that stands in for the mailbox,
 * so it can be read once the password step has been submitted. The resend test replaces the page's
 * clock so that it need not wait a minute.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect } from '@playwright/test';

import { test } from './pages/app';
import { SAM } from './support/holders';
import { settle, snap } from './support/screens';

async function mailedCode(request: APIRequestContext, username: string): Promise<string> {
  // The username goes into a query string, where characters such as `+` would change their meaning
  // unless encoded.
  const reply = await request.get(`/__test__/otp?username=${encodeURIComponent(username)}`);
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { otp: string }).otp;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('a holder asked for a one-time code types the mailed code and arrives in the signed-in area', async ({
  page,
  request,
  app,
}) => {
  const { otp } = app;
  await app.signIn.submit(SAM);

  await expect(otp.code).toBeVisible();
  await expect(otp.checkEmail).toBeVisible();
  await expect(otp.details).toContainText('expire in 10 minutes');
  await expect(otp.logIn).toBeDisabled();
  await settle(page);
  await snap(page, 'otp-screen');

  // Typed key by key, as a holder would. The field puts spaces between the digits, so `123456`
  // reads `1 2 3 4 5 6`.
  await otp.code.pressSequentially(await mailedCode(request, SAM.username));
  await expect(otp.code).toHaveValue(/^\d( \d){5}$/);
  await snap(page, 'otp-code-typed');
  await otp.logIn.click();

  await expect(app.tabs.currenciesButtons).toBeVisible();
  await expect(otp.code).toHaveCount(0);
  await settle(page);
  await snap(page, 'otp-signed-in');
});

test("a wrong code is refused with the back end's message and can be corrected", async ({ page, request, app }) => {
  const { otp } = app;
  await app.signIn.submit(SAM);
  await expect(otp.code).toBeVisible();
  const right = await mailedCode(request, SAM.username);
  // The real code could happen to be `000000`; then `111111` is used, so the wrong code is wrong
  // in either case.
  const wrong = right === '000000' ? '111111' : '000000';
  await otp.code.fill(wrong);
  await otp.logIn.click();
  await expect(app.overlays.text('Login Error')).toBeVisible();
  await settle(page);
  await snap(page, 'otp-wrong-code');
  await app.overlays.button('ok').click();

  // The code read before the failed try is used again: one wrong entry must not cancel it.
  await otp.code.fill(right);
  await otp.logIn.click();
  await expect(app.tabs.currenciesButtons).toBeVisible();
});

test('the resend link is locked for 60 s after the code scene opens and after each resend', async ({ page, app }) => {
  const { otp } = app;
  // Installed before the page loads, so that the app's timers are created on the controlled clock.
  await page.clock.install();
  await app.signIn.submit(SAM);
  await expect(otp.resend).toBeVisible();
  await expect(otp.resend).toBeDisabled();

  // The clock also runs on by itself, so 55 s leaves some room before the limit; 6 s more makes 61
  // and passes the 60.
  await page.clock.fastForward(55_000);
  await expect(otp.resend).toBeDisabled();
  await page.clock.fastForward(6_000);
  await expect(otp.resend).toBeEnabled();
  await snap(page, 'otp-resend-enabled');

  await otp.resend.click();
  await expect(app.overlays.text('Please check your email, we have sent you a new OTP.')).toBeVisible();
  await settle(page);
  await snap(page, 'otp-resent');
  await app.overlays.button('ok').click();
  await expect(otp.resend).toBeDisabled();
  // A jump fires a due timer at most once, so a lock that counted one-second ticks would still be
  // closed here.
  await page.clock.fastForward(61_000);
  await expect(otp.resend).toBeEnabled();
});
