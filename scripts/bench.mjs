// Speed figures of the production build, measured in Chromium against the stand-in (test mode,
// free port). Prints one table; the goals are for reading, not a pass or fail.
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS as BROWSER_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { ALEX, submitSignIn } from '../e2e/support/signIn.ts';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureBuilt, root, startStandIn } from './lib.mjs';
import { buildBenchPage, serveFolder } from './bench/common.mjs';
import { historyFigures, printHistoryTable } from './bench/history.mjs';
import { measureTabLoad, printTabLoad } from './bench/tabLoad.mjs';
import { quantile } from './bench/table.mjs';
import { measureSignIn, printSignIn } from './bench/signIn.mjs';
import { bareKeystrokes, keystrokeToOtherAmount, printKeystrokes } from './bench/keystroke.mjs';

async function signIn(page) {
  await submitSignIn(page, ALEX);
  await page.getByTestId('footer-button-my-account').first().waitFor({ state: 'visible' });
}

const COLD_LOADS = 15;
const COLD_RATIO_GOAL = 3;
const FIRST_JS_GOAL_KB = 250;
const ALL_JS_GOAL_KB = 450;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const bareDist = join(root, 'dist-bench', 'bare');

const buildBarePage = () => buildBenchPage('bare');

const gzipKb = (file) => gzipSync(readFileSync(file)).length / 1024;

/**
 * One load in a fresh context (nothing cached): milliseconds from the navigation's start to the
 * first frame holding `selector`, and the scripts fetched until then.
 */
async function coldLoad(browser, url, selector) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const builtAt = await page.waitForFunction(
      (wanted) => (document.querySelector(wanted) ? performance.now() : false),
      selector,
      { polling: 'raf', timeout: 30_000 },
    );
    return { ms: await builtAt.jsonValue(), scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

/** Median cold start of the app's landing and of the bare page, loaded in turns. */
async function coldStart(browser, appUrl, bareUrl) {
  const app = [];
  const bare = [];
  const firstScripts = new Set();
  for (let i = 0; i < COLD_LOADS; i += 1) {
    const load = await coldLoad(browser, `${appUrl}/`, '[data-testid="onboarding-swiper"]');
    app.push(load.ms);
    for (const script of load.scripts) firstScripts.add(script);
    bare.push((await coldLoad(browser, `${bareUrl}/`, '[data-testid="bare-page"]')).ms);
  }
  const dist = join(root, 'dist');
  const firstKb = [...firstScripts].reduce((sum, path) => sum + gzipKb(join(dist, path)), 0);
  const assets = join(dist, 'assets');
  const allKb = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipKb(join(assets, name)), 0);
  return { app: app.sort((a, b) => a - b), bare: bare.sort((a, b) => a - b), firstKb, allKb };
}

function printStartTable(start) {
  const appMs = quantile(start.app, 0.5);
  const bareMs = quantile(start.bare, 0.5);
  const rows = [
    ['cold start to landing built, ms (median of ' + COLD_LOADS + ')', appMs.toFixed(0), 'read with the ratio'],
    ['cold start of the bare page, ms (median of ' + COLD_LOADS + ')', bareMs.toFixed(0), 'read only'],
    ['cold start ratio, landing to bare page', (appMs / bareMs).toFixed(2), `<= ${COLD_RATIO_GOAL}`],
    ['JavaScript before the landing, KB gzip', start.firstKb.toFixed(1), `<= ${FIRST_JS_GOAL_KB}`],
    ['JavaScript in all, KB gzip', start.allKb.toFixed(1), `<= ${ALL_JS_GOAL_KB}`],
  ];
  const header = ['figure', 'value', 'goal'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((cells) => cells[column].length)));
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cells of rows) console.log(line(cells));
  console.log('');
}

async function main() {
  if (ensureBuilt() !== 0) return 1;
  await buildBarePage();
  const standIn = await startStandIn({ port: 0, test: true, quiet: true });
  const barePage = await serveFolder(bareDist);
  let browser;
  try {
    const reset = await fetch(`${standIn.url}/__test__/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`stand-in reset failed: ${reset.status}`);
    browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
    printStartTable(await coldStart(browser, standIn.url, barePage.url));
    printTabLoad(await measureTabLoad(browser, standIn.url));
    printSignIn(await measureSignIn(browser, standIn.url));
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: standIn.url });
    const page = await context.newPage();
    await signIn(page);
    printKeystrokes(await keystrokeToOtherAmount(page), await bareKeystrokes(browser, devices['Pixel 7']));
    printHistoryTable(await historyFigures(browser, standIn.url));
    return 0;
  } finally {
    await browser?.close();
    await barePage.stop();
    await standIn.stop();
  }
}

process.exit(await main());
