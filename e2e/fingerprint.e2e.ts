import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

// WebAuthn takes no IP address as its party: the page is opened under the loopback name.
const IP_BASE = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
test.use({ baseURL: IP_BASE.replace('//127.0.0.1', '//localhost') });

const settle = (page: Page) => page.waitForTimeout(700);

/** A device authenticator of the browser's own, with the holder's fingerprint always recognised. */
async function addDeviceAuthenticator(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
  });
  return {
    /** From now on the fingerprint is not recognised. */
    refuse: () => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false }),
    /** From now on a prompt waits for a finger that never comes. */
    wait: () => cdp.send('WebAuthn.setAutomaticPresenceSimulation', { authenticatorId, enabled: false }),
  };
}

/** Signed in, the holder turns biometric sign-in on in the side menu's security section. */
async function turnBiometricSignInOn(page: Page) {
  await signIn(page);
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Security', { exact: true }).click();
  const toggle = drawer.getByTestId('settings-menu-fingerprint-menu-item-switch');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
}

/** On the card tab, the holder asks for the card's PIN, which opens the biometric check. */
async function askForCardPin(page: Page) {
  await page.getByTestId('footer-button-my-card-scene').last().click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('view-pin-text1').first().click();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('with a device authenticator, the holder turns biometric sign-in on in the side menu and signs in by it after a reload', async ({ page }) => {
  const authenticator = await addDeviceAuthenticator(page);
  await signIn(page);
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Security', { exact: true }).click();
  const row = drawer.getByTestId('settings-menu-fingerprint-menu-item');
  await expect(row).toBeVisible();
  const toggle = drawer.getByTestId('settings-menu-fingerprint-menu-item-switch');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(row).toContainText('Touch ID / Face ID is enabled');

  await page.reload();
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await settle(page);
  await snap(page, 'fingerprint-signed-in');

  // A fingerprint that is not recognised leads to the password sign-in, with the holder filled in.
  await authenticator.refuse();
  await page.reload();
  await expect(page.getByTestId('usernameInput')).toHaveValue('alex.morgan@example.com');
  await expect(page.getByTestId('currency-title')).toHaveCount(0);
});

test('without a device authenticator the fingerprint switch is not offered', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Security', { exact: true }).click();
  await expect(drawer.getByTestId('settings-menu-change-password-menu-item')).toBeVisible();
  await expect(drawer.getByTestId('settings-menu-fingerprint-menu-item')).toHaveCount(0);
});

test('before a card PIN, a fingerprint that is not recognised leads to the password; only the holder\'s Cancel returns to the card', async ({ page }) => {
  const authenticator = await addDeviceAuthenticator(page);
  await turnBiometricSignInOn(page);
  await page.reload();
  await expect(page.getByTestId('footer-button-my-card-scene').last()).toBeVisible();

  await authenticator.refuse();
  await askForCardPin(page);
  await expect(page.getByTestId('enter-password-header')).toHaveText('Please enter your password to set your PIN');
  await settle(page);
  await snap(page, 'reauth-fingerprint-refused');
  await page.getByTestId('passwordInput').last().fill(ALEX.password);
  await page.getByTestId('submit-button-set-pin').click();
  await expect(page.getByTestId('enter-password-header')).not.toBeInViewport();
  await page.getByTestId('pinset-notnow-button').click();

  // A prompt still open: the holder's own Cancel goes back to the card tab, and nothing follows.
  await authenticator.wait();
  await askForCardPin(page);
  await page.getByTestId('biometric-cancel-button').click();
  await expect(page.getByTestId('biometric-prompt-card')).toHaveCount(0);
  await expect(page.getByTestId('view-pin-text1').first()).toBeVisible();
  await expect(page.getByTestId('enter-password-header')).toHaveCount(0);
});

test('on a page served from an IP address, where the browser makes no credential, the fingerprint switch is not offered', async ({ page }) => {
  await addDeviceAuthenticator(page);
  await signIn(page, ALEX, `${IP_BASE}/`);
  await page.getByTestId('header-left-button').click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.getByText('Security', { exact: true }).click();
  await expect(drawer.getByTestId('settings-menu-change-password-menu-item')).toBeVisible();
  await expect(drawer.getByTestId('settings-menu-fingerprint-menu-item')).toHaveCount(0);
});
