import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

/**
 * Taps the middle of `target` with the finger the moment it is drawn in the window: no wait
 * for it to be ready for a tap, so whatever lies over it takes the tap instead.
 */
async function tapOnceShown(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'attached' });
  const size = page.viewportSize();
  // Where it was drawn when first found in the window: the tap goes there, even if the element
  // has been drawn anew in the same place since.
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(
      async () => {
        box = await target.boundingBox();
        return !!box && !!size && box.x >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
      },
      { intervals: [0] },
    )
    .toBe(true);
  const shown = box as { x: number; y: number; width: number; height: number } | null;
  if (!shown) throw new Error('the target left the page');
  await page.touchscreen.tap(shown.x + shown.width / 2, shown.y + shown.height / 2);
}

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test('a tap on the landing and on the sign-in form takes effect as soon as each shows', async ({ page }) => {
  await page.goto('/');
  await tapOnceShown(page, page.getByTestId('skip-button'));
  const username = page.getByTestId('usernameInput');
  await expect(username).toBeVisible();

  await tapOnceShown(page, username);
  await expect(username).toBeFocused();
  await page.keyboard.type('alex.morgan@example.com');
  await expect(username).toHaveValue('alex.morgan@example.com');
});
