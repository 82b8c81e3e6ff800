/*
 * Checks what the browser downloads on a cold load, and what the holder sees while a piece of code
 * is late or out of reach. Some tests record responses through a page listener and judge them by
 * file name and headers. Others put a route in front of one script, to abort or hold it, and later
 * let it through. Listeners and routes go in before the step that sends the request, because
 * neither acts on traffic that has already passed.
 */
import type { Page, Response } from '@playwright/test';
import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { snap } from './support/screens';

// A reset that fails stops the test here, before it can run on state left by an earlier one.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('a cold load: pictures as hashed files cached for good, scripts compressed, the page revalidated', async ({
  page,
  app,
}) => {
  const responses: Response[] = [];
  // Attached before the page is opened, or the document and the first scripts would be missed.
  page.on('response', (response) => responses.push(response));
  await page.goto('/');
  await expect(app.onboarding.skip).toBeVisible();
  // The push stream stays open, so the network never goes quiet: wait for the pictures instead.
  await page.waitForFunction(
    () =>
      document.images.length > 0 &&
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await snap(page, 'first-screen-landing');

  // With no document recorded, the optional chain gives undefined and the check fails with a
  // readable message. The value no-cache lets the browser keep the page but makes it ask the
  // server before each use.
  const html = responses.find((response) => response.request().resourceType() === 'document');
  expect((await html?.allHeaders())?.['cache-control']).toBe('no-cache');

  const scripts = responses.filter((response) => response.request().resourceType() === 'script');
  // The loop below would pass on an empty list, so the list must hold something first.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    // The size compared below is that of the decoded body, not of the bytes sent: a script of 1023
    // bytes may come without an encoding, one of 1024 must have br or gzip.
    const headers = await script.allHeaders();
    // Files under 1 KB are sent as they are: compression gains nothing there.
    if ((await script.body()).length >= 1024) expect(headers['content-encoding'], script.url()).toMatch(/^(br|gzip)$/);
    expect(headers['cache-control']).toContain('immutable');
    // No picture rides inside the code.
    expect(await script.text()).not.toMatch(/data:image\/(png|jpe?g|gif|webp);base64/);
  }

  // The path of a data: URL has no leading slash (data:image/png;base64,AA gives
  // image/png;base64,AA), so inline pictures drop out here and only fetched ones are judged.
  const pictures = responses.filter(
    (response) => response.request().resourceType() === 'image' && new URL(response.url()).pathname.startsWith('/'),
  );
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    // The name must end in a dash and at least six word characters or dashes before the extension:
    // logo-a1B2c3.png passes, logo.png does not. Caching for 365 days relies on this, as changed
    // content then needs a new name.
    expect(new URL(picture.url()).pathname).toMatch(/^\/assets\/.+-[\w-]{6,}\.(png|jpe?g|svg|gif|webp)$/);
    expect((await picture.allHeaders())['cache-control']).toBe('public, max-age=31536000, immutable');
  }
});

/** The app's own scripts fetched so far, by file name. */
function scriptLog(page: Page): string[] {
  // Returned at once and filled later, as responses arrive. Callers read the same array again
  // after each step.
  const names: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      names.push(new URL(response.url()).pathname.split('/').pop() ?? '');
  });
  return names;
}

test('a cold load fetches the signed-in area and the top-up flow when they are first opened', async ({ page, app }) => {
  const scripts = scriptLog(page);
  await page.goto('/');
  await expect(app.onboarding.skip).toBeVisible();
  // The trailing dash ends the chunk's name before its hash, so a longer name with the same
  // beginning does not match.
  expect(scripts.some((name) => name.startsWith('signedInTabs-'))).toBe(false);
  expect(scripts.some((name) => name.startsWith('SignedInNavigators-'))).toBe(false);
  expect(scripts.some((name) => name.startsWith('phoneMetadata-'))).toBe(false);

  await app.signIn.signInAs(ALEX);
  await expect(app.currencies.purse('GBP').row).toBeVisible();
  expect(scripts.some((name) => name.startsWith('signedInTabs-'))).toBe(true);
  expect(scripts.some((name) => name.startsWith('SignedInNavigators-'))).toBe(true);
  expect(scripts.some((name) => name.startsWith('topUpFlow-'))).toBe(false);

  await app.tabs.addMoney.click();
  await expect(app.header('Add money').title).toBeVisible();
  expect(scripts.some((name) => name.startsWith('topUpFlow-'))).toBe(true);
  await page.waitForTimeout(700);
  await snap(page, 'first-screen-top-up-loaded');
});

