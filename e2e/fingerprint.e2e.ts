import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

// WebAuthn takes no IP address as its party: the page is opened under the loopback name.
const IP_BASE = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
test.use({ baseURL: IP_BASE.replace('//127.0.0.1', '//localhost') });

/** A device authenticator of the browser's own, with the holder's fingerprint always recognised. */
async function addDeviceAuthenticator(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    /** From now on the fingerprint is not recognised. */
    refuse: () => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false }),
    /** From now on a prompt waits for a finger that never comes. */
    wait: () => cdp.send('WebAuthn.setAutomaticPresenceSimulation', { authenticatorId, enabled: false }),
  };
}

/** Signed in, the holder turns biometric sign-in on in the side menu's security section. */
async function turnBiometricSignInOn(app: App) {
  await app.signIn.signInAs(ALEX);
  await app.currencies.menuButton.click();
  await app.sideMenu.section('Security').click();
  await app.sideMenu.fingerprintSwitch.click();
  await expect(app.sideMenu.fingerprintSwitch).toHaveAttribute('aria-checked', 'true');
  await app.page.keyboard.press('Escape');
}

/** On the card tab, the holder asks for the card's PIN, which opens the biometric check. */
async function askForCardPin(app: App) {
  await app.tabs.card.click();
  await expect(app.overlays.loading).toHaveCount(0);
  await app.cardTab.pinTile.click();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('with a device authenticator, the holder turns biometric sign-in on in the side menu and signs in by it after a reload', async ({
  page,
  app,
}) => {
  const authenticator = await addDeviceAuthenticator(page);
  await app.signIn.signInAs(ALEX);
  await app.currencies.menuButton.click();
  await app.sideMenu.section('Security').click();
  const row = app.sideMenu.fingerprintRow;
  await expect(row).toBeVisible();
  const toggle = app.sideMenu.fingerprintSwitch;
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(row).toContainText('Touch ID / Face ID is enabled');

  await page.reload();
  await expect(app.tabs.currencies).toBeVisible();
  await expect(app.currencies.title).toBeVisible();
  await settle(page);
  await snap(page, 'fingerprint-signed-in');

  // A fingerprint that is not recognised leads to the password sign-in, with the holder filled in.
  await authenticator.refuse();
  await page.reload();
  await expect(app.signIn.username).toHaveValue('alex.morgan@example.com');
  await expect(app.currencies.title).toHaveCount(0);
});

test('without a device authenticator the fingerprint switch is not offered', async ({ app }) => {
  await app.signIn.signInAs(ALEX);
  await app.currencies.menuButton.click();
  await app.sideMenu.section('Security').click();
  await expect(app.sideMenu.changePasswordRow).toBeVisible();
  await expect(app.sideMenu.fingerprintRow).toHaveCount(0);
});

test("before a card PIN, a fingerprint that is not recognised leads to the password; only the holder's Cancel returns to the card", async ({
  page,
  app,
}) => {
  const { passwordCheck } = app;
  const authenticator = await addDeviceAuthenticator(page);
  await turnBiometricSignInOn(app);
  await page.reload();
  await expect(app.tabs.card).toBeVisible();

  await authenticator.refuse();
  await askForCardPin(app);
  await expect(passwordCheck.header).toHaveText('Please enter your password to set your PIN');
  await settle(page);
  await snap(page, 'reauth-fingerprint-refused');
  await passwordCheck.password.fill(ALEX.password);
  await passwordCheck.setPin.click();
  await expect(passwordCheck.header).not.toBeInViewport();
  await app.cardPin.notNow.click();

  // A prompt still open: the holder's own Cancel goes back to the card tab, and nothing follows.
  await authenticator.wait();
  await askForCardPin(app);
  await app.biometricPrompt.cancel.click();
  await expect(app.biometricPrompt.card).toHaveCount(0);
  await expect(app.cardTab.pinTile).toBeVisible();
  await expect(passwordCheck.header).toHaveCount(0);
});

test('on a page served from an IP address, where the browser makes no credential, the fingerprint switch is not offered', async ({
  page,
  app,
}) => {
  await addDeviceAuthenticator(page);
  await app.signIn.signInAs(ALEX, `${IP_BASE}/`);
  await app.currencies.menuButton.click();
  await app.sideMenu.section('Security').click();
  await expect(app.sideMenu.changePasswordRow).toBeVisible();
  await expect(app.sideMenu.fingerprintRow).toHaveCount(0);
});
