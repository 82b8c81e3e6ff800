import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

// WebAuthn takes no IP address as its party: the page is opened under the loopback name.
test.use({ baseURL: (process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080').replace('//127.0.0.1', '//localhost') });

const settle = (page: Page) => page.waitForTimeout(700);

/** A device authenticator of the browser's own, with the holder's fingerprint always recognised. */
async function addDeviceAuthenticator(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
  });
  /** From now on the fingerprint is not recognised. */
  return { refuse: () => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false }) };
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
