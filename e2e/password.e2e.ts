/*
 * Covers the three ways a holder replaces a password: after a lockout, when the current one is
 * temporary, and by choice from the side menu. Each test starts at the sign-in form through
 * openLogin and ends on the currencies. The lockout test also reads the mailed temporary password
 * from a test route, which stands in for the holder's mailbox. Two of the tests check that a
 * password has not been left in the address or in browser storage. The server is reset before each
 * test, since passwords and lock counts changed by one would break the next.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import type { Holder } from './support/holders';
import { ALEX } from './support/holders';
import { picturesLoaded, settle, snap } from './support/screens';

/** The demo holder whose password is a temporary one. */
const JO: Holder = { username: 'jo.lindqvist@example.com', cardNumber: '2290', password: 'Welcome2027' };

async function openLogin(app: App) {
  // Stops at the empty form, unlike signInAs, so a test can enter wrong details or meet a forced
  // password change.
  await app.signIn.open();
  await expect(app.signIn.username).toBeVisible();
}

async function mailedTempPassword(request: APIRequestContext, username: string): Promise<string> {
  // Encoding keeps the address intact as a query value; its @ travels as %40.
  const reply = await request.get(`/__test__/tempPassword?username=${encodeURIComponent(username)}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { tempPassword: string }).tempPassword;
}

/** The sign-in password must not reach the address bar or the browser's storage. */
async function expectNowhereStored(page: Page, secret: string) {
  expect(page.url()).not.toContain(secret);
  // The function runs inside the page, where the storages live. Spreading copies their entries
  // into plain objects, and history.state is included because navigation can carry data there. The
  // search is on JSON text, so the secret should hold no quotes or backslashes, which JSON would
  // escape.
  const stored = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + JSON.stringify(history.state),
  );
  expect(stored).not.toContain(secret);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

test('a holder locked out by wrong passwords presses "Unlock", resets the password and signs in with the new one', async ({
  page,
  request,
  app,
}) => {
  const { signIn, resetPassword: reset, overlays } = app;
  await openLogin(app);
  const wrong = { ...ALEX, password: 'Wrong2027x' };
  await signIn.fill(wrong);
  // Three wrong passwords lock the sign-in; the fourth try is refused with the lock.
  const unlock = overlays.button('unlock');
  const ok = overlays.button('ok');
  // Each pass presses "Log in" and waits for whichever button the alert offers. Passes 0, 1 and 2
  // dismiss the error with ok, and pass 3 finds unlock and leaves the loop. The bound of four
  // keeps a lock that never comes from looping forever; the click on unlock further down then
  // fails the test.
  for (let attempt = 0; attempt < 4; attempt += 1) {
    await signIn.logIn.click();
    await expect(unlock.or(ok)).toBeVisible();
    if (await unlock.isVisible()) break;
    await ok.click();
    // The old alert must be gone before the next press, or its button would satisfy the next wait
    // at once.
    await expect(ok).toHaveCount(0);
  }
  await settle(page);
  await snap(page, 'reset-password-unlock');
  await unlock.click();

  // Step 1: the holder proves who they are.
  await expect(reset.subtitle).toBeVisible();
  await expect(reset.reset).toBeDisabled();
  await reset.cardNumber.fill(ALEX.cardNumber);
  await reset.securityAnswer.fill('Whitfield');
  // Typed as bare digits, day first: 14, 03, 1988.
  await reset.dateOfBirth.fill('14031988');
  await reset.email.fill(ALEX.username);
  await expect(reset.reset).toBeEnabled();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reset-password-identity');
  await reset.reset.click();

  // Step 2: the temporary password from the e-mail.
  await expect(reset.emailPicture).toBeVisible();
  // Asked for only once step 2 is showing, because the identity step is what causes the password
  // to be issued.
  const temp = await mailedTempPassword(request, ALEX.username);
  await reset.temporaryPassword.fill(temp);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reset-password-temporary');
  await reset.goOn.click();

  // Step 3: the new password, with the checklist.
  await expect(reset.createSubtitle).toBeVisible();
  // The sign-in scene stays mounted beneath, with its own password field.
  await reset.newPassword.fill('Harbour2028');
  // Only the last digit differs, 2029 against 2028, so a full-length but unequal confirmation is
  // shown to keep the button disabled.
  await reset.confirmation.fill('Harbour2029');
  await expect(reset.confirm).toBeDisabled();
  await reset.confirmation.fill('Harbour2028');
  await expect(reset.confirm).toBeEnabled();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'reset-password-new');
  await reset.confirm.click();

  // The change signs the holder in: the success alert shows over the home scene.
  await expect(overlays.alertText('Your password has been changed')).toBeVisible();
  await expect(app.currencies.title).toBeVisible();
  await settle(page);
  await snap(page, 'reset-password-done');
  await ok.click();
  await expectNowhereStored(page, 'Harbour2028');

  // A fresh start: the new password signs in, the old one no longer does.
  await page.goto('/');
  // The form is awaited directly, without signIn.open, because this browser has already been past
  // the onboarding.
  await signIn.username.waitFor();
  await signIn.fill({ ...ALEX, password: 'Harbour2028' });
  await signIn.logIn.click();
  await expect(app.tabs.currencies).toBeVisible();
});

test('a holder with a temporary password is sent to change it, then goes on to the currencies', async ({
  page,
  app,
}) => {
  const { changePassword: change } = app;
  await openLogin(app);
  await app.signIn.fill(JO);
  await app.signIn.logIn.click();

  await expect(change.header.title).toBeVisible();
  // The sign-in password stands in for the current one, and there is no way back.
  await expect(change.current).toHaveCount(0);
  await expect(change.anyBackButton).toHaveCount(0);
  // Checked while the change form is open, when the app still needs the sign-in password to
  // complete the change.
  await expectNowhereStored(page, JO.password);
  await expect(change.confirm).toBeDisabled();
  await change.fillNew('Lighthouse42');
  await expect(change.confirm).toBeEnabled();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'change-temp-password');
  await change.confirm.click();

  await expect(change.changed).toBeVisible();
  await expect(app.currencies.title).toBeVisible();
  await expect(change.header.title).toHaveCount(0);
});

test('a signed-in holder changes the password from the side menu; a wrong current password is refused', async ({
  page,
  app,
}) => {
  const { changePassword: change, overlays } = app;
  await openLogin(app);
  await app.signIn.fill(ALEX);
  await app.signIn.logIn.click();
  await expect(app.currencies.title).toBeVisible();
  await app.currencies.menuButton.click();
  await app.sideMenu.toggleSections('Settings', 'Security');
  await app.sideMenu.changePasswordRow.click();

  await expect(change.header.root).toBeVisible();
  await change.current.fill('NotMine2027');
  await change.fillNew('Compass2029');
  // The form accepts a wrong current password as input; the refusal comes only after the button is
  // pressed.
  await expect(change.confirm).toBeEnabled();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'change-password');
  await change.confirm.click();
  await expect(overlays.alertText('Change Password Error')).toBeVisible();
  await settle(page);
  await snap(page, 'change-password-refused');
  await overlays.button('ok').click();
  // The new password survives the refusal, so only the current one is typed again below.
  await expect(change.newPassword).toHaveValue('Compass2029');

  await change.current.fill(ALEX.password);
  await change.confirm.click();
  await expect(change.changed).toBeVisible();
  await expect(app.currencies.title).toBeVisible();
  await expect(change.header.title).toHaveCount(0);
});
