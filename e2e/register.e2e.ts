/*
 * Walks a new holder through registration: card details, password, mobile number, then the
 * notification setup. The helpers bring the app to the first step and fill it with one fixed set
 * of details, and the tests part ways from there. One completes the journey, with a failed update
 * on the way, one is refused for a wrong security answer, and one reloads midway and resumes. The
 * account exists once the password step is confirmed, which is why the later steps can be picked
 * up again by signing in.
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { snap } from './support/screens';

// The README's card that nobody has registered yet.
const RILEY = {
  cardDigits: '4556031800060514',
  dob: '21091991',
  maidenName: 'Hartley',
  email: 'riley.chen@example.com',
  password: 'Northern5',
};

// Two of the tests register the same card to the end, so the reset has to make it unregistered
// again.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

/** Opens the registration from a fresh install: past the carousel to the sign-in, back to the landing's choices. */
async function openRegistration(app: App) {
  await app.signIn.open();
  await expect(app.signIn.username).toBeVisible();
  await app.signIn.backButton.click();
  await app.registration.start.click();
  await expect(app.registration.cardTitle).toBeVisible();
}

async function picturesLoaded(page: Page) {
  // An image that failed to load also counts as complete, so the natural width is checked too. A
  // page without images passes at once.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  // The image check says nothing about running transitions; this pause gives them time to end.
  await page.waitForTimeout(400);
}

async function fillCardDetails(app: App) {
  const { registration } = app;
  // Keys are sent one by one because the field formats as the holder types: 4556031800060514
  // becomes "4556 0318 0006 0514", and the date 21091991 becomes "21/09/1991". The other two
  // fields take their text as it is, so fill is enough.
  await registration.cardNumber.pressSequentially(RILEY.cardDigits);
  await registration.securityAnswer.fill(RILEY.maidenName);
  await registration.dateOfBirth.pressSequentially(RILEY.dob);
  await registration.email.fill(RILEY.email);
}

test('the unregistered demo card is registered in three steps and its holder can then sign in', async ({
  page,
  request,
  app,
}) => {
  const { registration: steps } = app;
  await openRegistration(app);
  const proceed = steps.goOn;
  await expect(proceed).toBeDisabled();
  await fillCardDetails(app);
  await expect(steps.cardNumber).toHaveValue('4556 0318 0006 0514');
  await expect(steps.dateOfBirth).toHaveValue('21/09/1991');
  await expect(proceed).toBeEnabled();
  await picturesLoaded(page);
  await snap(page, 'register-1-card-details');
  await proceed.click();

  await expect(steps.passwordTitle).toHaveText('Create password');
  const confirm = steps.confirm;
  await expect(confirm).toBeDisabled();
  // Eight letters satisfy the 8-16 length and still leave the tick unmet. RILEY.password adds a
  // digit, for nine characters, and passes.
  await steps.password.fill('Northern');
  await expect(steps.rule(1)).toHaveText('8-16 characters');
  await expect(steps.passwordTick).toHaveAccessibleName('Requirement not met');
  // This call has to fill the confirmation field as well: no other step here does, and both ticks
  // must turn to met.
  await steps.fillPassword(RILEY.password);
  await expect(steps.passwordTick).toHaveAccessibleName('Requirement met');
  await expect(steps.confirmationTick).toHaveAccessibleName('Requirement met');
  await expect(confirm).toBeEnabled();
  await picturesLoaded(page);
  await snap(page, 'register-2-password');
  await confirm.click();

  await expect(steps.mobileTitle).toHaveText('Mobile Number');
  // There is no way back from here, as the password step has already created the account.
  await expect(steps.backButton).toBeDisabled();
  // The number is typed before a country code is chosen, which brings up the hint. Choosing the
  // code clears it without the number being typed again.
  await steps.mobileNumber.fill('7911123456');
  await expect(steps.mobileError).toHaveText('Please click edit icon to add country code');
  await steps.countryCode.click();
  await expect(steps.countryCodes.title).toBeVisible();
  await picturesLoaded(page);
  await snap(page, 'register-3-country-codes');
  await steps.country('united-kingdom').click();
  // The value begins with U+202D, an invisible left-to-right override. toHaveValue compares
  // exactly, so leaving it out would fail.
  await expect(steps.countryCode).toHaveValue('\u202D+44');
  await expect(steps.mobileError).toHaveCount(0);
  await picturesLoaded(page);
  await snap(page, 'register-3-mobile-number');

  // A refused update: the sheet says where to add the number later; the step stays for another try.
  const fail = {
    namespace: 'account',
    operation: 'updateAccountDetails',
    status: 500,
    code: 'RA01',
    message: 'Unexpected error occurred.',
  };
  // The failure must be armed before the press. It is spent on one request: the second confirm
  // below sends the same values and succeeds with nothing called to lift it.
  expect((await request.post('/__test__/fail', { data: fail })).ok()).toBe(true);
  await steps.confirm.click();
  await expect(steps.sorry).toBeVisible();
  // The sheet counts as visible while it is still sliding in, so the snapshot waits for it to come
  // to rest.
  await page.waitForTimeout(700);
  await snap(page, 'register-3-update-failed');
  await steps.closeSorry.click();
  await expect(steps.sorry).toHaveCount(0);
  await steps.confirm.click();

  await expect(app.overlays.successSubtitle).toHaveText("You're all set up");
  await picturesLoaded(page);
  await snap(page, 'register-4-all-set');
  await app.overlays.successButton.click();
  await expect(steps.notificationsTitle).toBeVisible();
  await expect(steps.completeNotifications).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'register-5-notification-setup');
  await steps.save.click();
  await expect(app.tabs.currencies).toBeVisible();

  // The registration holds: the new holder signs in with the chosen password.
  await page.context().clearCookies();
  await page.evaluate(() => localStorage.clear());
  await app.signIn.signInAs({ username: RILEY.email, cardNumber: '0514', password: RILEY.password });
});

