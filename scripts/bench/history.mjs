// History figures: a purse's sheet over a month of 5,000 rows, from the tap on the purse to its
// first row drawn, and scrolled from its first row to its last, each beside the same rows in
// the toolkit's bare long list of the same run.
import { devices } from '@playwright/test';

import { ALEX } from '../../e2e/support/holders.ts';
import { submitSignIn } from '../../e2e/support/signIn.ts';
import { buildBenchPage, serveFolder } from './common.mjs';
import { printFigureTable } from './table.mjs';

export const HISTORY_ROWS = 5000;
/** A short history for the same tap: what the screen costs without the long one. */
const SHORT_ROWS = 30;
/** The stand-in's own page size. */
const PAGE_SIZE = 200;
const SAMPLES = 9;
const FIRST_ROW_RATIO_GOAL = 3;
const LONG_TASK_MS = 50;
const FRAME_MS = 1000 / 60;
/** Pixels the list moves each frame while it is scrolled. */
const SCROLL_STEP = 400;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * In the page: clicks `tapSelector` and resolves with the milliseconds until the frame after
 * the one that first holds `rowSelector`.
 */
function tapToFirstRow(page, tapSelector, rowSelector) {
  return page.evaluate(
    ([tap, row]) =>
      new Promise((resolve) => {
        const start = performance.now();
        document.querySelector(tap).click();
        const check = () => {
          if (document.querySelector(row)) requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [tapSelector, rowSelector],
  );
}

/**
 * In the page: scrolls the element from its top to its end, a step a frame, and counts the
 * tasks over 50 ms and the frames over 16.7 ms on the way. A frame over its 16.7 ms shows as a
 * gap of two vsyncs or more between animation frames; the clock's jitter around one vsync
 * (16.6 to 16.8 ms) is no slow frame.
 */
function scrollToEnd(page, listSelector) {
  return page.evaluate(
    ([selector, step, longTask, frame]) =>
      new Promise((resolve) => {
        const tasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (entry.duration > longTask) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const list = document.querySelector(selector);
        list.scrollTop = 0;
        const gaps = [];
        let last = performance.now();
        const tick = (now) => {
          gaps.push(now - last);
          last = now;
          list.scrollTop += step;
          if (list.scrollTop + list.clientHeight < list.scrollHeight - 2) {
            requestAnimationFrame(tick);
            return;
          }
          // Tasks still on their way reach the observer in the next frames.
          setTimeout(() => {
            observer.disconnect();
            resolve({
              frames: gaps.length,
              slowFrames: gaps.filter((gap) => gap > frame * 1.5).length,
              longestFrame: Math.max(...gaps),
              tasks,
            });
          }, 300);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      }),
    [listSelector, SCROLL_STEP, LONG_TASK_MS, FRAME_MS],
  );
}

/** The details and list requests the page starts from now until `stop` is called. */
function countRequests(page) {
  const counts = { details: 0, lists: 0 };
  const seen = (request) => {
    if (request.url().includes('/api/history/fetchTransactionDetails')) counts.details += 1;
    if (request.url().includes('/api/history/fetchCardTransactionHistory')) counts.lists += 1;
  };
  page.on('request', seen);
  return { counts, stop: () => page.off('request', seen) };
}

/**
 * One fresh install: sign in, tap the home purse as soon as it shows (its history still on its
 * way), and time the first row of its sheet, with the requests the tap and the load cause meanwhile.
 */
async function appSample(browser, baseURL) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const page = await context.newPage();
  const pages = [];
  page.on('response', (response) => {
    if (!response.url().includes('/api/history/fetchCardTransactionHistory') || !response.ok()) return;
    // A reply still being read when the context closes is of no use.
    response.json().then(
      (reply) => pages.push(...(reply.results ?? [])),
      () => undefined,
    );
  });
  await submitSignIn(page, ALEX);
  await page.locator('[data-testid="purse-row-GBP"]').first().waitFor({ state: 'visible' });
  const requests = countRequests(page);
  const ms = await tapToFirstRow(
    page,
    '[data-testid="purse-row-GBP"]',
    '[data-testid="transaction-list"] [data-testid="transaction-row-0"]',
  );
  requests.stop();
  return { ms, ...requests.counts, context, page, pages };
}

async function bareSample(browser, url, rows) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid="bare-show"]').waitFor();
  await page.evaluate((given) => {
    window.benchRows = given;
  }, rows);
  const ms = await tapToFirstRow(page, '[data-testid="bare-show"]', '[data-testid="bare-row-0"]');
  return { ms, context, page };
}

async function seed(standInUrl, rows) {
  const seeded = await fetch(`${standInUrl}/__test__/history`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: ALEX.username, rows, pageSize: PAGE_SIZE }),
  });
  if (!seeded.ok) throw new Error(`stand-in history seed failed: ${seeded.status}`);
}

