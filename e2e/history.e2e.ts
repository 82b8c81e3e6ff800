/*
 * Drives the purse's transaction history by mouse, finger and wheel: the card carousel, the
 * sheet's two heights, the filter, the search, the detail, and a history served in two pages. The
 * drag helpers work from positions measured on the page, so each drag begins with a fresh bounding
 * box. The last test also listens to the history responses and uses the rows served as the truth
 * for the total and the rows drawn. That listener must be in place before the sign-in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { picturesLoaded, settle, snap } from './support/screens';

/**
 * An element without a box gives NaN, which is neither less nor greater than any number. A poll on
 * it therefore keeps trying instead of passing by accident.
 */
async function topOf(element: Locator): Promise<number> {
  return (await element.boundingBox())?.y ?? Number.NaN;
}

/**
 * The last two arguments are distances, not a target: a negative dy drags upwards. The twelve
 * steps send moves in between, so the page sees a drag and not a single jump.
 */
async function dragWithMouse(page: Page, x: number, y: number, dx: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** A one-finger drag through the browser's touch events. */
async function dragWithFinger(page: Page, x: number, y: number, dx: number, dy: number) {
  // CDP sessions exist only in Chromium-based browsers, so a test that uses this helper cannot run
  // in others.
  const cdp = await page.context().newCDPSession(page);
  // The finger's place after the share t of the way, from 0 to 1: with dy 300, step 6 of 12 gives
  // t = 0.5 and a point 150 pixels lower. The constant id makes the moves one and the same finger.
  const at = (t: number) => [{ x: x + dx * t, y: y + dy * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 12) });
  // The protocol wants an empty list here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('a purse opens on its balance card with the history sheet of the month', async ({ page, app }) => {
  const { purse } = app;
  await app.signIn.signInAs(ALEX);
  await expect(app.overlays.loading).toHaveCount(0);
  await app.currencies.purse('EUR').row.click();
  await expect(purse.currency).toHaveText('Euro');
  await expect(purse.sheetTitle).toHaveText('Transactions');
  await expect(app.overlays.loading).toHaveCount(0);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'purse-transaction');

  // A swipe to the left brings the next card, its title and its flag's dot.
  const cards = await purse.carousel.boundingBox();
  if (!cards) throw new Error('The carousel is not on the screen');
  // Both ends stay inside the carousel: at a width of 400 the drag runs from 320 to 120 pixels
  // from its left edge.
  await dragWithMouse(page, cards.x + cards.width * 0.8, cards.y + cards.height / 2, -cards.width * 0.5, 0);
  await expect(purse.currency).toHaveText('US Dollar');
  await expect(purse.flag(3)).toHaveAttribute('aria-selected', 'true');

  // The sheet follows the mouse up to its upper height and a finger back down to its lower one.
  const lowerTop = await topOf(purse.sheetTitle);
  const title = await purse.sheetTitle.boundingBox();
  if (!title) throw new Error('The sheet is not on the screen');
  await dragWithMouse(page, title.x + 10, title.y + 5, 0, -400);
  await expect.poll(() => topOf(purse.sheetTitle)).toBeLessThan(lowerTop - 200);
  const viewport = page.viewportSize()!;
  // The raised sheet covers 77% of the viewport, so its top lies 23% down: 184 pixels in a
  // viewport 800 high. Both sides are rounded because layout positions can be fractions.
  expect(Math.round((await purse.sheet.boundingBox())!.y)).toBe(Math.round(viewport.height * (1 - 0.77)));
  await settle(page);
  await snap(page, 'purse-transaction-sheet-open');
  // Measured again after the sheet has settled, because the title has moved and the finger must
  // land on it.
  const raised = await purse.sheetTitle.boundingBox();
  await dragWithFinger(page, raised!.x + 10, raised!.y + 5, 0, 300);
  await expect.poll(() => topOf(purse.sheetTitle)).toBeGreaterThan(lowerTop - 5);

  await purse.back.click();
  await expect(app.currencies.title).toBeVisible();
});

