import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

const PURSES_REQUEST = '/api/purse/fetchPursesByAccount';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/** Waits until every picture on the page has loaded and has a size. */
async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

/** The currency codes of the cards on the tab, top to bottom. */
async function shownCodes(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="footer-button-my-account-"][data-testid$="-text"]').evaluateAll((texts) =>
    texts.map((text) => text.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.split('-')[4]);
}

/** Drags the purse list down from its top by `distance` pixels, as a finger would. */
async function pullDown(page: Page, distance: number) {
  const card = page.getByTestId('purse-row-JPY');
  await expect(card).toBeVisible();
  const box = await card.boundingBox();
  if (!box) throw new Error('The first purse card is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

/** A date as the banners write it: day with two digits, month without a leading zero, two-digit year. */
function bannerDate(daysAhead: number): string {
  const date = new Date(Date.now() + daysAhead * 86_400_000);
  return `${String(date.getDate()).padStart(2, '0')}/${date.getMonth() + 1}/${String(date.getFullYear()).slice(-2)}`;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder sees the currencies tab with the card banners and every purse holding money', async ({ page }) => {
  await signIn(page);

  await expect(page.getByTestId('currency-title')).toHaveText('Currencies');
  await expect(page.getByTestId('notification-icon')).toBeVisible();
  await expect(page.getByTestId('currency-JPY-amount')).toBeVisible();

  // By available balance, highest first; the purses at 0 are not the holder's currencies.
  expect(await shownCodes(page)).toEqual(['JPY', 'GBP', 'EUR', 'USD', 'CHF']);
  for (const [code, name, symbol, whole, decimals] of [
    ['JPY', 'Japanese Yen', '¥', '12000', '.00'],
    ['GBP', 'British Pound', '£', '1250', '.40'],
    ['EUR', 'Euro', '€', '372', '.35'],
    ['USD', 'US Dollar', '$', '186', '.20'],
    ['CHF', 'Swiss Franc', '₣', '75', '.00'],
  ]) {
    await expect(page.getByTestId(`footer-button-my-account-${code}-text`)).toHaveText(`${name} ${code}`);
    await expect(page.getByTestId(`currency-${code}`)).toHaveText(symbol);
    await expect(page.getByTestId(`currency-${code}-amount`)).toHaveText(whole);
    await expect(page.getByTestId(`currency-${code}-amount-decimal`)).toHaveText(decimals);
  }
  await expect(page.getByTestId('currency-AUD-amount')).toHaveCount(0);

  // Card 9935 is not activated yet; card 1503 expires in 45 days.
  await expect(page.getByTestId('activate-card-banner-title')).toHaveText('Received your card?');
  await expect(page.getByTestId('activate-card-banner-description')).toHaveText('Activate now to start using your card right away.');
  await expect(page.getByTestId('card-expiry-banner-title')).toHaveText('Order your new card today');
  await expect(page.getByTestId('card-expiry-banner-description')).toHaveText(
    `Card ending 1503 expires ${bannerDate(45)}\nOrder now to avoid disruption.`,
  );
  await expect(page.getByTestId('submit-button-order-now')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'currencies-tab');
});

test('pulling the list down reloads the purses, under the loading cover', async ({ page, request }) => {
  await signIn(page);
  await expect(page.getByTestId('currency-JPY-amount')).toHaveText('12000');

  expect((await request.post('/__test__/delay', { data: { namespace: 'purse', operation: 'fetchPursesByAccount', ms: 1500 } })).ok()).toBe(true);
  const reload = page.waitForRequest((sent) => sent.method() === 'POST' && sent.url().includes(PURSES_REQUEST));
  await pullDown(page, 160);
  await reload;
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await snap(page, 'currencies-tab-reloading');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await shownCodes(page)).toEqual(['JPY', 'GBP', 'EUR', 'USD', 'CHF']);

  // A short drag is no pull: no request goes out.
  let sent = 0;
  page.on('request', (each) => {
    if (each.url().includes(PURSES_REQUEST)) sent += 1;
  });
  await pullDown(page, 30);
  await page.waitForTimeout(500);
  expect(sent).toBe(0);
});

test('a failed reload keeps the purses and shows the error strip until the next load', async ({ page, request }) => {
  await signIn(page);
  await expect(page.getByTestId('currency-GBP-amount')).toHaveText('1250');

  const fail = { namespace: 'purse', operation: 'fetchPursesByAccount', status: 500, code: 'RA01', message: 'Unexpected error occurred.' };
  expect((await request.post('/__test__/fail', { data: fail })).ok()).toBe(true);
  const reload = page.waitForResponse((answer) => answer.url().includes(PURSES_REQUEST));
  await pullDown(page, 160);
  await reload;
  await expect(page.getByTestId('purse-list-error-title')).toHaveText('Failed to fetch balances, please try again');
  await expect(page.getByTestId('purse-list-error-message')).not.toBeEmpty();
  await expect(page.getByTestId('currency-GBP-amount')).toHaveText('1250');
  await settle(page);
  await snap(page, 'currencies-tab-error');

  await pullDown(page, 160);
  await expect(page.getByTestId('purse-list-error')).toHaveCount(0);
  await expect(page.getByTestId('currency-GBP-amount')).toHaveText('1250');
});