test('a screen whose code cannot be fetched shows the connection error, and comes when tried again', async ({
  page,
  app,
}) => {
  await app.signIn.signInAs(ALEX);
  // Blocked after the sign-in but before the tab is clicked, since that click is what asks for the
  // chunk. The same pattern lifts the block later.
  const blocked = /\/assets\/topUpFlow-[^/]+\.js$/;
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await app.tabs.addMoney.click();
  const error = app.overlays.lazyScreenError;
  await expect(error).toBeVisible();
  await expect(error).toContainText('Connection Lost');
  // The device still says it is online: the server was out of reach, not the internet.
  await expect(error).toContainText('Error, Please try again');
  await page.waitForTimeout(300);
  await snap(page, 'first-screen-chunk-error');

  // Still cut off: the same error again, no crash.
  await app.overlays.button('try-again').click();
  await expect(error).toBeVisible();

  // Lifted before the click, because the click sends the new request.
  await page.unroute(blocked);
  await app.overlays.button('try-again').click();
  await expect(app.header('Add money').title).toBeVisible();
  await expect(error).toHaveCount(0);
});

test('a signed-in area whose code cannot be fetched shows the connection error at sign-in, and comes when tried again', async ({
  page,
  app,
}) => {
  const blocked = /\/assets\/SignedInNavigators-[^/]+\.js$/;
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await app.signIn.submit(ALEX);
  const error = app.overlays.lazyScreenError;
  await expect(error).toBeVisible();
  await expect(error).toContainText('Connection Lost');

  await page.unroute(blocked);
  await app.overlays.button('try-again').click();
  await expect(app.currencies.purse('GBP').row).toBeVisible();
  await expect(app.tabs.currencies).toBeVisible();
  await expect(error).toHaveCount(0);
});

/** Holds the router's code on its way until the test lets it go; resolves once it has been asked for. */
async function holdRouterCode(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  // The placeholders only satisfy the compiler. A promise runs its executor at once, so both
  // variables hold the real resolvers before the route is set and before release is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked: () => void = () => undefined;
  const askedFor = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/assets\/AppRouter-[\w-]+\.js$/, async (route) => {
    asked();
    // The request stays pending here until release is called, so the page sees slow code and not a
    // failure.
    await held;
    await route.continue();
  });
  return { asked: askedFor, release };
}

test.describe("before the router's code has come", () => {
  test('the landing shows and takes a page turn and Skip; the sign-in opens once the code comes', async ({
    page,
    app,
  }) => {
    const router = await holdRouterCode(page);
    await page.goto('/');
    await router.asked;
    await app.onboarding.next.click();
    await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-one');
    await app.onboarding.skipButton.click();
    // The carousel closes on the landing's choices; the sign-in waits for the router.
    await expect(app.landing.setUpMyApp).toBeVisible();
    // A check for absence passes at once, so without this pause a sign-in that opened a moment
    // later would go unnoticed.
    await page.waitForTimeout(300);
    await expect(app.signIn.username).toHaveCount(0);
    router.release();
    await expect(app.signIn.username).toBeVisible();
    await app.signIn.username.click();
    await page.keyboard.type('alex.morgan@example.com');
    await expect(app.signIn.username).toHaveValue('alex.morgan@example.com');
  });

  test('the page turned on the landing stays when the router takes its place', async ({ page, app }) => {
    const router = await holdRouterCode(page);
    // Armed before the page is opened but awaited only after the release: the held response cannot
    // arrive earlier, and waiting for it sooner would run into the timeout.
    const loaded = page.waitForResponse(/\/assets\/AppRouter-[\w-]+\.js$/);
    await page.goto('/');
    await router.asked;
    await app.onboarding.next.click();
    await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-one');
    router.release();
    await loaded;
    // Time for the router to take over. Without it the poll could pass on the landing still being
    // on the screen.
    await page.waitForTimeout(500);
    await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-one');
    // Going on to step two shows that the turned page was carried over as working state: a
    // carousel started afresh would go to step one.
    await app.onboarding.next.click();
    await expect.poll(() => app.onboarding.pageOnScreen()).toBe('onboarding-step-two');
  });
});