test("a wrong maiden name is refused with the back end's message and the password step keeps its values", async ({
  page,
  app,
}) => {
  const { registration: steps } = app;
  await openRegistration(app);
  await fillCardDetails(app);
  // Replaces the right answer and leaves the other details valid, so the refusal comes from this
  // field. "Hart" is the start of "Hartley", which shows that a partial match is not accepted.
  await steps.securityAnswer.fill('Hart');
  // The first step lets the wrong answer through; the back end judges it when the password is
  // confirmed, and the error appears there.
  await steps.goOn.click();
  await steps.fillPassword(RILEY.password);
  await steps.confirm.click();
  await expect(steps.errorTitle).toHaveText('Registration Error');
  await expect(app.overlays.text('Incorrect security details.')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'register-error');
  await app.overlays.button('ok').click();
  await expect(steps.password).toHaveValue(RILEY.password);

  // Back to step 1: the details are still there.
  await steps.backButton.click();
  await expect(steps.securityAnswer).toHaveValue('Hart');
});

test('a reload on the mobile-number step: the next sign-in leads back to that step, and once it is done, home', async ({
  page,
  app,
}) => {
  const { registration: steps, signIn } = app;
  await openRegistration(app);
  await fillCardDetails(app);
  await steps.goOn.click();
  await steps.fillPassword(RILEY.password);
  await steps.confirm.click();
  await expect(steps.mobileTitle).toBeVisible();
  // The reload comes once the device has kept the new holder and the step, as a person's would.
  await page.waitForFunction(() =>
    ['quillmar.secureStore', 'FIRST RUN', 'REGISTRATION_STEP_LEFT'].every((key) => localStorage.getItem(key) !== null),
  );

  // Storage is left alone here, unlike in the first test, so the reload brings back the username
  // and the holder types the rest. Waiting for that value also makes sure that the form is ready.
  const signInAgain = async () => {
    await page.reload();
    await expect(signIn.username).toHaveValue(RILEY.email);
    await signIn.cardNumber.fill('0514');
    await signIn.password.fill(RILEY.password);
    await signIn.logIn.click();
  };
  await signInAgain();
  await expect(steps.mobileTitle).toHaveText('Mobile Number');
  // With the country code chosen first, the hint seen in the first test does not come up.
  await steps.countryCode.click();
  await steps.country('united-kingdom').click();
  await steps.mobileNumber.fill('7911123456');
  await steps.confirm.click();
  await expect(app.overlays.successSubtitle).toHaveText("You're all set up");
  await app.overlays.successButton.click();
  await steps.save.click();
  await expect(app.tabs.currencies).toBeVisible();

  // The same sign-in as before now leads home; what has changed in between is that the mobile step
  // was completed.
  await signInAgain();
  await expect(app.tabs.currencies).toBeVisible();
  // Checked after the tab is visible, because a count of zero would pass at once on a page that
  // has not rendered yet.
  await expect(steps.mobileTitle).toHaveCount(0);
});
