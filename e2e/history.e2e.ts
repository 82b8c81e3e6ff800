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

test('the holder filters a purse to money out, searches a merchant and opens a transaction', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('purse-row-GBP').click();
  await expect(page.getByTestId('purse-currency')).toHaveText('British Pound');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // Money out over six months: a fresh load, then only debit rows and moves out of the purse.
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('submit-button-update')).toBeDisabled();
  await page.getByTestId('transaction-filter-option-spend-button').click();
  await page.getByTestId('transaction-filter-option-past-6-months-button').click();
  await settle(page);
  await snap(page, 'transaction-filter');
  const load = page.waitForResponse((answer) => answer.url().includes('/api/history/fetchCardTransactionHistory'));
  await page.getByTestId('submit-button-update').click();
  await load;
  await expect(page.getByTestId('transaction-filter')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('filter-range-title')).toHaveText('Past 6 months');
  await expect(page.getByTestId('transacton-history-list-header-text')).toHaveText(/^You spent £[\d,]+\.\d\d$/);
  const icons = await page.locator('[data-testid^="transaction-item-icon-"] img, [data-testid^="transaction-item-icon-"]').evaluateAll((nodes) =>
    nodes.map((node) => node.outerHTML).filter((html) => html.includes('plus.png')),
  );
  expect(icons).toEqual([]);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'purse-transaction-money-out');

  // The first purchase's merchant, searched by the start of its name over thirteen months.
  const purchase = page.locator('[data-testid^="transaction-item-description-"]', { hasText: 'Card Payment' }).first();
  const row = page.locator('[data-testid^="transaction-row-"]', { has: purchase }).first();
  const merchant = (await row.locator('[data-testid^="transaction-item-type-"]').textContent()) ?? '';
  expect(merchant).not.toBe('');
  await page.getByTestId('search-button').click();
  await expect(page.getByTestId('Transaction search-header-title')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('tx-search-input').fill(merchant.slice(0, 4).toLowerCase());
  const results = page.getByTestId('transaction-search-list').locator('[data-testid^="transaction-item-type-"]');
  await expect(results.first()).toBeVisible();
  for (const name of await results.allTextContents()) expect(name.toLowerCase().startsWith(merchant.slice(0, 4).toLowerCase())).toBe(true);
  await settle(page);
  await snap(page, 'transaction-search');

  await page.getByTestId('tx-search-input').fill('zzzz');
  await expect(page.getByTestId('empty-list-message')).toHaveText('No transactions found for zzzz');
  await page.getByTestId('tx-search-input').fill(merchant);
  await page.getByTestId('transaction-search-list').locator('[data-testid^="transaction-row-"]').first().click();

  await expect(page.getByTestId('transactionDetail-header-title')).toHaveText(merchant.toUpperCase());
  await expect(page.getByTestId('transactionDetail-header-subtitle')).toHaveText('Purchase');
  await expect(page.getByTestId('transactionDetail-header-amount')).toHaveText(/^£[\d,]+\.\d\d GBP$/);
  await expect(page.getByTestId('transaction-detail-text-DATE')).toHaveText(/^[A-Z][a-z]{2}, \d\d [A-Z][a-z]+ \d{4}$/);
  await expect(page.getByTestId('transaction-detail-text-TIME')).toHaveText(/^\d\d:\d\d [AP]M$/);
  await expect(page.getByTestId('transaction-detail-text-REPORT_TRANSACTION')).toHaveText('Report this transaction');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'transaction-detail');

  // Back on the sheet, the period chosen before the search is in force again.
  await page.getByTestId('header-left-button').last().click();
  await page.getByTestId('header-left-button').last().click();
  await expect(page.getByTestId('filter-range-title')).toHaveText('Past 6 months');
});