test('the holder filters a purse to money out, searches a merchant and opens a transaction', async ({ page, app }) => {
  const { purse, transactionFilter: filter, transactionSearch: search, transactionDetail: detail, overlays } = app;
  await app.signIn.signInAs(ALEX);
  await expect(overlays.loading).toHaveCount(0);
  await app.currencies.purse('GBP').row.click();
  await expect(purse.currency).toHaveText('British Pound');
  await expect(overlays.loading).toHaveCount(0);

  // Money out over six months: a fresh load, then only debit rows and moves out of the purse.
  await purse.filterButton.click();
  await expect(filter.update).toBeDisabled();
  await filter.option('spend').click();
  await filter.option('past-6-months').click();
  await settle(page);
  await snap(page, 'transaction-filter');
  // The wait is armed before the click. Begun afterwards, it could miss a quick answer and run
  // into the timeout.
  const load = page.waitForResponse((answer) => answer.url().includes('/api/history/fetchCardTransactionHistory'));
  await filter.update.click();
  await load;
  await expect(filter.root).toHaveCount(0);
  await expect(overlays.loading).toHaveCount(0);
  await expect(purse.rangeTitle).toHaveText('Past 6 months');
  await expect(purse.listHeader).toHaveText(/^You spent £[\d,]+\.\d\d$/);
  // Compared with an empty list rather than counted, so a failure prints the HTML of the icons
  // that should not be there.
  const icons = (await purse.transactions.iconHtml()).filter((html) => html.includes('plus.png'));
  expect(icons).toEqual([]);
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'purse-transaction-money-out');

  // The first purchase's merchant, searched by the start of its name over thirteen months.
  const row = purse.transactions.withDescription('Card Payment');
  const merchant = (await purse.transactions.typeOf(row).textContent()) ?? '';
  // An empty name would make the prefix below empty too, and every row starts with an empty text.
  expect(merchant).not.toBe('');
  await purse.searchButton.click();
  await expect(search.header.title).toBeVisible();
  await expect(overlays.loading).toHaveCount(0);
  // Typed in lower case and compared in lower case, so the search has to ignore case: "Corner
  // Shop" is searched as "corn".
  await search.input.fill(merchant.slice(0, 4).toLowerCase());
  const results = search.results.types;
  await expect(results.first()).toBeVisible();
  // This reads the names at once without waiting, which is why the first result has to be visible
  // before it.
  for (const name of await results.allTextContents())
    expect(name.toLowerCase().startsWith(merchant.slice(0, 4).toLowerCase())).toBe(true);
  await settle(page);
  await snap(page, 'transaction-search');

  await search.input.fill('zzzz');
  await expect(search.empty).toHaveText('No transactions found for zzzz');
  // The empty result just before matters: the first row to appear now belongs to this search and
  // is not left over from the last one.
  await search.input.fill(merchant);
  await search.results.rows.first().click();

  await expect(detail.title).toHaveText(merchant.toUpperCase());
  await expect(detail.subtitle).toHaveText('Purchase');
  await expect(detail.amount).toHaveText(/^£[\d,]+\.\d\d GBP$/);
  await expect(detail.text('DATE')).toHaveText(/^[A-Z][a-z]{2}, \d\d [A-Z][a-z]+ \d{4}$/);
  await expect(detail.text('TIME')).toHaveText(/^\d\d:\d\d [AP]M$/);
  await expect(detail.text('REPORT_TRANSACTION')).toHaveText('Report this transaction');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'transaction-detail');

  // Back on the sheet, the period chosen before the search is in force again.
  await purse.back.click();
  // The first step back left the detail, and this one leaves the search.
  await purse.back.click();
  await expect(purse.rangeTitle).toHaveText('Past 6 months');
});

/**
 * The fields of a served row that the test reads. The amount may be a text and meta may be one
 * object or a list, so both are brought to one form before use.
 */
interface ServedRow {
  createdDate: string;
  amount: number | string;
  currency: string;
  purseTransferType: string;
  meta: { retrievalReferenceNumber: string } | Array<{ retrievalReferenceNumber: string }>;
}

/**
 * Must give the same text as the keys read from the drawn rows, because the two are compared
 * below. A row created at D with references A1 and B2 gives D_A1_B2. The date comes first, so
 * sorting the keys also sorts by date.
 */
