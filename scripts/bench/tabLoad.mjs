// What a sign-in to the currencies tab fetches besides code, on a fresh install: picture bytes,
// the purse and history replies on the wire, and the analytics posts of the road and of a reload.
import { ALEX } from '../../e2e/support/holders.ts';
import { fillSignIn } from '../../e2e/support/signIn.ts';
import { printFigureTable } from './table.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const PICTURES_GOAL_KB = 60;
const QUIET_MS = 2000;
const WALK = [
  'footer-button-move-money',
  'footer-button-my-card-scene',
  'footer-button-support',
  'footer-button-my-account',
];

const pathOf = (request) => new URL(request.url()).pathname;
const isAnalytics = (request) => pathOf(request).startsWith('/api/analytics/');
const isTabReply = (request) => /^\/api\/(history|purse)\//.test(pathOf(request));
// The push event stream stays open for good.
const isStream = (request) => pathOf(request).startsWith('/events/');

/** Reports in one analytics post: one report alone, or a batch of them. */
function reportsIn(request) {
  try {
    const body = JSON.parse(request.postData() ?? '{}');
    return Array.isArray(body.reports) ? body.reports.length : 1;
  } catch {
    return 0;
  }
}

/** Every request of the page from now on, with its size on the wire once it has finished. */
function watchRequests(page) {
  const seen = [];
  const sizing = [];
  let open = 0;
  let lastChange = Date.now();
  const posts = { open: 0, peak: 0, answered: new WeakSet() };
  // The browser tells no finish of a post that may outlive the page: its reply ends it.
  const counted = (request) => !isStream(request) && !isAnalytics(request);
  const onRequest = (request) => {
    seen.push({ request, wire: 0, raw: 0 });
    if (isAnalytics(request)) {
      posts.open += 1;
      posts.peak = Math.max(posts.peak, posts.open);
    }
    if (!counted(request)) return;
    open += 1;
    lastChange = Date.now();
  };
  const onResponse = (response) => {
    if (!isAnalytics(response.request())) return;
    posts.answered.add(response.request());
    posts.open -= 1;
  };
  const onEnd = (request, finished) => {
    if (!finished && isAnalytics(request) && !posts.answered.has(request)) posts.open -= 1;
    if (!counted(request)) return;
    open -= 1;
    lastChange = Date.now();
    const entry = seen.find((item) => item.request === request);
    if (!entry || !finished) return;
    sizing.push(
      (async () => {
        entry.wire = (await request.sizes()).responseBodySize;
        entry.raw = (await (await request.response())?.body())?.length ?? 0;
      })().catch(() => undefined),
    );
  };
  const onFinished = (request) => onEnd(request, true);
  const onFailed = (request) => onEnd(request, false);
  page.on('request', onRequest);
  page.on('response', onResponse);
  page.on('requestfinished', onFinished);
  page.on('requestfailed', onFailed);
  return {
    seen,
    mark: () => seen.length,
    /** The most analytics posts under way at once since the last call. */
    peakPosts() {
      const peak = posts.peak;
      posts.peak = posts.open;
      return peak;
    },
    /** Until nothing has been under way for a while, and every size is read. */
    async quiet() {
      while (open > 0 || Date.now() - lastChange < QUIET_MS) await page.waitForTimeout(100);
      await Promise.all(sizing);
    },
    stop() {
      page.off('request', onRequest);
      page.off('response', onResponse);
      page.off('requestfinished', onFinished);
      page.off('requestfailed', onFailed);
    },
  };
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const sum = (items, field) => items.reduce((total, item) => total + item[field], 0);
const reports = (posts) => posts.reduce((total, item) => total + reportsIn(item.request), 0);

/** Sign-in press to the settled currencies tab, then a reload of the signed-in page. */
export async function measureTabLoad(browser, baseURL) {
  const context = await browser.newContext({ ...PHONE, baseURL });
  try {
    const page = await context.newPage();
    const requests = watchRequests(page);
    await page.goto('/');
    await page.getByText('Skip', { exact: true }).click();
    await fillSignIn(page, ALEX);
    await requests.quiet();
    const pressAt = requests.mark();
    requests.peakPosts();
    await page.getByTestId('submit-button-log-in').click();
    await page.getByTestId('footer-button-my-account').first().waitFor({ state: 'visible' });
    await page.locator('[data-testid^="purse-row-"]').first().waitFor({ state: 'visible' });
    await requests.quiet();
    const road = requests.seen.slice(pressAt);
    const pictures = road.filter((item) => item.request.resourceType() === 'image');
    const replies = road.filter((item) => isTabReply(item.request));
    const roadPosts = road.filter((item) => isAnalytics(item.request));
    const roadPeak = requests.peakPosts();

    // The other main tabs and back, as a holder looks round.
    const walkAt = requests.mark();
    for (const tab of WALK) {
      await page.getByTestId(tab).last().click();
      await page.waitForTimeout(400);
    }
    await requests.quiet();
    const walkPosts = requests.seen.slice(walkAt).filter((item) => isAnalytics(item.request));
    const walkPeak = requests.peakPosts();

    const reloadAt = requests.mark();
    await page.reload();
    await requests.quiet();
    const reloadPosts = requests.seen.slice(reloadAt).filter((item) => isAnalytics(item.request));
    const reloadPeak = requests.peakPosts();
    requests.stop();
    return {
      pictureCount: pictures.length,
      pictureBytes: sum(pictures, 'wire'),
      replyCount: replies.length,
      replyWire: sum(replies, 'wire'),
      replyRaw: sum(replies, 'raw'),
      roadPosts: roadPosts.length,
      roadReports: reports(roadPosts),
      roadPeak,
      walkPosts: walkPosts.length,
      walkReports: reports(walkPosts),
      walkPeak,
      reloadPosts: reloadPosts.length,
      reloadReports: reports(reloadPosts),
      reloadPeak,
    };
  } finally {
    await context.close();
  }
}

export function printTabLoad(figures) {
  const rows = [
    [
      `pictures fetched from the sign-in press to the currencies tab (${figures.pictureCount}), KB on the wire`,
      kb(figures.pictureBytes),
      `<= ${PICTURES_GOAL_KB}`,
    ],
    [
      `purse and history replies of that road (${figures.replyCount}), KB on the wire / KB of JSON`,
      `${kb(figures.replyWire)} / ${kb(figures.replyRaw)}`,
      'compressed',
    ],
    [
      'analytics posts of that road (reports), most at once',
      `${figures.roadPosts} (${figures.roadReports}), ${figures.roadPeak}`,
      'batched, 1 at once',
    ],
    [
      'analytics posts of a walk round the main tabs (reports), most at once',
      `${figures.walkPosts} (${figures.walkReports}), ${figures.walkPeak}`,
      'batched, 1 at once',
    ],
    [
      'analytics posts of a reload of the tab (reports), most at once',
      `${figures.reloadPosts} (${figures.reloadReports}), ${figures.reloadPeak}`,
      'batched, 1 at once',
    ],
  ];
  printFigureTable(['figure', 'value', 'goal'], rows);
  console.log('');
}
