import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('a purse opens on its balance card with the history sheet of the month', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('purse-row-EUR').click();
  await expect(page.getByTestId('purse-currency')).toHaveText('Euro');
  await expect(page.getByTestId('transaction-title')).toHaveText('Transactions');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'purse-transaction');
});

test('debug carousel', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('purse-row-EUR').click();
  await expect(page.getByTestId('purse-currency')).toHaveText('Euro');
  await page.waitForTimeout(800);
  const info = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="purse-carousel"]') as HTMLElement;
    const r = el.getBoundingClientRect();
    const track = el.firstElementChild as HTMLElement;
    const t = track.getBoundingClientRect();
    return { r: [r.x, r.y, r.width, r.height], t: [t.x, t.y, t.width, t.height], style: track.getAttribute('style'), kids: track.children.length, k0: (track.children[0] as HTMLElement).getBoundingClientRect().toJSON() };
  });
  console.log(JSON.stringify(info));
});