/** Every figure of the sheet and its bare list; `standInUrl` is a stand-in in test mode. */
export async function historyFigures(browser, standInUrl) {
  const bare = await serveFolder(await buildBenchPage('bareList'));
  try {
    await seed(standInUrl, SHORT_ROWS);
    const short = [];
    for (let i = 0; i < SAMPLES; i += 1) {
      const sample = await appSample(browser, standInUrl);
      short.push(sample.ms);
      await sample.context.close();
    }
    await seed(standInUrl, HISTORY_ROWS);
    const app = [];
    let last;
    for (let i = 0; i < SAMPLES; i += 1) {
      if (last) await last.context.close();
      last = await appSample(browser, standInUrl);
      app.push(last);
    }
    // Every page in, then the sheet's list from its first row to its last.
    await last.page.locator('[data-testid="transaction-list-more"]').waitFor({ state: 'detached', timeout: 60_000 });
    const appScroll = await scrollToEnd(last.page, '[data-testid="transaction-list"]');
    const rows = last.pages;
    await last.context.close();

    const bareRuns = [];
    let bareLast;
    for (let i = 0; i < SAMPLES; i += 1) {
      if (bareLast) await bareLast.context.close();
      bareLast = await bareSample(browser, bare.url, rows);
      bareRuns.push(bareLast.ms);
    }
    const bareScroll = await scrollToEnd(bareLast.page, '[data-testid="bare-list"]');
    await bareLast.context.close();
    return {
      rows: rows.length,
      firstRow: median(app.map((sample) => sample.ms)),
      bareFirstRow: median(bareRuns),
      shortFirstRow: median(short),
      details: median(app.map((sample) => sample.details)),
      lists: median(app.map((sample) => sample.lists)),
      appScroll,
      bareScroll,
    };
  } finally {
    await bare.stop();
  }
}

/** The figures as a table: figure, value, reference, goal. */
export function printHistoryTable(f) {
  const n = HISTORY_ROWS.toLocaleString('en');
  const ratio = f.firstRow / f.bareFirstRow;
  const scrolled = (s) => `${s.frames} frames, longest ${s.longestFrame.toFixed(1)} ms`;
  const rows = [
    [
      `history sheet, ${n} rows (${PAGE_SIZE} a page): tap to first row, ms (median of ${SAMPLES})`,
      f.firstRow.toFixed(0),
      `bare list ${f.bareFirstRow.toFixed(0)}`,
      'read with the ratio',
    ],
    [`  the same tap over ${SHORT_ROWS} rows, ms (median of ${SAMPLES})`, f.shortFirstRow.toFixed(0), '', 'read only'],
    ['  requests from the tap to the first row (median)', `${f.details} details, ${f.lists} list`, '', 'read only'],
    ['  first row, sheet to bare list', ratio.toFixed(2), '', `<= ${FIRST_ROW_RATIO_GOAL}`],
    [
      `history sheet scrolled end to end: tasks over ${LONG_TASK_MS} ms`,
      String(f.appScroll.tasks.length),
      `bare list ${f.bareScroll.tasks.length}`,
      'none',
    ],
    [
      `  frames over ${FRAME_MS.toFixed(1)} ms (a vsync missed)`,
      String(f.appScroll.slowFrames),
      `bare list ${f.bareScroll.slowFrames}`,
      'read with the bare list',
    ],
    ['  scroll', scrolled(f.appScroll), `bare list ${scrolled(f.bareScroll)}`, 'read only'],
  ];
  printFigureTable(['figure', 'value', 'reference', 'goal'], rows);
  console.log('');
}
