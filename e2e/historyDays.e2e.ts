import { expect, test, type Locator, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { snap } from './support/screens';
import { signIn } from './support/signIn';

/** Lets transitions and overlays finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

// The card service charge, a type the dictionary has no label for, moved to late evening in
// Chicago (the back end's wall time): in the programme's zone, London, it is the next morning.
const CHARGED = DateTime.now().setZone('America/Chicago').minus({ days: 3 }).set({ hour: 22, minute: 30, second: 0, millisecond: 0 });
const LONDON = CHARGED.setZone('Europe/London').setLocale('en-GB');

async function chargeLateInTheEvening(page: Page) {
  await page.route('**/api/history/fetchCardTransactionHistory', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { results?: Array<Record<string, unknown>> };
    for (const row of reply.results ?? []) {
      if (row.type === 'UNKNOWN_TYPE') row.createdDate = CHARGED.toFormat("yyyy-MM-dd'T'HH:mm:ss");
    }
    await route.fulfill({ response, json: reply });
  });
}

/** The title of the day section a row stands under: the last day title before it in its list. */
async function sectionOf(list: Locator, row: Locator): Promise<string | undefined> {
  const scope = await list.elementHandle();
  return row.evaluate((element, scope) => {
    const walker = document.createTreeWalker(scope as Node, NodeFilter.SHOW_TEXT);
    let last: string | undefined;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!(node.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING)) break;
      const text = node.textContent?.trim() ?? '';
      if (/^[A-Z][a-z]{2} \d{1,2} [A-Z][a-z]+$/.test(text) && !node.parentElement?.closest('[data-testid^="transaction-row-"]')) last = text;
    }
    return last;
  }, scope);
}

/** The row of the card service charge among the rows shown. */
const chargeRow = (scope: Locator) =>
  scope.locator('[data-testid^="transaction-row-"]', { has: scope.page().locator('[data-testid^="transaction-item-description-"]', { hasText: 'Card service charge' }) }).first();

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('a charge without a type label reads "Other transaction", under the day its detail shows, in the list and the search', async ({ page }) => {
  await chargeLateInTheEvening(page);
  await signIn(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('purse-row-GBP').click();
  await expect(page.getByTestId('purse-currency')).toHaveText('British Pound');

  await page.getByTestId('filter-button').click();
  await expect(page.getByText('Or choose your preferred date range')).toBeVisible();
  await page.getByTestId('transaction-filter-option-past-3-months-button').click();
  await page.getByTestId('submit-button-update').click();
  await expect(page.getByTestId('transaction-filter')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  const day = LONDON.toFormat('ccc d LLLL');
  const panel = page.getByTestId('transaction-history-panel');
  const listed = chargeRow(panel);
  await expect(listed.locator('[data-testid^="transaction-item-type-"]')).toHaveText('Other transaction');
  expect(await sectionOf(panel, listed)).toBe(day);
  await expect(page.getByText('UNKNOWN_TYPE')).toHaveCount(0);
  await expect(listed).toBeInViewport();
  await settle(page);
  await snap(page, 'history-days-list');

  await listed.click();
  await expect(page.getByTestId('transactionDetail-header-title')).toHaveText('CARD SERVICE CHARGE');
  await expect(page.getByTestId('transactionDetail-header-subtitle')).toHaveText('Other transaction');
  await expect(page.getByTestId('transaction-detail-text-DATE')).toHaveText(LONDON.toFormat('ccc, dd LLLL yyyy'));
  await expect(page.getByTestId('transaction-detail-text-TIME')).toHaveText(LONDON.toFormat('hh:mm a').toUpperCase());
  await settle(page);
  await snap(page, 'history-days-detail');
  await page.getByTestId('header-left-button').last().click();

  await page.getByTestId('search-button').click();
  await expect(page.getByTestId('Transaction search-header-title')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const results = page.getByTestId('transaction-search-list');
  const found = chargeRow(results);
  await expect(found.locator('[data-testid^="transaction-item-type-"]')).toHaveText('Other transaction');
  expect(await sectionOf(results, found)).toBe(day);
  await expect(page.getByText('UNKNOWN_TYPE')).toHaveCount(0);
});