const keyOf = (row: ServedRow) =>
  `${row.createdDate}_${(Array.isArray(row.meta) ? row.meta : [row.meta]).map((m) => m.retrievalReferenceNumber).join('_')}`;

test('a window of two pages scrolls to its last row, and its total adds the rows of both', async ({
  page,
  request,
  app,
}) => {
  const { purse, transactionFilter: filter } = app;
  // Thirty rows at twenty a page make one page of 20 and one of 10.
  expect(
    (await request.post('/__test__/history', { data: { username: ALEX.username, rows: 30, pageSize: 20 } })).ok(),
  ).toBe(true);
  // The stand-in's pages of each window the app asks for, as it serves them.
  const served = new Map<string, ServedRow[]>();
  page.on('response', async (answer) => {
    if (!answer.url().includes('/api/history/fetchCardTransactionHistory') || !answer.ok()) return;
    const asked = answer.request().postDataJSON() as { fromDate: string; page: number };
    const { results } = (await answer.json()) as { results: ServedRow[] };
    // Keyed by window start and page number, so a page asked for twice replaces its earlier copy
    // and its rows are not added twice.
    served.set(`${asked.fromDate} ${asked.page}`, results);
  });
  await app.signIn.signInAs(ALEX);
  await app.currencies.purse('GBP').row.click();
  await expect(app.overlays.loading).toHaveCount(0);
  await purse.filterButton.click();
  await filter.option('past-3-months').click();
  await filter.update.click();
  await expect(purse.rangeTitle).toHaveText('Past 3 months');
  const header = purse.listHeader;
  await expect(header).toHaveText(/^You spent £[\d,]+\.\d\d$/);

  // Other windows may have been recorded too, such as the one the purse opened with. The one
  // wanted is the window that has a second page.
  const windowStart = [...served.keys()].map((key) => key.split(' ')[0]).find((from) => served.has(`${from} 2`));
  expect(windowStart, 'the three months came in two pages').toBeDefined();
  expect(served.has(`${windowStart} 3`)).toBe(false);
  const rows = [...(served.get(`${windowStart} 1`) ?? []), ...(served.get(`${windowStart} 2`) ?? [])];
  expect(rows).toHaveLength(30);
  // Only debits count as spent. Amounts may be signed or texts: "-12.50" and 7.5 add up to 20.
  const spent = rows
    .filter((row) => row.purseTransferType === 'DEBIT')
    .reduce((sum, row) => sum + Math.abs(Number(row.amount)), 0);
  // Everything but digits and points is removed, so "You spent £1,234.50" becomes 1234.5.
  const shown = Number((await header.textContent())?.replace(/[^\d.]/g, ''));
  // Two places allow a difference below 0.005, enough to absorb the rounding of summed fractions.
  expect(shown).toBeCloseTo(spent, 2);

  // The mouse wheel over the list, down to its end, noting every row drawn on the way.
  const list = purse.list;
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not on the screen');
  // Wheel events go to what lies under the pointer, so it is put over the list first, at most 80
  // pixels below the list's top edge.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 80));
  const drawn = new Set<string>();
  // A list that fits without scrolling would meet the second condition at once, so it must also
  // have moved. The 2 pixels allow for fractional scroll positions.
  const atEnd = () =>
    list.evaluate((node) => node.scrollTop > 0 && node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
  // Sixty turns of 300 pixels bound the loop at 18000 pixels. The keys are noted before each turn,
  // since rows may leave the page once they are scrolled away.
  for (let turn = 0; turn < 60 && !(await atEnd()); turn += 1) {
    for (const key of await purse.transactions.drawnKeys()) drawn.add(key);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  expect(await atEnd()).toBe(true);
  // The list draws the rows it scrolled to in the frames after the scroll.
  await expect
    .poll(async () => {
      for (const key of await purse.transactions.drawnKeys()) drawn.add(key);
      return [...drawn].sort();
    })
    .toEqual(rows.map(keyOf).sort());
  // The smallest key has the earliest date, which makes it the last row of a list that runs from
  // new to old.
  const oldest = rows.map(keyOf).sort()[0];
  await expect(purse.transactions.icon(oldest)).toBeInViewport();
  await settle(page);
  await snap(page, 'purse-transaction-last-row');
});
