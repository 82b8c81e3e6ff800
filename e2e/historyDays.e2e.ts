/*
 * Checks that a charge made late in the evening in Chicago is filed under its London day, the same
 * in the list, the detail and the search. A route rewrites the charge's date in the history
 * replies, and the expected texts come from that same instant seen in London. The route must be
 * set before the sign-in, so that no reply reaches the app with the old date.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { DateTime } from 'luxon';

import { test } from './pages/app';
import { TransactionRows } from './pages/purse';
import { ALEX } from './support/holders';
import { settle, snap } from './support/screens';

// The card service charge, a type the dictionary has no label for, moved to late evening in
// Chicago (the back end's wall time): in the programme's zone, London, it is the next morning.
const CHARGED = DateTime.now()
  .setZone('America/Chicago')
  .minus({ days: 3 })
  .set({ hour: 22, minute: 30, second: 0, millisecond: 0 });
/**
 * The same instant in another zone, not the same wall time: with the usual six hours between them,
 * 22:30 in Chicago is 04:30 the next day in London.
 */
const LONDON = CHARGED.setZone('Europe/London').setLocale('en-GB');

async function chargeLateInTheEvening(page: Page) {
  await page.route('**/api/history/fetchCardTransactionHistory', async (route) => {
    // The real request still goes out. Only the date of the matching row changes, and the status
    // and headers of the answer are kept.
    const response = await route.fetch();
    const reply = (await response.json()) as { results?: Array<Record<string, unknown>> };
    // The new date is written without an offset, so the app itself has to know which zone it is
    // in. A reply without results passes through as it came.
    for (const row of reply.results ?? []) {
      if (row.type === 'UNKNOWN_TYPE') row.createdDate = CHARGED.toFormat("yyyy-MM-dd'T'HH:mm:ss");
    }
    await route.fulfill({ response, json: reply });
  });
}

/** The title of the day section a row stands under: the last day title before it in its list. */
async function sectionOf(list: Locator, row: Locator): Promise<string | undefined> {
  // The list goes into the page as a handle, because the function there needs the node itself.
  const scope = await list.elementHandle();
  return row.evaluate((element, scope) => {
    const walker = document.createTreeWalker(scope as Node, NodeFilter.SHOW_TEXT);
    let last: string | undefined;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Stops at the first text that does not come before the row. Text inside the row counts as
      // such, so titles further down are never taken.
      if (!(node.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING)) break;
      const text = node.textContent?.trim() ?? '';
      // "Tue 4 March" is a day title, "Tue, 04 March 2025" is not. Matching text inside a row is
      // passed over, as it belongs to a transaction. With no title before the row the result is
      // undefined.
      if (
        /^[A-Z][a-z]{2} \d{1,2} [A-Z][a-z]+$/.test(text) &&
        !node.parentElement?.closest('[data-testid^="transaction-row-"]')
      )
        last = text;
    }
    return last;
  }, scope);
}

/** The row of the card service charge among the rows shown. */
const chargeRow = (rows: TransactionRows) => rows.withDescription('Card service charge');

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('a charge without a type label reads "Other transaction", under the day its detail shows, in the list and the search', async ({
  page,
  app,
}) => {
  const { purse, transactionFilter: filter, transactionDetail: detail, overlays } = app;
  await chargeLateInTheEvening(page);
  await app.signIn.signInAs(ALEX);
  await expect(overlays.loading).toHaveCount(0);
  await app.currencies.purse('GBP').row.click();
  await expect(purse.currency).toHaveText('British Pound');

  await purse.filterButton.click();
  await expect(filter.dateRangeHint).toBeVisible();
  await filter.option('past-3-months').click();
  await filter.update.click();
  await expect(filter.root).toHaveCount(0);
  await expect(overlays.loading).toHaveCount(0);

  // Has to have the form that sectionOf looks for: short weekday, day without a leading zero, full
  // month.
  const day = LONDON.toFormat('ccc d LLLL');
  const panel = new TransactionRows(purse.sheet);
  const listed = chargeRow(panel);
  await expect(panel.typeOf(listed)).toHaveText('Other transaction');
  expect(await sectionOf(purse.sheet, listed)).toBe(day);
  await expect(overlays.text('UNKNOWN_TYPE')).toHaveCount(0);
  await expect(listed).toBeInViewport();
  await settle(page);
  await snap(page, 'history-days-list');

  await listed.click();
  await expect(detail.title).toHaveText('CARD SERVICE CHARGE');
  await expect(detail.subtitle).toHaveText('Other transaction');
  await expect(detail.text('DATE')).toHaveText(LONDON.toFormat('ccc, dd LLLL yyyy'));
  // The British locale writes am and pm in small letters, so the expected time is put in capitals.
  await expect(detail.text('TIME')).toHaveText(LONDON.toFormat('hh:mm a').toUpperCase());
  await settle(page);
  await snap(page, 'history-days-detail');
  await purse.back.click();

  await purse.searchButton.click();
  const { transactionSearch: search } = app;
  await expect(search.header.title).toBeVisible();
  await expect(overlays.loading).toHaveCount(0);
  const found = chargeRow(search.results);
  await expect(search.results.typeOf(found)).toHaveText('Other transaction');
  expect(await sectionOf(search.list, found)).toBe(day);
  await expect(overlays.text('UNKNOWN_TYPE')).toHaveCount(0);
});
