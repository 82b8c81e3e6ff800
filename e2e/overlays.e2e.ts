/*
 * Raises the app's popups and toasts straight from the page's own services and checks what the
 * browser then draws. The popup tests open the app with openApp, start a popup inside
 * page.evaluate, find it through app.overlays and take a snapshot. The confirmation's answer comes
 * back through window.__answers, an array kept in the page that the test polls. The last test
 * opens the plain address instead.
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { snap } from './support/screens';

// The app installs window.__rovanaTest (its popup and toast services) only when opened with ?e2e=1.
interface OverlayServices {
  PopupService: {
    confirm(request: Record<string, unknown>): Promise<unknown>;
    alert(request: Record<string, unknown>): Promise<unknown>;
    success(request: Record<string, unknown>): Promise<void>;
    failure(request: Record<string, unknown>): Promise<void>;
    successView(request: Record<string, unknown>): Promise<void>;
    close(): Promise<void>;
  };
  ToastService: {
    open(message: { message: string; type?: string; buttonText?: string }): void;
    close(): void;
  };
  images: Record<string, { uri: string }>;
}
/**
 * Used for casts inside page.evaluate callbacks. The first test creates __answers itself, before
 * the popup that writes to it.
 */
type TestWindow = Window & { __rovanaTest: OverlayServices; __answers: unknown[] };

async function openApp(app: App) {
  await app.page.goto('/?e2e=1');
  await expect(app.root).toBeVisible();
  // A visible root does not prove that the hook is installed, so the key itself is awaited;
  // otherwise the first evaluate could read undefined.
  await app.page.waitForFunction(() => '__rovanaTest' in window);
}

/** Waits until every picture on the page has loaded and has a size. */
async function picturesLoaded(page: Page) {
  // The length check is needed because every() is true for an empty list. A picture that failed to
  // load also counts as complete but has a naturalWidth of 0, so it keeps this waiting until the
  // timeout.
  await page.waitForFunction(() => {
    const images = Array.from(document.images);
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
}

test('a confirmation and a toast over the root view, answered in the browser', async ({ page, app }) => {
  const { overlays } = app;
  await openApp(app);
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    w.__answers = [];
    // The promise is left unawaited so that evaluate returns while the popup is still open; the
    // test has to press the button that settles it.
    void w.__rovanaTest.PopupService.confirm({
      title: '<p>Lock your <b>card</b>?</p>',
      text: 'You can unlock it again at any time from the Your Card tab.',
      confirmButtonText: 'Lock card',
      cancelButtonText: 'Cancel',
      success: () => 'locked',
    }).then((answer) => w.__answers.push(answer));
    w.__rovanaTest.ToastService.open({ message: 'No internet connection', type: 'danger' });
  });

  // The id follows the title, markup included: '<p>Lock your <b>card</b>?</p>' in lower case, with
  // each run of other characters as one hyphen and none at the ends.
  const overlay = overlays.confirmation('p-lock-your-b-card-b-p');
  await expect(overlay).toBeVisible();
  await expect(overlays.boldWord('card')).toHaveText('card');
  await expect(overlays.toastMessage).toHaveText('No internet connection');

  // The toast is drawn over the overlay: the topmost element at the bar's centre belongs to the bar.
  const bar = await overlays.toastBar.boundingBox();
  expect(bar).not.toBeNull();
  // This callback runs in the page and cannot see `bar`, so the centre is passed in as an
  // argument.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="toast-bar"]') !== null,
    { x: bar!.x + bar!.width / 2, y: bar!.y + bar!.height / 2 },
  );
  expect(onTop).toBe(true);
  // toBeVisible can pass while an element is still fading or sliding in, so the snapshot waits a
  // little longer.
  await page.waitForTimeout(300);
  await snap(page, 'overlay-confirm-with-toast');

  await overlays.button('lock-card').click();
  await expect(overlay).toHaveCount(0);
  // Polled because the answer is pushed in a later promise callback. The expected 'locked' is what
  // the success callback returned.
  await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__answers)).toEqual(['locked']);
});

test('an alert with a paragraph title, then the success popup and the success page with pictures', async ({
  page,
  app,
}) => {
  const { overlays } = app;
  const ok = overlays.button('ok');
  await openApp(app);
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    void w.__rovanaTest.PopupService.alert({
      title: 'Login Error',
      text: 'The e-mail address, card digits or password you entered are not correct.',
      confirmButtonText: 'OK',
    });
    w.__rovanaTest.ToastService.open({ message: 'Internet connection established', type: 'success' });
  });
  await expect(ok).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'overlay-alert');
  await ok.click();
  await expect(ok).toHaveCount(0);

  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    w.__rovanaTest.ToastService.close();
    void w.__rovanaTest.PopupService.success({ title: 'Your card is locked', timeout: 60_000 });
  });
  await expect(overlays.successTitle).toHaveText('Success');
  await picturesLoaded(page);
  await page.waitForTimeout(300);
  await snap(page, 'overlay-success-popup');

  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    // Pictures are taken from the hook because code run by evaluate cannot use this module's
    // imports.
    const { images } = w.__rovanaTest;
    void w.__rovanaTest.PopupService.successView({
      iconAtTop: images.reissueSuccess,
      topLeftButtonImage: images.backBlack,
      topLeftButtonAction: () => undefined,
      iconAtBottom: images.EUR_BG,
      title: 'All set',
      subtitle: 'Your app is ready to use',
      description1: 'Sign in with your passcode next time.',
      description2: 'You can change it in Settings.',
      closeButtonText: 'Done',
      timeout: 60_000,
    });
  });
  await expect(overlays.successButtonText).toHaveText('Done');
  await picturesLoaded(page);
  await page.waitForTimeout(300);
  await snap(page, 'overlay-success-view');
  await overlays.successButton.click();
  await expect(overlays.successButton).toHaveCount(0);
});

test('the test hook is absent without ?e2e=1', async ({ page, app }) => {
  await page.goto('/');
  await expect(app.root).toBeVisible();
  expect(await page.evaluate(() => '__rovanaTest' in window)).toBe(false);
});
