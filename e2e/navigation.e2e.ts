/*
 * Checks moving around the signed-in app: the side drawer slides in from the correct edge, and the
 * tabs bring their own screens to the front. The drawer is judged by positions sampled in the page
 * during the slide, since its resting place is the same in both reading directions. The tabs are
 * judged by what is painted at the place of the currencies title, because that title stays in the
 * page while another tab covers it.
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { snap } from './support/screens';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

/**
 * Opens the side drawer with the header's menu button and samples the panel's left edge on
 * every frame while it slides in; gives the samples, the last one the resting place.
 */
async function openDrawerSampling(app: App): Promise<number[]> {
  // Not awaited here: the sampler has to be running when the button is clicked, and awaiting it
  // first would use up its time before the drawer moved.
  const sampling = app.page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const started = performance.now();
        const step = () => {
          const panel = document.querySelector('[data-testid="side-drawer"]');
          // Frames before the panel exists add nothing. If it never appears the list stays empty,
          // and the check of its last entry fails.
          if (panel) seen.push(Math.round(panel.getBoundingClientRect().x));
          // The 1500 ms run from the start of sampling, so they cover the click as well as the
          // slide.
          if (performance.now() - started > 1500) resolve(seen);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await app.currencies.menuButton.click();
  return sampling;
}

/** Whether the currencies title is what shows at its place (the other tabs stay mounted beneath). */
async function currenciesShowing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const title = document.querySelector('[data-testid="currency-title"]');
    if (!title) return false;
    const box = title.getBoundingClientRect();
    if (box.width === 0) return false;
    // Asks which element is on top at the middle of the title. A box at x 100, y 20, 200 wide and
    // 40 high is probed at (200, 40). The title itself or something inside it counts as showing; a
    // covering screen does not.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && title.contains(top);
  });
}

test('after signing in, the side drawer opens and closes and the tabs switch', async ({ page, app }) => {
  const { sideMenu } = app;
  await app.signIn.signInAs(ALEX);
  await expect(app.currencies.title).toBeVisible();
  await expect.poll(() => currenciesShowing(page)).toBe(true);

  const edges = await openDrawerSampling(app);
  await expect(sideMenu.drawer).toBeVisible();
  // Left to right: the panel comes in from beyond the left edge and rests at it.
  expect(edges.at(-1)).toBe(0);
  // At least one frame must catch the panel left of the edge, and none may find it to the right,
  // so an overshoot fails too.
  expect(edges.some((x) => x < 0)).toBe(true);
  expect(edges.some((x) => x > 0)).toBe(false);
  const drawer = await sideMenu.drawer.boundingBox();
  expect(drawer?.width).toBe(page.viewportSize()?.width);
  await page.waitForTimeout(300);
  await snap(page, 'navigation-drawer-open');

  await sideMenu.closeButton.click();
  await expect(sideMenu.drawer).toHaveCount(0);

  const tabs = [
    ['move-money', 'navigation-tab-move-money'],
    ['my-card-scene', 'navigation-tab-your-card'],
    ['support', 'navigation-tab-support'],
  ] as const;
  for (const [tab, shot] of tabs) {
    await app.tabs.tab(tab).click();
    await expect.poll(() => currenciesShowing(page)).toBe(false);
    await page.waitForTimeout(700);
    await snap(page, shot);
  }
  await app.tabs.tab('my-account').click();
  await expect.poll(() => currenciesShowing(page)).toBe(true);
});

test.describe('in a right-to-left language', () => {
  // The locale belongs to the browser context, so it is set for the whole group and is in place
  // before the page loads.
  test.use({ locale: 'ar' });

  test('the side drawer comes in from the right', async ({ page, app }) => {
    await app.signIn.signInAs(ALEX);
    expect(await page.evaluate(() => navigator.language)).toBe('ar');
    const edges = await openDrawerSampling(app);
    expect(edges.at(-1)).toBe(0);
    // The signs are mirrored here: the samples start positive and end at zero, never passing to
    // the left.
    expect(edges.some((x) => x > 0)).toBe(true);
    expect(edges.some((x) => x < 0)).toBe(false);
    await page.waitForTimeout(300);
    await snap(page, 'navigation-drawer-open-rtl');
  });
});
