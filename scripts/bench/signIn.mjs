// Sign-in press to the currencies tab with every back-end reply 150 ms late: the time, and how
// many replies the road waits for one after another (a call that starts only once another has
// answered is one round trip further), with the code and pictures still fetched after the last one.
import { ALEX } from '../../e2e/support/holders.ts';
import { fillSignIn } from '../../e2e/support/signIn.ts';
import { printFigureTable } from './table.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
export const REPLY_DELAY_MS = 150;
const SAMPLES = 5;
const ROUND_TRIPS_GOAL = 3;
const PURSE_ROW = '[data-testid^="purse-row-"]';

const pathOf = (url) => new URL(url).pathname;
// The back end and the content server; the push event stream stays open for good, and the
// analytics posts are nobody's wait.
const isBackEnd = (path) =>
  (path.startsWith('/api/') && !path.startsWith('/api/analytics/')) || path.startsWith('/content/');
const isDelayed = (path) => path.startsWith('/api/') || path.startsWith('/content/');
// What the tab waits for last: its purses and its history.
const isTabReply = (path) =>
  path === '/api/purse/fetchPursesByAccount' || path === '/api/history/fetchCardTransactionHistory';
// A purse's own flag and background, which only its reply names.
const isPursePicture = (path) => /^\/assets\/[A-Z]{3}(_BG)?-[^/]*$/.test(path);
const isStream = (path) => path.startsWith('/events/') || path.startsWith('/api/analytics/');
const QUIET_MS = 1000;
const shortName = (path) => path.replace(/^\/api\//, '').replace(/^\/content\/.*/, 'programme settings');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Round trips in series: a call is one more than the deepest call that had answered before it
 * started. Gives each call's depth, in the order of their start.
 */
export function serialDepths(calls) {
  const ordered = [...calls].sort((a, b) => a.start - b.start);
  const depths = [];
  for (const call of ordered) {
    let before = 0;
    for (const earlier of depths) if (earlier.end <= call.start) before = Math.max(before, earlier.depth);
    depths.push({ ...call, depth: before + 1 });
  }
  return depths;
}

/** One sign-in in a fresh context: the press to the first frame after the tab's first purse row. */
async function oneSignIn(browser, baseURL) {
  const context = await browser.newContext({ ...PHONE, baseURL });
  try {
    await context.route(
      (url) => isDelayed(url.pathname),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, REPLY_DELAY_MS));
        await route.continue().catch(() => undefined);
      },
    );
    const page = await context.newPage();
    await page.goto('/');
    await page.getByText('Skip', { exact: true }).click();
    await fillSignIn(page, ALEX);

    const started = new Map();
    const calls = [];
    const late = [];
    const clock = () => performance.now();
    let lastChange = clock();
    const counted = (request) => !isStream(pathOf(request.url()));
    page.on('request', (request) => {
      if (!counted(request)) return;
      started.set(request, clock());
      lastChange = clock();
    });
    const ended = (request, finished) => {
      const start = started.get(request);
      if (start === undefined) return;
      started.delete(request);
      lastChange = clock();
      if (!finished) return;
      const path = pathOf(request.url());
      const kind = request.resourceType();
      if (isBackEnd(path)) calls.push({ path, start, end: clock() });
      else if (kind === 'script' || kind === 'image') late.push({ kind, start, path });
    };
    page.on('requestfinished', (request) => ended(request, true));
    page.on('requestfailed', (request) => ended(request, false));
    // Until nothing but the stream and analytics has been under way for a while.
    const quiet = async () => {
      while (started.size > 0 || clock() - lastChange < QUIET_MS) await page.waitForTimeout(100);
    };
    await quiet();
    calls.length = 0;
    late.length = 0;

    const pressed = page.evaluate(
      (row) =>
        new Promise((resolve) => {
          let pressAt;
          document.addEventListener('click', (event) => (pressAt ??= event.timeStamp), { capture: true, once: true });
          const check = () => {
            if (pressAt !== undefined && document.querySelector(row))
              requestAnimationFrame(() => resolve(performance.now() - pressAt));
            else requestAnimationFrame(check);
          };
          check();
        }),
      PURSE_ROW,
    );
    await page.getByTestId('submit-button-log-in').click();
    const ms = await pressed;
    await quiet();

    const depths = serialDepths(calls);
    const tab = depths.filter((call) => isTabReply(call.path));
    const trips = Math.max(0, ...tab.map((call) => call.depth));
    const lastTabReply = Math.max(...tab.map((call) => call.end));
    const byDepth = [];
    const after = new Set();
    for (const call of depths) {
      if (call.depth > trips || call.start > lastTabReply) after.add(shortName(call.path));
      else (byDepth[call.depth - 1] ??= new Set()).add(shortName(call.path));
    }
    const firstOut = Math.min(...depths.map((call) => call.start));
    return {
      ms,
      repliesMs: lastTabReply - firstOut,
      trips,
      road: byDepth.map((names) => [...names].join(' + ')).join(' / '),
      after: [...after].join(', '),
      lateScripts: late.filter((item) => item.kind === 'script' && item.start >= lastTabReply).length,
      lateImages: late.filter(
        (item) => item.kind === 'image' && item.start >= lastTabReply && !isPursePicture(item.path),
      ).length,
    };
  } finally {
    await context.close();
  }
}

/** Medians of a few fresh sign-ins of the demo holder. */
export async function measureSignIn(browser, baseURL) {
  const runs = [];
  for (let i = 0; i < SAMPLES; i += 1) runs.push(await oneSignIn(browser, baseURL));
  return {
    ms: median(runs.map((run) => run.ms)),
    repliesMs: median(runs.map((run) => run.repliesMs)),
    trips: Math.max(...runs.map((run) => run.trips)),
    road: runs[runs.length - 1].road,
    after: runs[runs.length - 1].after,
    lateScripts: median(runs.map((run) => run.lateScripts)),
    lateImages: median(runs.map((run) => run.lateImages)),
  };
}

export function printSignIn(figures) {
  const rows = [
    [
      `sign-in press to the currencies tab, ${REPLY_DELAY_MS} ms per reply, ms (median of ${SAMPLES})`,
      figures.ms.toFixed(0),
      'read with the trips',
    ],
    [
      'of it, the first call out to the last reply the tab waits for, ms (median)',
      figures.repliesMs.toFixed(0),
      'read only',
    ],
    ['serial round trips of that road, most of the runs', String(figures.trips), `<= ${ROUND_TRIPS_GOAL}`],
    [
      "scripts / pictures (but the purses' own) first asked for after the last reply (median)",
      `${figures.lateScripts} / ${figures.lateImages}`,
      '0 / 0',
    ],
  ];
  printFigureTable(['figure', 'value', 'goal'], rows);
  console.log(`round trips of the road: ${figures.road}`);
  console.log(`after them, nothing on the tab waits for: ${figures.after || 'none'}`);
  console.log('');
}
