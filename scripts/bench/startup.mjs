// Start-up figures, each beside its yardstick in the same run, loaded in turns: the cold start
// to the landing built and to the landing tappable (beside the bare page), Skip to a sign-in
// form that takes input (beside the same push in a bare stack), the code before the landing
// and in a walk over every main screen, and Lighthouse's mobile audit of the landing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../../e2e/support/chromium.ts';
import { ALEX } from '../../e2e/support/holders.ts';
import { fillSignIn } from '../../e2e/support/signIn.ts';
import { root } from '../lib.mjs';
import { buildBenchPage, serveFolder } from './common.mjs';
import { printFigureTable } from './table.mjs';

const LOADS = 11;
const AUDITS = 5;
const GOALS = { startRatio: 2, pushRatio: 1.5, firstJsKb: 180, allJsKb: 380, score: 90, tbtMs: 200 };
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

const byId = (id) => `[data-testid="${id}"]`;
const [LANDING, SKIP, SIGN_IN_FIELD] = ['onboarding-swiper', 'skip-button', 'usernameInput'].map(byId);
const [BARE, BARE_PUSH, BARE_FIELD] = ['bare-page', 'bare-stack-push', 'bare-stack-input'].map(byId);
// The tabs a holder's walk visits, in its order.
const TABS = [
  'footer-button-move-money',
  'footer-button-top-up',
  'footer-button-my-card-scene',
  'footer-button-support',
  'footer-button-my-account',
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = (sorted.length - 1) / 2;
  return (sorted[Math.floor(middle)] + sorted[Math.ceil(middle)]) / 2;
};

const gzipKb = (file) => gzipSync(readFileSync(file)).length / 1024;

/** The app's own scripts that a page fetches from now on, by path. */
function scriptsOf(page) {
  const paths = new Set();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') paths.add(new URL(response.url()).pathname);
  });
  return paths;
}

/** Gzip size of the built scripts at these paths. */
const scriptsKb = (paths) => [...paths].reduce((sum, path) => sum + gzipKb(join(root, 'dist', path)), 0);

/**
 * In the page: resolves, at the first frame where `selector` is drawn, with the page's clock.
 * `tappable` also asks that a tap at the element's middle reaches it (no cover above it);
 * `settled`, that it stands where it stood the frame before (its slide over).
 */
function frameWhen(page, selector, { tappable = false, settled = false } = {}) {
  return page
    .waitForFunction(
      ([wanted, tap, still]) => {
        const element = document.querySelector(wanted);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        const before = window.__benchBox;
        window.__benchBox = box;
        if (still && !(before && before.left === box.left && before.top === box.top)) return false;
        if (!tap) return performance.now();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit && element.contains(hit) ? performance.now() : false;
      },
      [selector, tappable, settled],
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());
}

/** One cold load in a fresh context: the built and tappable times, and the scripts fetched until built. */
async function coldLoad(browser, url, built, tap) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const scripts = scriptsOf(page);
    await page.goto(url, { waitUntil: 'commit' });
    const builtMs = await frameWhen(page, built);
    const fetched = new Set(scripts);
    const tappableMs = await frameWhen(page, tap, { tappable: true });
    return { builtMs, tappableMs, scripts: fetched, page, context };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * From the press on `button` (its pointer going down) to the frame where `field` takes a tap,
 * its slide over.
 */
