import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { ALEX, signIn } from './support/signIn';

const NEW_PIN = '4071';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/** Serves the programme settings with the set-PIN switch as `allowPinSet()` says when they are read. */
async function programmeSettings(page: Page, allowPinSet: () => boolean) {
  await page.route(/\/content\/quillmar\/v4\/[^/]+\.json/, async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...settings, allowPinSet: allowPinSet() } });
  });
}

/** On the card tab, the card PIN tile, then the password again. */
async function reauthenticate(page: Page) {
  await page.getByTestId('footer-button-my-card-scene').last().click();
  await expect(page.getByTestId('card-carousel').getByTestId('card-pager')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('view-pin-text1').first().click();
  await expect(page.getByTestId('enter-password-header')).toBeVisible();
  await page.getByTestId('passwordInput').last().fill(ALEX.password);
  await page.getByTestId(/^submit-button-(set|view)-pin$/).last().click();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('after the password again the holder sets a PIN, then views it: the same four digits, hidden after ten seconds', async ({ page }) => {
  let allowPinSet = true;
  await programmeSettings(page, () => allowPinSet);
  await signIn(page);
  await reauthenticate(page);

  const boxes = page.getByTestId(/^pin-number-input-\d$/);
  await expect(page.getByTestId('setpin-label-description')).toHaveText('Please enter your chosen 4 digit PIN');
  const setPin = page.getByTestId('submit-button-pin-set');
  await expect(setPin).toBeDisabled();
  await boxes.first().pressSequentially(NEW_PIN);
  await expect(setPin).toBeEnabled();
  await settle(page);
  await snap(page, 'card-pin-set');
  await setPin.click();
  await expect(page.getByTestId('success-subtitle')).toHaveText('Your PIN has been set');
  // Past its fade-in, well within its 900 ms.
  await page.waitForTimeout(350);
  await snap(page, 'card-pin-set-success');
  await expect(page.getByTestId('setpin-label-description')).toHaveCount(0);
  await expect(page.getByTestId('view-pin-text1').first()).toBeInViewport();

  // A programme that only reveals PINs: signed in afresh, the same road opens the view.
  allowPinSet = false;
  await page.evaluate(() => localStorage.clear());
  await signIn(page);
  await reauthenticate(page);
  await expect(page.getByTestId('getpin-label-description')).toHaveText('This is your 4 digit PIN number');
  await expect(boxes).toHaveCount(4);
  expect(await boxes.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value).join(''))).toBe(NEW_PIN);
  const timer = page.getByTestId('getpin-timer-label-description');
  await expect(timer).toHaveText('Your PIN will be hidden in 10 seconds for your security.');
  await settle(page);
  await snap(page, 'card-pin-view');
  await expect(timer).toHaveText(/^Your PIN will be hidden in [1-9] seconds for your security\.$/);
  await expect(page.getByTestId('getpin-label-description')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('view-pin-text1').first()).toBeInViewport();
  await settle(page);
  await snap(page, 'card-pin-view-hidden');
});
