import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset', { data: {} })).ok()).toBe(true);
});

/**
 * Opens the side drawer with the header's menu button and samples the panel's left edge on
 * every frame while it slides in; gives the samples, the last one the resting place.
 */
async function openDrawerSampling(page: Page): Promise<number[]> {
  const sampling = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const started = performance.now();
        const step = () => {
          const panel = document.querySelector('[data-testid="side-drawer"]');
          if (panel) seen.push(Math.round(panel.getBoundingClientRect().x));
          if (performance.now() - started > 1500) resolve(seen);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await page.getByTestId('header-left-button').click();
  return sampling;
}

/** Whether the currencies title is what shows at its place (the other tabs stay mounted beneath). */
async function currenciesShowing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const title = document.querySelector('[data-testid="currency-title"]');
    if (!title) return false;
    const box = title.getBoundingClientRect();
    if (box.width === 0) return false;
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && title.contains(top);
  });
}

test('after signing in, the side drawer opens and closes and the tabs switch', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('currency-title')).toBeVisible();
  await expect.poll(() => currenciesShowing(page)).toBe(true);

  const edges = await openDrawerSampling(page);
  await expect(page.getByTestId('side-drawer')).toBeVisible();
  // Left to right: the panel comes in from beyond the left edge and rests at it.
  expect(edges.at(-1)).toBe(0);
  expect(edges.some((x) => x < 0)).toBe(true);
  expect(edges.some((x) => x > 0)).toBe(false);
  const drawer = await page.getByTestId('side-drawer').boundingBox();
  expect(drawer?.width).toBe(page.viewportSize()?.width);
  await page.waitForTimeout(300);
  await snap(page, 'navigation-drawer-open');

  await page.getByTestId('side-drawer').getByTestId('header-left-button').click();
  await expect(page.getByTestId('side-drawer')).toHaveCount(0);

  const tabs = [
    ['footer-button-move-money', 'navigation-tab-move-money'],
    ['footer-button-my-card-scene', 'navigation-tab-your-card'],
    ['footer-button-support', 'navigation-tab-support'],
  ] as const;
  for (const [button, shot] of tabs) {
    await page.getByTestId(button).last().click();
    await expect.poll(() => currenciesShowing(page)).toBe(false);
    await page.waitForTimeout(700);
    await snap(page, shot);
  }
  await page.getByTestId('footer-button-my-account').last().click();
  await expect.poll(() => currenciesShowing(page)).toBe(true);
});

test.describe('in a right-to-left language', () => {
  test.use({ locale: 'ar' });

  test('the side drawer comes in from the right', async ({ page }) => {
    await signIn(page);
    expect(await page.evaluate(() => navigator.language)).toBe('ar');
    const edges = await openDrawerSampling(page);
    expect(edges.at(-1)).toBe(0);
    expect(edges.some((x) => x > 0)).toBe(true);
    expect(edges.some((x) => x < 0)).toBe(false);
    await page.waitForTimeout(300);
    await snap(page, 'navigation-drawer-open-rtl');
  });
});