async function pushToField(page, button, field) {
  await page.evaluate(() => {
    window.__pushBench = undefined;
    window.__benchBox = undefined;
    document.addEventListener('pointerdown', (event) => (window.__pushBench ??= event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await page.locator(button).click();
  const shownAt = await frameWhen(page, field, { tappable: true, settled: true });
  return shownAt - (await page.evaluate(() => window.__pushBench));
}

async function coldStarts(browser, appUrl, bareUrl, bareStackUrl) {
  const figures = { built: [], tappable: [], bare: [], push: [], barePush: [], first: new Set() };
  for (let i = 0; i < LOADS; i += 1) {
    const app = await coldLoad(browser, `${appUrl}/`, LANDING, SKIP);
    figures.built.push(app.builtMs);
    figures.tappable.push(app.tappableMs);
    for (const path of app.scripts) figures.first.add(path);
    figures.push.push(await pushToField(app.page, SKIP, SIGN_IN_FIELD));
    await app.context.close();
    const bare = await coldLoad(browser, `${bareUrl}/`, BARE, BARE);
    figures.bare.push(bare.tappableMs);
    await bare.context.close();
    const stack = await coldLoad(browser, `${bareStackUrl}/`, BARE_PUSH, BARE_PUSH);
    figures.barePush.push(await pushToField(stack.page, BARE_PUSH, BARE_FIELD));
    await stack.context.close();
  }
  return figures;
}

/** Lets the screen just opened fetch its code. */
const settle = (page) => page.waitForTimeout(700);

/**
 * The code a holder's walk fetches: the landing, Skip, sign-in, a purse's history, every tab
 * (Add money's flow included) and the side menu with a scene it opens.
 */
async function walkScripts(browser, appUrl) {
  const context = await browser.newContext({ ...PHONE, baseURL: appUrl });
  try {
    const page = await context.newPage();
    const scripts = scriptsOf(page);
    await page.goto('/');
    await page.locator(SKIP).click();
    await fillSignIn(page, ALEX);
    await page.getByTestId('submit-button-log-in').click();
    await page.getByTestId('purse-row-GBP').click();
    await settle(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    for (const tab of TABS) {
      await page.getByTestId(tab).last().click();
      await settle(page);
      if (tab === 'footer-button-top-up') await page.getByRole('button', { name: 'Back' }).last().click();
    }
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('side-drawer').getByRole('button', { name: 'Your account details' }).first().click();
    await settle(page);
    // What the app fetches of its own accord after the first scene comes in too.
    await page.waitForTimeout(1500);
    return scripts;
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile audit of each page, in turns: the median score and total blocking time. */
async function audits(urls) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const results = urls.map(() => ({ scores: [], tbt: [] }));
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox'],
  });
  try {
    for (let i = 0; i < AUDITS; i += 1) {
      for (const [index, url] of urls.entries()) {
        const run = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        results[index].scores.push(run.lhr.categories.performance.score * 100);
        results[index].tbt.push(run.lhr.audits['total-blocking-time'].numericValue);
      }
    }
  } finally {
    chrome.kill();
  }
  return results.map(({ scores, tbt }) => ({ score: median(scores), tbt: median(tbt) }));
}

/** Builds and serves the two yardsticks, measures everything, and gives the figures. */
export async function measureStartup(browser, appUrl) {
  const bare = await serveFolder(await buildBenchPage('bare'));
  const bareStack = await serveFolder(await buildBenchPage('bareStack'));
  try {
    const starts = await coldStarts(browser, appUrl, bare.url, bareStack.url);
    const walk = await walkScripts(browser, appUrl);
    const [landing, barePage] = await audits([`${appUrl}/`, `${bare.url}/`]);
    return { starts, firstKb: scriptsKb(starts.first), allKb: scriptsKb(walk), landing, barePage };
  } finally {
    await bare.stop();
    await bareStack.stop();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (value, reference) => `${ms(value)} / ${ms(reference)} = ${(value / reference).toFixed(2)}`;

export function printStartup({ starts, firstKb, allKb, landing, barePage }) {
  const bareMs = median(starts.bare);
  const rows = [
    [
      `cold start to the landing tappable (median of ${LOADS})`,
      ratio(median(starts.tappable), bareMs),
      'bare page',
      `ratio <= ${GOALS.startRatio}`,
    ],
    [
      `cold start to the landing built (median of ${LOADS})`,
      ratio(median(starts.built), bareMs),
      'bare page',
      `ratio <= ${GOALS.startRatio}`,
    ],
    [
      `Skip to a sign-in form that takes input (median of ${LOADS})`,
      ratio(median(starts.push), median(starts.barePush)),
      'the push in a bare stack',
      `ratio <= ${GOALS.pushRatio}`,
    ],
    ['JS before the landing, KB gzip', firstKb.toFixed(1), '-', `<= ${GOALS.firstJsKb}`],
    ['JS in all (a walk over every main screen), KB gzip', allKb.toFixed(1), '-', `<= ${GOALS.allJsKb}`],
    [
      `Lighthouse mobile, landing (median of ${AUDITS}): score`,
      landing.score.toFixed(0),
      `bare page ${barePage.score.toFixed(0)}`,
      `>= ${GOALS.score}`,
    ],
    [
      `Lighthouse mobile, landing (median of ${AUDITS}): TBT`,
      ms(landing.tbt),
      `bare page ${ms(barePage.tbt)}`,
      `< ${GOALS.tbtMs} ms`,
    ],
  ];
  printFigureTable(['figure', 'value (app / reference = ratio)', 'reference', 'goal'], rows);
  console.log('');
}
