// Speed figures of the production build, measured in Chromium against the stand-in (test mode,
// free port). Prints one table; the goals are for reading, not a pass or fail.
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS as BROWSER_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { ALEX, submitSignIn } from '../e2e/support/signIn.ts';
import { ensureBuilt, startStandIn } from './lib.mjs';
import { historyFigures, printHistoryTable } from './bench/history.mjs';
import { measureTabLoad, printTabLoad } from './bench/tabLoad.mjs';
import { measureStartup, printStartup } from './bench/startup.mjs';

const KEYSTROKES = 50;
const FRAME_MS = 1000 / 60;

function quantile(sorted, q) {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

async function signIn(page) {
  await submitSignIn(page, ALEX);
  await page.getByTestId('footer-button-my-account').first().waitFor({ state: 'visible' });
}

async function chooseCurrency(page, side, code) {
  await page.getByTestId(`currency-pair-${side}-dropdown`).click();
  await page.getByTestId(`currency-list-item-${code}`).click();
  await page.getByTestId(`currency-pair-${side}-dropdown-text`).filter({ hasText: code }).waitFor();
}

/**
 * Keystroke in From to the new To amount, with the pair's rate already cached: from the key
 * event's time stamp to the moment the To field's value is set, in the page's own clock.
 */
async function keystrokeToOtherAmount(page) {
  await page.getByTestId('footer-button-move-money').first().click();
  await chooseCurrency(page, 'from', 'GBP');
  await chooseCurrency(page, 'to', 'EUR');
  const from = page.getByTestId('currency-pair-from-input');
  await from.click();
  // The first amount asks the back end for the pair's rate; every keystroke after it is local.
  await page.keyboard.type('1');
  await page.getByTestId('currency-exchange-rate-text').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="currency-pair-to-input"]')?.value !== '');

  await page.evaluate(() => {
    const source = document.querySelector('[data-testid="currency-pair-from-input"]');
    const target = document.querySelector('[data-testid="currency-pair-to-input"]');
    const bench = { keyAt: undefined, samples: [] };
    window.__moveMoneyBench = bench;
    source.addEventListener('keydown', (event) => {
      bench.keyAt = event.timeStamp;
    }, true);
    // The form writes the other amount through the field's value; watch that write. The
    // toolkit's own watcher on the field, if any, is kept in the chain.
    const own = Object.getOwnPropertyDescriptor(target, 'value');
    const inherited = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
    const base = own ?? inherited;
    Object.defineProperty(target, 'value', {
      configurable: true,
      enumerable: base.enumerable,
      get() {
        return base.get.call(this);
      },
      set(value) {
        const before = inherited.get.call(this);
        base.set.call(this, value);
        if (bench.keyAt !== undefined && inherited.get.call(this) !== before) {
          bench.samples.push(performance.now() - bench.keyAt);
          bench.keyAt = undefined;
        }
      },
    });
  });

  let referenceRequests = 0;
  const countReference = (request) => {
    if (request.url().includes('/api/purse/createPurseCurrencyTransferQuote')) referenceRequests += 1;
  };
  page.on('request', countReference);
  // "£1" and "£12" in turn: each keystroke changes the To amount.
  for (let i = 0; i < KEYSTROKES; i += 1) {
    await page.keyboard.press(i % 2 === 0 ? '2' : 'Backspace');
    await page.waitForFunction((count) => window.__moveMoneyBench.samples.length >= count, i + 1, { timeout: 5000 });
  }
  page.off('request', countReference);
  const samples = await page.evaluate(() => window.__moveMoneyBench.samples);
  return { samples, referenceRequests };
}

function printTable(rows) {
  const header = ['figure', 'median ms', 'p90 ms', 'max ms', 'samples', 'goal', 'back-end calls'];
  const body = rows.map((row) => [
    row.figure,
    row.median.toFixed(2),
    row.p90.toFixed(2),
    row.max.toFixed(2),
    String(row.samples),
    row.goal,
    String(row.calls),
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...body.map((cells) => cells[column].length)));
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cells of body) console.log(line(cells));
}

async function main() {
  if (ensureBuilt() !== 0) return 1;
  const standIn = await startStandIn({ port: 0, test: true, quiet: true });
  let browser;
  try {
    const reset = await fetch(`${standIn.url}/__test__/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`stand-in reset failed: ${reset.status}`);
    browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
    printStartup(await measureStartup(browser, standIn.url));
    printTabLoad(await measureTabLoad(browser, standIn.url));
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: standIn.url });
    const page = await context.newPage();
    await signIn(page);
    const { samples, referenceRequests } = await keystrokeToOtherAmount(page);
    const sorted = [...samples].sort((a, b) => a - b);

    printTable([
      {
        figure: 'keystroke to the other amount, rate cached',
        median: quantile(sorted, 0.5),
        p90: quantile(sorted, 0.9),
        max: sorted[sorted.length - 1] ?? Number.NaN,
        samples: sorted.length,
        goal: `< ${FRAME_MS.toFixed(1)} ms`,
        calls: referenceRequests,
      },
    ]);
    console.log('');
    printHistoryTable(await historyFigures(browser, standIn.url));
    return 0;
  } finally {
    await browser?.close();
    await standIn.stop();
  }
}

process.exit(await main());
