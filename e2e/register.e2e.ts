import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

// The README's card that nobody has registered yet.
const RILEY = {
  cardDigits: '4556031800060514',
  dob: '21091991',
  maidenName: 'Hartley',
  email: 'riley.chen@example.com',
  password: 'Northern5',
};

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

/** Opens the registration from a fresh install: past the carousel to the sign-in, back to the landing's choices. */
async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('usernameInput')).toBeVisible();
  await page.getByTestId('header-left-button').click();
  await page.getByTestId('landing-register-button').getByRole('button').click();
  await expect(page.getByTestId('register-card-detail-title')).toBeVisible();
}

async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
  await page.waitForTimeout(400);
}

async function fillCardDetails(page: Page) {
  await page.getByTestId('CardNumberInput').pressSequentially(RILEY.cardDigits);
  await page.getByTestId('SecurityAnswerInput').fill(RILEY.maidenName);
  await page.getByTestId('DateOfBirthInput').pressSequentially(RILEY.dob);
  await page.getByTestId('EmailInput').fill(RILEY.email);
}

test('the unregistered demo card is registered in three steps and its holder can then sign in', async ({ page, request }) => {
  await openRegistration(page);
  const proceed = page.getByTestId('submit-button-continue');
  await expect(proceed).toBeDisabled();
  await fillCardDetails(page);
  await expect(page.getByTestId('CardNumberInput')).toHaveValue('4556 0318 0006 0514');
  await expect(page.getByTestId('DateOfBirthInput')).toHaveValue('21/09/1991');
  await expect(proceed).toBeEnabled();
  await picturesLoaded(page);
  await snap(page, 'register-1-card-details');
  await proceed.click();

  await expect(page.getByTestId('register-create-password-title')).toHaveText('Create password');
  const confirm = page.getByTestId('submit-button-confirm');
  await expect(confirm).toBeDisabled();
  await page.getByTestId('passwordInput').fill('Northern');
  await expect(page.getByTestId('password-validation-rule-1')).toHaveText('8-16 characters');
  await expect(page.getByTestId('passwordInput-tick')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('passwordInput').fill(RILEY.password);
  await page.getByTestId('confirmPasswordInput').fill(RILEY.password);
  await expect(page.getByTestId('passwordInput-tick')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('confirmPasswordInput-tick')).toHaveAttribute('aria-checked', 'true');
  await expect(confirm).toBeEnabled();
  await picturesLoaded(page);
  await snap(page, 'register-2-password');
  await confirm.click();

  await expect(page.getByTestId('register-update-mobile-number-title')).toHaveText('Mobile Number');
  await expect(page.getByTestId('header-left-button')).toBeDisabled();
  await page.getByTestId('telephone-number').fill('7911123456');
  await expect(page.getByTestId('text-input-error-mobile-number')).toHaveText('Please click edit icon to add country code');
  await page.getByTestId('telephone-country-code').click();
  await expect(page.getByTestId('Country codes-header-title')).toBeVisible();
  await picturesLoaded(page);
  await snap(page, 'register-3-country-codes');
  await page.getByTestId('list-item-united-kingdom').click();
  await expect(page.getByTestId('telephone-country-code')).toHaveValue('\u202D+44');
  await expect(page.getByTestId('text-input-error-mobile-number')).toHaveCount(0);
  await picturesLoaded(page);
  await snap(page, 'register-3-mobile-number');

  // A refused update: the sheet says where to add the number later; the step stays for another try.
  const fail = { namespace: 'account', operation: 'updateAccountDetails', status: 500, code: 'RA01', message: 'Unexpected error occurred.' };
  expect((await request.post('/__test__/fail', { data: fail })).ok()).toBe(true);
  await page.getByTestId('submit-button-confirm').click();
  await expect(page.getByText('We are sorry!')).toBeVisible();
  await page.waitForTimeout(700);
  await snap(page, 'register-3-update-failed');
  await page.getByTestId('update-mobile-number-pop-close-button').click();
  await expect(page.getByText('We are sorry!')).toHaveCount(0);
  await page.getByTestId('submit-button-confirm').click();

  await expect(page.getByTestId('success-subtitle')).toHaveText("You're all set up");
  await picturesLoaded(page);
  await snap(page, 'register-4-all-set');
  await page.getByTestId('success-button').click();
  await expect(page.getByTestId('notification-setup-title')).toBeVisible();
  await expect(page.getByTestId('notification-complete-setup-button')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'register-5-notification-setup');
  await page.getByTestId('submit-button-save').click();
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();

  // The registration holds: the new holder signs in with the chosen password.
  await page.context().clearCookies();
  await page.evaluate(() => localStorage.clear());
  await signIn(page, { username: RILEY.email, cardNumber: '0514', password: RILEY.password });
});

test('a wrong maiden name is refused with the back end\'s message and the password step keeps its values', async ({ page }) => {
  await openRegistration(page);
  await fillCardDetails(page);
  await page.getByTestId('SecurityAnswerInput').fill('Hart');
  await page.getByTestId('submit-button-continue').click();
  await page.getByTestId('passwordInput').fill(RILEY.password);
  await page.getByTestId('confirmPasswordInput').fill(RILEY.password);
  await page.getByTestId('submit-button-confirm').click();
  await expect(page.getByTestId('titleSection-registration-error')).toHaveText('Registration Error');
  await expect(page.getByText('Incorrect security details.')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'register-error');
  await page.getByTestId('submit-button-ok').click();
  await expect(page.getByTestId('passwordInput')).toHaveValue(RILEY.password);

  // Back to step 1: the details are still there.
  await page.getByTestId('header-left-button').click();
  await expect(page.getByTestId('SecurityAnswerInput')).toHaveValue('Hart');
});

test('a reload on the mobile-number step: the next sign-in leads back to that step, and once it is done, home', async ({ page }) => {
  await openRegistration(page);
  await fillCardDetails(page);
  await page.getByTestId('submit-button-continue').click();
  await page.getByTestId('passwordInput').fill(RILEY.password);
  await page.getByTestId('confirmPasswordInput').fill(RILEY.password);
  await page.getByTestId('submit-button-confirm').click();
  await expect(page.getByTestId('register-update-mobile-number-title')).toBeVisible();
  // The reload comes once the device has kept the new holder and the step, as a person's would.
  await page.waitForFunction(() => ['quillmar.secureStore', 'FIRST RUN', 'REGISTRATION_STEP_LEFT'].every((key) => localStorage.getItem(key) !== null));

  const signInAgain = async () => {
    await page.reload();
    await expect(page.getByTestId('usernameInput')).toHaveValue(RILEY.email);
    await page.getByTestId('cardNumberInput').fill('0514');
    await page.getByTestId('passwordInput').fill(RILEY.password);
    await page.getByTestId('submit-button-log-in').click();
  };
  await signInAgain();
  await expect(page.getByTestId('register-update-mobile-number-title')).toHaveText('Mobile Number');
  await page.getByTestId('telephone-country-code').click();
  await page.getByTestId('list-item-united-kingdom').click();
  await page.getByTestId('telephone-number').fill('7911123456');
  await page.getByTestId('submit-button-confirm').click();
  await expect(page.getByTestId('success-subtitle')).toHaveText("You're all set up");
  await page.getByTestId('success-button').click();
  await page.getByTestId('submit-button-save').click();
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();

  await signInAgain();
  await expect(page.getByTestId('footer-button-my-account').first()).toBeVisible();
  await expect(page.getByTestId('register-update-mobile-number-title')).toHaveCount(0);
});
